/*
 * Runs the per-step check and the full check on variations of one valid sample. Personal details
 * yield messages per field and leave the single message `null`; the list steps do the reverse,
 * with no field errors and one message plus the member it concerns. The full check combines both,
 * so a record can fail it with or without that message.
 */
import { cloneCV, createBlankWorkExperience, SAMPLE_CV_EN, type CVData } from './cv';
import { validateAll, validateStep } from './stepValidation';
import { translations } from './translations';

/**
 * The same object is passed in and compared against, so most cases hold whatever the wording is.
 */
const messages = translations.en.validation;

/**
 * The spread is shallow: a list given in `changes` replaces the sample's list and is not merged
 * with it.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), ...changes };
}

describe('validateStep on personal details', () => {
  // The first summary is 25 code units long but 19 once trimmed, one short of the minimum. E-mails
  // are tested untrimmed, so one outer space makes them invalid; an e-mail of spaces alone is
  // caught earlier as blank and gets the required message.
  it.each([
    [
      'a summary of 19 characters inside spaces',
      { summary: '   1234567890123456789   ' },
      { summary: messages.summaryLength },
    ],
    ['a summary of 20 characters', { summary: '12345678901234567890' }, {}],
    ['an e-mail with a leading space', { email: ' a@b.co' }, { email: messages.invalidEmail }],
    ['an e-mail with a trailing space', { email: 'a@b.co ' }, { email: messages.invalidEmail }],
    ['an e-mail of spaces', { email: '   ' }, { email: messages.required }],
    ['an e-mail without a dot after the @', { email: 'a@bco' }, { email: messages.invalidEmail }],
    ['an e-mail with two @', { email: 'a@b@c.co' }, { email: messages.invalidEmail }],
    ['an e-mail with several dots', { email: 'first.last@mail.example.co' }, {}],
    [
      'blank name, address and phone',
      { fullName: ' ', address: '', phone: '\t' },
      { fullName: messages.required, address: messages.required, phone: messages.required },
    ],
  ])('%s', (_case, changes, fieldErrors) => {
    const outcome = validateStep(1, record(changes), messages);
    expect(outcome).toEqual({
      fieldErrors,
      message: null,
      messageKey: null,
      passed: Object.keys(fieldErrors).length === 0,
    });
  });

  it('counts UTF-16 code units in the summary', () => {
    // Ten emoji are twenty code units.
    expect(validateStep(1, record({ summary: '😀'.repeat(10) }), messages).passed).toBe(true);
  });
});

describe('validateStep on the list steps', () => {
  // A job counts by its title alone, so the company in the second entry does not rescue the list.
  const blankTitles = [
    { ...createBlankWorkExperience(), jobTitle: '   ' },
    { ...createBlankWorkExperience(), companyLocation: 'Acme' },
  ];

  it.each([
    [
      'blank work titles',
      2,
      { workExperience: blankTitles },
      messages.workExperienceRequired,
      'workExperience',
    ],
    ['no work entry', 2, { workExperience: [] }, messages.workExperienceRequired, 'workExperience'],
    [
      'a blank degree',
      3,
      { education: [{ degree: ' ', institution: 'X', year: '', notes: '' }] },
      messages.educationRequired,
      'education',
    ],
    ['no education entry', 3, { education: [] }, messages.educationRequired, 'education'],
    // Step 2 looks at work only, whatever the rest holds.
    ['a titled job beside blank details', 2, { education: [], fullName: '' }, null, null],
  ])('%s on step %i', (_case, step, changes, message, messageKey) => {
    const outcome = validateStep(step, record(changes), messages);
    // The message key is dropped when there is no message, which is why the passing row expects
    // `null` although step 2 names `workExperience`.
    expect(outcome).toEqual({ fieldErrors: {}, message, messageKey, passed: message === null });
  });

  it('treats an entry without a title or degree as blank', () => {
    // The casts let through entries that the type forbids; a missing title is not a string and so
    // counts as blank.
    const outside = record({
      workExperience: [{ companyLocation: 'Acme' } as CVData['workExperience'][number]],
      education: [{ institution: 'X' } as CVData['education'][number]],
    });
    expect(validateStep(2, outside, messages).message).toBe(messages.workExperienceRequired);
    expect(validateStep(3, outside, messages).message).toBe(messages.educationRequired);
  });

  it.each([0, 4])('passes step %i even for the empty record', (step) => {
    expect(
      validateStep(step, record({ fullName: '', workExperience: [], education: [] }), messages)
        .passed,
    ).toBe(true);
  });
});

describe('validateAll', () => {
  it('shows only the work message when neither a titled job nor a degree exists', () => {
    // The work check returns first, so the missing degree stays unmentioned until a titled job
    // exists.
    const outcome = validateAll(record({ workExperience: [], education: [] }), messages);
    expect(outcome.message).toBe(messages.workExperienceRequired);
    expect(outcome.passed).toBe(false);
  });

  it('names the education when only the degree is missing', () => {
    expect(validateAll(record({ education: [] }), messages).message).toBe(
      messages.educationRequired,
    );
  });

  it('checks the personal details whatever the step, without a message for them', () => {
    // `passed` is false although `message` is `null`, so callers cannot take a missing message as
    // success.
    const outcome = validateAll(record({ phone: '' }), messages);
    expect(outcome).toEqual({
      fieldErrors: { phone: messages.required },
      message: null,
      messageKey: null,
      passed: false,
    });
  });

  it('passes a sample and speaks the interface language', () => {
    expect(validateAll(record(), messages).passed).toBe(true);
    // Compared with literal text, which shows that the wording comes from the messages passed in.
    const arabic = validateAll(record({ email: 'x' }), translations.ar.validation);
    expect(arabic.fieldErrors.email).toBe('تنسيق البريد الإلكتروني غير صحيح');
  });
});
