/*
 * Checks the strict and the lenient schema against the same samples, then the helpers that turn
 * issues into messages. Strict cases mostly start from a valid sample, break one thing and compare
 * the resulting error map, keyed by dotted path. Lenient cases go the other way: they leave fields
 * out and look at what the parse fills in, or give a wrong type and expect the whole parse to
 * fail. The catalogue tests at the top fix the template ids that both schemas accept.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from './cv';
import {
  CVSchema,
  formatSchemaIssues,
  PreviewCVSchema,
  TEMPLATE_DESCRIPTIONS,
  TEMPLATE_IDS,
  TEMPLATE_NAMES,
  toValidationErrors,
} from './schema';
import { at } from '../../test-support/at';

/**
 * Throws when the parse succeeds, so a case cannot go on with an empty error map. The map holds
 * one message per path: if two issues share a path, the later one is what the test sees.
 */
function strictErrors(input: unknown): Record<string, string> {
  const result = CVSchema.safeParse(input);
  if (result.success) throw new Error('expected the strict parse to fail');
  return toValidationErrors(result.error);
}

/**
 * The change callbacks mutate in place, pushes into nested lists included, so they get a clone.
 * Applied to the shared sample, one case's broken field would turn up in the errors of the next.
 */
function sampleWith(change: (cv: CVData) => void): CVData {
  const cv = cloneCV(SAMPLE_CV_EN);
  change(cv);
  return cv;
}

describe('template catalogue', () => {
  it('lists the eleven ids in gallery order', () => {
    // `toEqual` compares position as well as content, so moving an id fails here just as adding or
    // removing one does.
    expect(TEMPLATE_IDS).toEqual([
      'classic',
      'engineering',
      'hospitality',
      'executive',
      'zenith',
      'creative-edge',
      'profile-elegance',
      'rose-elegance',
      'mocha-executive',
      'ivy-standard',
      'elite',
    ]);
  });

  // `as const` keeps the ids as literal types instead of widening them to `string`, so they can
  // index the two tables.
  it.each([
    ['engineering', 'Technical', 'تقني', 'Technical sidebar layout for practitioners'],
    ['creative-edge', 'Creative', 'إبداعي', 'Bold dark sidebar with experience timeline'],
    ['ivy-standard', 'Ivy', 'آيفي', 'ATS-friendly centered Ivy League layout'],
  ] as const)('names %s in both languages', (id, en, ar, description) => {
    expect(TEMPLATE_NAMES[id]).toEqual({ en, ar });
    expect(TEMPLATE_DESCRIPTIONS[id].en).toBe(description);
  });

  it('has a non-empty name and description in both languages for every id', () => {
    for (const id of TEMPLATE_IDS) {
      for (const table of [TEMPLATE_NAMES, TEMPLATE_DESCRIPTIONS]) {
        expect(table[id].en).not.toBe('');
        expect(table[id].ar).not.toBe('');
      }
    }
  });
});

describe('CVSchema', () => {
  it.each([
    ['English', SAMPLE_CV_EN],
    ['Arabic', SAMPLE_CV_AR],
  ])('accepts the %s sample as it is', (_name, sample) => {
    const result = CVSchema.safeParse(sample);
    expect(result.success).toBe(true);
    // `toEqual` treats a key holding `undefined` like an absent key, so a photo that comes out as
    // `undefined` does not disturb the comparison.
    expect(result.data).toEqual(sample);
  });

  it('reports every broken rule of the empty record, not only the first', () => {
    // The path shows how deep a rule failed. `skills` is an empty list, so the list itself is
    // reported; `education` holds one blank entry, so its fields are reported under `education.0`
    // and the list rule stays quiet. `notes` is optional and adds nothing.
    expect(strictErrors(DEFAULT_CV)).toEqual({
      fullName: 'Full name is required',
      address: 'Address is required',
      phone: 'Phone number is required',
      email: 'Invalid email address',
      summary: 'Summary is required',
      skills: 'At least one skill is required',
      workExperience: 'At least one work experience item is required',
      'education.0.degree': 'Degree or certificate title is required',
      'education.0.institution': 'Institution name is required',
      'education.0.year': 'Graduation year or date range is required',
      courses: 'At least one course is required',
      'languages.0.level': 'Proficiency level is required',
      'languages.1.level': 'Proficiency level is required',
    });
  });

  it('does not trim: a full name of one space passes', () => {
    // The rule is a minimum length of one, and a space has length one. The step validation trims
    // first and would call the same name blank.
    expect(CVSchema.safeParse(sampleWith((cv) => (cv.fullName = ' '))).success).toBe(true);
  });

  // The expected indexes depend on the sample: its first job has three tasks and it lists three
  // courses, so a pushed empty text lands at index 3. Changing the sample's lengths means changing
  // these paths.
  it.each<[string, (cv: CVData) => void, Record<string, string>]>([
    [
      'a second, blank education entry',
      (cv) => cv.education.push({ degree: '', institution: '', year: '', notes: '' }),
      {
        'education.1.degree': 'Degree or certificate title is required',
        'education.1.institution': 'Institution name is required',
        'education.1.year': 'Graduation year or date range is required',
      },
    ],
    [
      'an empty task line',
      (cv) => at(cv.workExperience, 0).mainTasks.push(''),
      { 'workExperience.0.mainTasks.3': 'Task detail cannot be empty' },
    ],
    [
      'a job without tasks',
      (cv) => (at(cv.workExperience, 1).mainTasks = []),
      { 'workExperience.1.mainTasks': 'At least one main task or achievement is required' },
    ],
    [
      'blank job fields',
      (cv) =>
        Object.assign(at(cv.workExperience, 0), {
          jobTitle: '',
          companyLocation: '',
          dateRange: '',
        }),
      {
        'workExperience.0.jobTitle': 'Job title is required',
        'workExperience.0.companyLocation': 'Company name and location are required',
        'workExperience.0.dateRange': 'Date range is required',
      },
    ],
    [
      'an empty course list',
      (cv) => (cv.courses = []),
      { courses: 'At least one course is required' },
    ],
    [
      'an empty course',
      (cv) => cv.courses.push(''),
      { 'courses.3': 'Course name cannot be empty' },
    ],
    ['an empty skill', (cv) => (cv.skills[2] = ''), { 'skills.2': 'Skill cannot be empty' }],
    [
      'an empty English level',
      (cv) => (at(cv.languages, 1).level = ''),
      { 'languages.1.level': 'Proficiency level is required' },
    ],
    [
      'a language without a name',
      (cv) => (at(cv.languages, 0).name = ''),
      { 'languages.0.name': 'Language name is required' },
    ],
    [
      'no languages',
      (cv) => (cv.languages = []),
      { languages: 'At least one language is required' },
    ],
    [
      'no education',
      (cv) => (cv.education = []),
      { education: 'At least one education item is required' },
    ],
    ['an empty e-mail', (cv) => (cv.email = ''), { email: 'Invalid email address' }],
    [
      'a malformed e-mail',
      (cv) => (cv.email = 'tamer at example'),
      { email: 'Invalid email address' },
    ],
  ])('rejects %s with exactly the rule broken', (_name, change, expected) => {
    // Compares the whole map, so a change that also trips a second rule fails the case.
    expect(strictErrors(sampleWith(change))).toEqual(expected);
  });

  // The type check comes before the length rule. `undefined` gives "This field is missing", while
  // `42` gives "Expected text, received a number"; the required message is kept for text that is
  // empty.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['a list', ['Tamer']],
  ])('uses a generic message, not the rule message, when the full name is %s', (_name, value) => {
    const errors = strictErrors({ ...SAMPLE_CV_EN, fullName: value });
    expect(Object.keys(errors)).toEqual(['fullName']);
    expect(errors.fullName).not.toBe('Full name is required');
    expect(errors.fullName).not.toBe('');
  });

  it('reports a wrong type inside a list at the entry position', () => {
    // A `null` entry fails as an object before its fields are looked at, so the path stops at
    // `education.0` and no `education.0.degree` appears.
    const errors = strictErrors({ ...SAMPLE_CV_EN, skills: ['AutoCAD', 7], education: [null] });
    // Sorted so that the assertion does not depend on the order in which the schema lists its
    // fields.
    expect(Object.keys(errors).sort()).toEqual(['education.0', 'skills.1']);
  });

  it('drops keys it does not know, at the top and inside entries', () => {
    const input = {
      ...SAMPLE_CV_EN,
      secret: 'x',
      education: [{ ...SAMPLE_CV_EN.education[0], gpa: '4.0' }],
    };
    // `parse` throws on failure, so reaching the expectations also shows that unknown keys are
    // dropped without being reported as errors.
    const result = CVSchema.parse(input);
    expect(result).not.toHaveProperty('secret');
    expect(result.education[0]).not.toHaveProperty('gpa');
  });

  it('sets the default template when none is given and keeps absent optional fields absent', () => {
    // A replacer that returns `undefined` makes `JSON.stringify` omit the key at any depth. The
    // input therefore truly lacks `template` and `notes`, rather than carrying them with an
    // `undefined` value.
    const input: unknown = JSON.parse(
      JSON.stringify(SAMPLE_CV_EN, (key, value) =>
        key === 'template' || key === 'notes' ? undefined : value,
      ),
    );
    const result = CVSchema.parse(input);
    expect(result.template).toBe('classic');
    // A key that holds `undefined` would still count as a property here, so this is stricter than
    // comparing the value with `undefined`.
    expect(result).not.toHaveProperty('profileImage');
    expect(result.education[0]).not.toHaveProperty('notes');
  });

  // Matching is case-sensitive, and the empty text is a given value: the default steps in for
  // `undefined` alone, so `''` is an error and not `classic`.
  it.each(['Elite', 'modern', ''])('rejects the template id %j at template', (template) => {
    expect(Object.keys(strictErrors({ ...SAMPLE_CV_EN, template }))).toEqual(['template']);
  });

  it('keeps a given template and photo', () => {
    const result = CVSchema.parse({
      ...SAMPLE_CV_EN,
      template: 'mocha-executive',
      profileImage: 'data:image/jpeg;base64,AAAA',
    });
    expect(result.template).toBe('mocha-executive');
    expect(result.profileImage).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('the photo', () => {
  // The refused rows each miss in one respect: another scheme, another media type, a quote inside
  // the data, no `;base64`, or a leading space. The `webp` row shows that missing padding is
  // accepted.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/webp;base64,UklGRg', true],
    ['javascript:alert(1)', false],
    ['http://example.invalid/me.jpg', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PGI+', false],
    ['data:image/jpeg;base64,AA"onerror="x', false],
    ['data:image/png,raw-bytes', false],
    [' data:image/png;base64,iVBORw0KGgo=', false],
  ])('keeps %j as the photo: %s', (profileImage, isKept) => {
    // A refused photo is not an error in either schema: both parses go through and the value is
    // replaced, by `undefined` in the strict record and by an empty text in the lenient one.
    const strict = CVSchema.parse({ ...SAMPLE_CV_EN, profileImage });
    const lenient = PreviewCVSchema.parse({ ...SAMPLE_CV_EN, profileImage });
    expect(strict.profileImage).toBe(isKept ? profileImage : undefined);
    expect(lenient.profileImage).toBe(isKept ? profileImage : '');
  });
});

describe('PreviewCVSchema', () => {
  it('fills every absent field', () => {
    // Most lists start empty, but `education` and `languages` start with one entry to write in.
    // That record is still far from passing the strict schema.
    expect(PreviewCVSchema.parse({})).toEqual({
      fullName: '',
      profileImage: '',
      address: '',
      phone: '',
      email: '',
      summary: '',
      skills: [],
      workExperience: [],
      education: [{ degree: '', institution: '', year: '', notes: '' }],
      courses: [],
      languages: [{ name: 'Arabic', level: '' }],
      template: 'classic',
    });
  });

  it('fills absent fields inside entries and allows empty texts', () => {
    // The `Arabic` default belongs to the whole `languages` list. Once a list is given, an entry
    // without a name gets an empty text, as the `[{}]` here shows.
    const result = PreviewCVSchema.parse({
      skills: [''],
      workExperience: [{ jobTitle: 'Mechanic' }],
      education: [{ year: '2017' }],
      languages: [{}],
    });
    expect(result.skills).toEqual(['']);
    expect(result.workExperience).toEqual([
      { jobTitle: 'Mechanic', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
    expect(result.education).toEqual([{ degree: '', institution: '', year: '2017', notes: '' }]);
    expect(result.languages).toEqual([{ name: '', level: '' }]);
  });

  it('gives each parse lists of its own', () => {
    // Covers a default at the top (`languages`) and one inside an entry (`mainTasks`). If parses
    // shared their default lists, the second would come back with `Native` and the task `changed`.
    const first = PreviewCVSchema.parse({ workExperience: [{}] });
    at(first.languages, 0).level = 'Native';
    at(first.workExperience, 0).mainTasks.push('changed');
    const second = PreviewCVSchema.parse({ workExperience: [{}] });
    expect(second.languages[0]?.level).toBe('');
    expect(second.workExperience[0]?.mainTasks).toEqual(['']);
  });

  // Where the strict schema rejects `Elite`, this one falls back to `classic`. The `undefined` row
  // takes the default first and is normalised after that.
  it.each([
    ['elite', 'elite'],
    ['rose-elegance', 'rose-elegance'],
    ['classic', 'classic'],
    ['Elite', 'classic'],
    ['unknown-design', 'classic'],
    ['', 'classic'],
    [undefined, 'classic'],
  ])('normalises the template %j to %j', (template, expected) => {
    expect(PreviewCVSchema.parse({ ...DEFAULT_CV, template }).template).toBe(expected);
  });

  // Defaults replace `undefined` and nothing else, so `null` is a wrong type like any other. One
  // bad value deep in a list, such as `notes: 3`, costs the whole record.
  it.each<[string, unknown]>([
    ['fullName', null],
    ['template', null],
    ['skills', 'AutoCAD'],
    ['skills', [1]],
    ['workExperience', [{ mainTasks: null }]],
    ['education', [{ notes: 3 }]],
    ['languages', {}],
    ['profileImage', false],
  ])('fails as a whole when %s is %j', (field, value) => {
    expect(PreviewCVSchema.safeParse({ ...SAMPLE_CV_EN, [field]: value }).success).toBe(false);
  });

  it('drops keys it does not know', () => {
    expect(PreviewCVSchema.parse({ fullName: 'A', extra: true })).not.toHaveProperty('extra');
  });
});

describe('issue helpers', () => {
  // Written by hand to hold what a single parse seldom gives together: two issues on one path, a
  // path with list positions, and an empty path for the record itself.
  const issues = {
    issues: [
      { path: ['email'], message: 'first' },
      { path: ['workExperience', 0, 'mainTasks', 1], message: 'Task detail cannot be empty' },
      { path: ['email'], message: 'second' },
      { path: [], message: 'Expected an object, received null' },
    ],
  };

  it('keys field messages by dotted path and lets a later issue win', () => {
    // `email` is set to `first` and then overwritten by `second`. The empty path joins to an empty
    // text, which becomes the key.
    expect(toValidationErrors(issues)).toEqual({
      email: 'second',
      'workExperience.0.mainTasks.1': 'Task detail cannot be empty',
      '': 'Expected an object, received null',
    });
  });

  it('formats one line per issue, in order', () => {
    // Unlike the map, the lines keep both `email` issues. The empty key is falsy, so `(record)`
    // takes its place.
    expect(formatSchemaIssues(issues)).toEqual([
      'email: first',
      'workExperience.0.mainTasks.1: Task detail cannot be empty',
      'email: second',
      '(record): Expected an object, received null',
    ]);
  });

  it('formats a real failed parse', () => {
    // `null` fails as an object at the root, so there is one issue with an empty path and none for
    // the fields.
    const result = CVSchema.safeParse(null);
    expect(result.success).toBe(false);
    expect(formatSchemaIssues(result.error!)).toEqual([
      '(record): Expected an object, received null',
    ]);
  });
});
