/*
 * Pins how text pasted from an AI assistant becomes a CV record: it is cut to its outermost
 * braces, parsed, checked member by member and laid over the record in the editor. Every import
 * ends in a status, either a finished record or one of the refusals empty, invalid, unreadable,
 * noFields and prompt. The last group ties this to the assistant prompts, whose own skeleton must
 * be recognised when it is pasted back unanswered.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { PreviewCVSchema } from '../core/schema';
import {
  ASSISTANT_PROMPTS,
  cutToOutermostBraces,
  getAssistantPrompt,
  importAnswer,
  parseAnswer,
} from './jsonImport';

/**
 * Has a photo so that tests can tell a photo kept from the editor from one that was replaced or
 * removed.
 */
const WITH_PHOTO: CVData = {
  ...cloneCV(SAMPLE_CV_EN),
  profileImage: 'data:image/jpeg;base64,AAAA',
};

function imported(text: string, current: CVData = WITH_PHOTO): CVData {
  const outcome = importAnswer(text, current);
  // Throwing narrows the outcome to the variant that has a record, and a failing test then names
  // the status it got.
  if (outcome.status !== 'imported') throw new Error(`expected an import, got ${outcome.status}`);
  return outcome.record;
}

describe('cutToOutermostBraces', () => {
  // Without both kinds of brace the text passes through whole. When the last closing brace comes
  // before the first opening one, the result is what lies between them: in "} between {" the cut
  // runs from 10 back to 1 and gives characters 1 to 9. Braces in the prose count too, so the last
  // case keeps "{this}: " and will not parse.
  it.each([
    ['Here you go:\n```json\n{"a": 1}\n```\nGood luck!', '{"a": 1}'],
    ['{"a": {"b": 2}} trailing', '{"a": {"b": 2}}'],
    ['no braces at all', 'no braces at all'],
    ['only an opening { here', 'only an opening { here'],
    ['} between {', ' between '],
    ['}{', ''],
    ['Note {this}: {"a": 1}', '{this}: {"a": 1}'],
  ])('cuts %j to %j', (text, expected) => {
    expect(cutToOutermostBraces(text)).toBe(expected);
  });
});

describe('parseAnswer', () => {
  // Any JSON value but null is read at this stage; whether it is a CV is decided later, where 42
  // or a bare list is refused as unreadable.
  it.each([
    ['{"fullName": "Ali"}', { fullName: 'Ali' }],
    ['42', 42],
    ['"text"', 'text'],
    ['[1, 2]', [1, 2]],
    ['true', true],
  ])('reads %j as a JSON value', (text, value) => {
    expect(parseAnswer(text)).toEqual(value);
  });

  // Null is valid JSON but is refused like broken text, with undefined as the single sign of
  // failure.
  it.each(['null', 'not json', '{"a": 1,}', 'Sure! {fullName: "Ali"}', 'Intro {x} then {"a": 1}'])(
    'refuses %j',
    (text) => {
      expect(parseAnswer(text)).toBeUndefined();
    },
  );
});

describe('importAnswer', () => {
  it('imports a fenced block wrapped in prose, member by member over the editor record', () => {
    const answer = [
      'Here is your CV:',
      '```json',
      JSON.stringify({
        fullName: 'Laila Hassan',
        summary: '',
        skills: ['Welding (90%)'],
        workExperience: [{ jobTitle: 'Welder', mainTasks: ['Built frames'] }],
      }),
      '```',
      'Tell me if you want changes.',
    ].join('\n');
    const record = imported(answer);
    // Members the answer gives replace the editor's, even with an empty text as for the summary;
    // the rest, photo included, come from the editor. The job's missing members are filled with
    // blanks.
    expect(record).toEqual({
      ...cloneCV(WITH_PHOTO),
      fullName: 'Laila Hassan',
      summary: '',
      skills: ['Welding (90%)'],
      workExperience: [
        { jobTitle: 'Welder', companyLocation: '', dateRange: '', mainTasks: ['Built frames'] },
      ],
    });
  });

  // A list member that is not a list counts as absent. The full name is there so the answer still
  // holds one usable field; without it the outcome would be noFields.
  it.each([
    ['missing', { fullName: 'Ali' }],
    ['a string', { fullName: 'Ali', courses: 'First aid' }],
    ['an object', { fullName: 'Ali', courses: { 0: 'First aid' } }],
    ['null', { fullName: 'Ali', courses: null }],
  ])('keeps the editor courses when they are %s', (_case, answer) => {
    expect(imported(JSON.stringify(answer)).courses).toEqual(SAMPLE_CV_EN.courses);
  });

  it('takes an empty list as given', () => {
    expect(imported('{"courses": [], "education": []}')).toMatchObject({
      courses: [],
      education: [],
    });
  });

  // The answer's template wins over the editor's and is kept even when the catalogue does not know
  // it, as with "neon". The default applies only when neither side gives one.
  it.each([
    ['absent', '{"fullName": "Ali"}', 'elite', 'elite'],
    ['absent with none in the editor', '{"fullName": "Ali"}', undefined, 'classic'],
    ['inside the catalogue', '{"template": "zenith"}', 'elite', 'zenith'],
    ['outside the catalogue', '{"template": "neon"}', 'elite', 'neon'],
  ])('sets the template when it is %s', (_case, answer, current, expected) => {
    const editor = { ...cloneCV(DEFAULT_CV), template: current } as CVData;
    expect(imported(answer, editor).template).toBe(expected);
  });

  it.each(['7', '"just text"', 'true', '["Ali", 2]'])(
    'refuses the value %s, which is not a CV, and changes nothing',
    (answer) => {
      expect(importAnswer(answer, WITH_PHOTO)).toEqual({ status: 'unreadable' });
    },
  );

  // Different from unreadable: these are objects, but nothing in them can be used as a member of a
  // record.
  it.each([
    ['an empty object', '{}'],
    ['members no record has', '{"name": "Ali", "jobs": []}'],
    ['lists that are not lists', '{"skills": "Welding", "education": {"degree": "BSc"}}'],
  ])('refuses %s as holding no CV fields', (_case, answer) => {
    expect(importAnswer(answer, WITH_PHOTO)).toEqual({ status: 'noFields' });
  });

  // Silence and refusal differ: an absent photo keeps the editor's, while an empty or unacceptable
  // one removes it and the import still goes through.
  it.each([
    ['absent', {}, WITH_PHOTO.profileImage],
    ['a PNG', { profileImage: 'data:image/png;base64,iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
    ['a WebP', { profileImage: 'data:image/webp;base64,UklG' }, 'data:image/webp;base64,UklG'],
    ['the empty text', { profileImage: '' }, undefined],
    ['a script address', { profileImage: 'javascript:alert(1)' }, undefined],
    ['a web address', { profileImage: 'http://example.com/me.jpg' }, undefined],
    ['an SVG', { profileImage: 'data:image/svg+xml;base64,PHN2Zz4=' }, undefined],
  ])('sets the photo when the answer gives %s', (_case, answer, photo) => {
    const record = imported(JSON.stringify({ fullName: 'Ali', ...answer }));
    expect(record.profileImage).toBe(photo);
    // Looks for the member itself, because the check above would also pass if it were present with
    // the value undefined.
    if (photo === undefined) expect(record).not.toHaveProperty('profileImage');
  });

  it('completes list entries that lack members and drops members no record has', () => {
    const record = imported(
      JSON.stringify({
        workExperience: [{ jobTitle: 'Fitter', extra: 'x' }],
        education: [{ degree: 'BSc' }],
        languages: [{ name: 'French' }],
        hobbies: ['chess'],
      }),
    );
    // A job without tasks gets one blank task, not an empty list.
    expect(record.workExperience).toEqual([
      { jobTitle: 'Fitter', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
    expect(record.education).toEqual([{ degree: 'BSc', institution: '', year: '', notes: '' }]);
    expect(record.languages).toEqual([{ name: 'French', level: '' }]);
    expect(record.profileImage).toBe(WITH_PHOTO.profileImage);
    expect(record).not.toHaveProperty('hobbies');
    expect(PreviewCVSchema.safeParse(record).success).toBe(true);
  });

  // A number without quotes is accepted where the record wants text, so 2020 becomes "2020".
  it('turns numbers and flags into text', () => {
    const record = imported(
      '{"phone": 7701234567, "education": [{"degree": "BSc", "year": 2020}]}',
    );
    expect(record.phone).toBe('7701234567');
    expect(record.education[0]?.year).toBe('2020');
  });

  // The wrong kind inside a list, or an object or list where text belongs, refuses the whole
  // answer, even if its other members could be used. Only a top-level list of the wrong kind is
  // passed over.
  it.each([
    ['a name that is an object', { fullName: { first: 'Ali' } }],
    ['a skill that is an object', { skills: [{ name: 'Welding' }] }],
    ['a skill that is null', { skills: ['Welding', null] }],
    ['a job that is a text', { workExperience: ['Welder at a workshop'] }],
    ['tasks that are one text', { workExperience: [{ jobTitle: 'Welder', mainTasks: 'Welding' }] }],
    ['a language that is a list', { languages: [['Arabic', 'Native']] }],
    ['an email that is a list', { email: ['a@b.co'] }],
  ])('refuses %s and leaves nothing half-imported', (_case, answer) => {
    expect(importAnswer(JSON.stringify(answer), WITH_PHOTO)).toEqual({ status: 'unreadable' });
  });

  it.each([
    ['', 'empty'],
    ['   \n\t ', 'empty'],
    ['not json', 'invalid'],
    ['null', 'invalid'],
    ['Before {brace} and then {"fullName": "Ali"}', 'invalid'],
  ])('answers %j with %s', (text, status) => {
    expect(importAnswer(text, WITH_PHOTO)).toEqual({ status });
  });

  it('never reads members the answer only inherits', () => {
    // JSON.parse makes "__proto__" an ordinary own member here, so the name inside it must be
    // neither picked up nor, as the next check shows, spread to other objects.
    const outcome = importAnswer('{"__proto__": {"fullName": "Mallory"}}', WITH_PHOTO);
    expect(outcome).toEqual({ status: 'noFields' });
    expect(({} as Record<string, unknown>).fullName).toBeUndefined();
  });

  it('leaves the editor record untouched', () => {
    const editor = cloneCV(WITH_PHOTO);
    imported('{"fullName": "Ali", "skills": ["x"]}', editor);
    expect(editor).toEqual(WITH_PHOTO);
  });
});

describe('the assistant prompt', () => {
  it.each(['en', 'ar'] as const)(
    'in %s holds the record skeleton, which is refused when it comes back',
    (language) => {
      const prompt = getAssistantPrompt(language);
      // Cut with the same function the import uses, so this fails if a brace ever enters the prose
      // of a prompt.
      const skeleton = JSON.parse(cutToOutermostBraces(prompt)) as Record<string, unknown>;
      expect(Object.keys(skeleton)).toEqual([
        'fullName',
        'address',
        'phone',
        'email',
        'summary',
        'skills',
        'workExperience',
        'education',
        'courses',
        'languages',
      ]);
      // The whole prompt (copied, then confirmed at once), its skeleton alone, or the skeleton
      // with a field or two filled in: all are the prompt, not an answer.
      const halfFilled = { ...skeleton, fullName: 'Ali Hassan', phone: '0770 123 4567' };
      for (const text of [prompt, JSON.stringify(skeleton), JSON.stringify(halfFilled)]) {
        expect(importAnswer(text, WITH_PHOTO)).toEqual({ status: 'prompt' });
      }
      // Two filled members still count as the prompt, four count as an answer, although the
      // summary and the lists hold sample values. What happens at three is not fixed here.
      const answered = { ...halfFilled, address: 'Baghdad', email: 'ali@example.com' };
      expect(imported(JSON.stringify(answered)).fullName).toBe('Ali Hassan');
    },
  );

  it('writes the skeleton with two-space indentation and each language on one line', () => {
    // Whole lines are compared, indentation and comma included: English is the last language in
    // the list and so has no comma.
    const lines = ASSISTANT_PROMPTS.en.split('\n');
    expect(lines).toContain('  "fullName": "Full Name",');
    expect(lines).toContain('    { "name": "Arabic", "level": "Arabic proficiency" },');
    expect(lines).toContain('    { "name": "English", "level": "English proficiency" }');
    expect(ASSISTANT_PROMPTS.ar).toContain(
      '{ "name": "English", "level": "مستوى اللغة الإنجليزية" }',
    );
  });

  it.each([
    ['en', 'Important Instructions:', 'Zavrin CV'],
    ['ar', 'التعليمات الهامة:', 'زافرين CV'],
  ] as const)(
    'in %s has its heading, the worked example and the app name',
    (language, heading, app) => {
      const prompt = ASSISTANT_PROMPTS[language];
      expect(prompt.split('\n')).toContain(heading);
      expect(prompt).toContain('💡');
      expect(prompt).toContain(`"${app}"`);
      // Also fails if step 3 is missing, since its index would then be -1.
      expect(prompt.indexOf('💡')).toBeLessThan(prompt.indexOf('\n3. '));
    },
  );
});
