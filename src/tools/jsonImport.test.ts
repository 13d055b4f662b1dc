import { cloneCV, DEFAULT_CV, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { PreviewCVSchema } from '../core/schema';
import {
  ASSISTANT_PROMPTS,
  cutToOutermostBraces,
  getAssistantPrompt,
  importAnswer,
  parseAnswer,
} from './jsonImport';

const WITH_PHOTO: CVData = {
  ...cloneCV(SAMPLE_CV_EN),
  profileImage: 'data:image/jpeg;base64,AAAA',
};

function imported(text: string, current: CVData = WITH_PHOTO): CVData {
  const outcome = importAnswer(text, current);
  if (outcome.status !== 'imported') throw new Error(`expected an import, got ${outcome.status}`);
  return outcome.record;
}

describe('cutToOutermostBraces', () => {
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
  it.each([
    ['{"fullName": "Ali"}', { fullName: 'Ali' }],
    ['42', 42],
    ['"text"', 'text'],
    ['[1, 2]', [1, 2]],
    ['true', true],
  ])('reads %j as a JSON value', (text, value) => {
    expect(parseAnswer(text)).toEqual(value);
  });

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
    expect(record).toEqual({
      ...cloneCV(SAMPLE_CV_EN),
      fullName: 'Laila Hassan',
      summary: '',
      skills: ['Welding (90%)'],
      workExperience: [
        { jobTitle: 'Welder', companyLocation: '', dateRange: '', mainTasks: ['Built frames'] },
      ],
    });
    expect(record).not.toHaveProperty('profileImage');
  });

  it.each([
    ['missing', {}],
    ['a string', { courses: 'First aid' }],
    ['an object', { courses: { 0: 'First aid' } }],
    ['null', { courses: null }],
  ])('keeps the editor courses when they are %s', (_case, answer) => {
    expect(imported(JSON.stringify(answer)).courses).toEqual(SAMPLE_CV_EN.courses);
  });

  it('takes an empty list as given', () => {
    expect(imported('{"courses": [], "education": []}')).toMatchObject({
      courses: [],
      education: [],
    });
  });

  it.each([
    ['absent', '{}', 'elite', 'elite'],
    ['absent with none in the editor', '{}', undefined, 'classic'],
    ['inside the catalogue', '{"template": "zenith"}', 'elite', 'zenith'],
    ['outside the catalogue', '{"template": "neon"}', 'elite', 'neon'],
  ])('sets the template when it is %s', (_case, answer, current, expected) => {
    const editor = { ...cloneCV(DEFAULT_CV), template: current } as CVData;
    expect(imported(answer, editor).template).toBe(expected);
  });

  it.each(['7', '"just text"', 'true', '["Ali", 2]'])(
    'imports the non-object value %s as the editor record without its photo',
    (answer) => {
      expect(imported(answer)).toEqual(cloneCV(SAMPLE_CV_EN));
    },
  );

  it('completes list entries that lack members and drops members no record has', () => {
    const record = imported(
      JSON.stringify({
        workExperience: [{ jobTitle: 'Fitter', extra: 'x' }],
        education: [{ degree: 'BSc' }],
        languages: [{ name: 'French' }],
        profileImage: 'data:image/png;base64,BBBB',
        hobbies: ['chess'],
      }),
    );
    expect(record.workExperience).toEqual([
      { jobTitle: 'Fitter', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
    expect(record.education).toEqual([{ degree: 'BSc', institution: '', year: '', notes: '' }]);
    expect(record.languages).toEqual([{ name: 'French', level: '' }]);
    expect(record).not.toHaveProperty('profileImage');
    expect(record).not.toHaveProperty('hobbies');
    expect(PreviewCVSchema.safeParse(record).success).toBe(true);
  });

  it('turns numbers and flags into text', () => {
    const record = imported(
      '{"phone": 7701234567, "education": [{"degree": "BSc", "year": 2020}]}',
    );
    expect(record.phone).toBe('7701234567');
    expect(record.education[0]?.year).toBe('2020');
  });

  it.each([
    ['a name that is an object', { fullName: { first: 'Ali' } }],
    ['a skill that is an object', { skills: [{ name: 'Welding' }] }],
    ['a skill that is null', { skills: ['Welding', null] }],
    ['a job that is a text', { workExperience: ['Welder at a workshop'] }],
    ['tasks that are one text', { workExperience: [{ jobTitle: 'Welder', mainTasks: 'Welding' }] }],
    ['a language that is a list', { languages: [['Arabic', 'Native']] }],
    ['an email that is a list', { email: ['a@b.co'] }],
  ])('refuses %s and leaves nothing half-imported', (_case, answer) => {
    expect(importAnswer(JSON.stringify(answer), WITH_PHOTO)).toEqual({ status: 'invalid' });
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
    const record = imported('{"__proto__": {"fullName": "Mallory"}}');
    expect(record.fullName).toBe(SAMPLE_CV_EN.fullName);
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
    'in %s holds a skeleton that imports as a complete record without template or photo',
    (language) => {
      const prompt = getAssistantPrompt(language);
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
      const record = imported(prompt, cloneCV(DEFAULT_CV));
      expect(record.languages.map((entry) => entry.name)).toEqual(['Arabic', 'English']);
      expect(record.workExperience[0]?.mainTasks).toHaveLength(2);
      expect(record.fullName).toBe(skeleton.fullName);
      expect(record.template).toBe('classic');
    },
  );

  it('writes the skeleton with two-space indentation and each language on one line', () => {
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
      expect(prompt.indexOf('💡')).toBeLessThan(prompt.indexOf('\n3. '));
    },
  );
});
