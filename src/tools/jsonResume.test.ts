/*
 * Checks the conversion between JSON Resume documents and CV records in both directions. Documents
 * are turned to text and sent through importAnswer, so parsing and the choice of shape run along
 * with the member reading, and toJsonResume writes the result back. Full round trips start from
 * either side, while the other cases pin down single rules for joining, dates, photos and
 * refusals.
 */
import { DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { CVSchema } from '../core/schema';
import { importAnswer } from './jsonImport';
import { isJsonResume, toJsonResume } from './jsonResume';
import { PHOTO, RESUME_EN } from '../../test-support/jsonResumeDocuments';

/**
 * The job has a start but no end, so its range is read as "2020 - حتى الآن" because its texts hold
 * Arabic letters; writing recognises those words and gives back the start date alone.
 */
const RESUME_AR = {
  basics: { name: 'تامر زاهد قاسم', phone: '07701234567', location: { address: 'البصرة، العراق' } },
  work: [
    {
      name: 'شركة كهرباء البصرة',
      location: 'البصرة، العراق',
      position: 'مهندس كهرباء',
      startDate: '2020',
      highlights: ['صيانة المحولات'],
    },
  ],
  education: [{ institution: 'جامعة البصرة', studyType: 'بكالوريوس', area: 'هندسة كهربائية' }],
  languages: [{ language: 'Arabic', fluency: 'اللغة الأم' }],
};

/**
 * The throw narrows the outcome to the imported variant and puts the refusal status in the failure
 * message.
 */
function importResume(document: unknown, current: CVData = DEFAULT_CV): CVData {
  const outcome = importAnswer(JSON.stringify(document), current);
  if (outcome.status !== 'imported') throw new Error(`expected an import, got ${outcome.status}`);
  return outcome.record;
}

describe('JSON Resume documents', () => {
  it.each([
    ['English', RESUME_EN],
    ['Arabic', RESUME_AR],
  ])('in %s come back member for member when imported and written again', (_, document) => {
    // Members the document lacks come from DEFAULT_CV, so any text filled in there would appear in
    // the output and break the equality.
    expect(toJsonResume(importResume(document))).toEqual(document);
  });

  it('map onto the record the way the editor writes its own fields', () => {
    const record = importResume(RESUME_EN);
    expect(record).toMatchObject({
      fullName: 'Laila Hassan',
      address: 'Amman, Jordan',
      profileImage: PHOTO,
      skills: ['Welding: TIG, MIG (Master)', 'AutoCAD (90%)', 'Leadership'],
      courses: ['Certified Welding Inspector — AWS — 2021-06', 'First aid'],
      languages: [
        { name: 'Arabic', level: 'Native' },
        { name: 'English', level: 'Fluent' },
      ],
      education: [
        {
          degree: 'BSc — Mechanical Engineering',
          institution: 'University of Jordan',
          year: '2014',
          notes: 'First in class',
        },
      ],
    });
    // A job without an end date or Arabic letters ends in "Present", and a job without a place
    // gets no dangling " — ".
    expect(record.workExperience.map((job) => [job.companyLocation, job.dateRange])).toEqual([
      ['Gulf Steel — Aqaba', '2019-03 - Present'],
      ['Private workshop', '2014 - 2019'],
    ]);
    expect(CVSchema.safeParse(record).success).toBe(true);
  });

  it('join a location given in parts, and take a job summary as its task when it has no highlights', () => {
    // The absent region and postal code are skipped, leaving no empty places between the commas.
    const record = importResume({
      basics: { location: { address: '12 Rainbow St', city: 'Amman', countryCode: 'JO' } },
      work: [{ name: 'Acme', position: 'Fitter', summary: 'Kept the line running' }],
    });
    expect(record.address).toBe('12 Rainbow St, Amman, JO');
    expect(record.workExperience).toEqual([
      {
        jobTitle: 'Fitter',
        companyLocation: 'Acme',
        dateRange: '',
        mainTasks: ['Kept the line running'],
      },
    ]);
  });

  it('leave the editor members they do not give, and drop a photo that is only an address', () => {
    // The current photo must be there for its removal to show: an image that is not inlined still
    // sets the profileImage key, to undefined, and applyUpdate goes by the key's presence.
    const current = { ...SAMPLE_CV_EN, profileImage: PHOTO };
    const record = importResume(
      { basics: { name: 'Laila Hassan', image: 'https://example.com/me.jpg' } },
      current,
    );
    expect(record).toEqual({ ...SAMPLE_CV_EN, fullName: 'Laila Hassan' });
  });

  // In the second case the work list is what marks the document as JSON Resume; with the basics
  // list alone it would be read in the record's own shape and end as "noFields".
  it.each([
    ['a job that is a text', { work: ['Welder'] }, 'unreadable'],
    ['basics that are a list', { basics: [], work: [] }, 'unreadable'],
    ['empty basics', { basics: {} }, 'noFields'],
  ])('refuse %s', (_, document, status) => {
    expect(importAnswer(JSON.stringify(document), SAMPLE_CV_EN)).toEqual({ status });
  });

  // A fullName or workExperience member rules out JSON Resume even when basics is present.
  it.each([
    ['basics', { basics: { name: 'A' } }, true],
    ['work', { work: [] }, true],
    ['certificates', { certificates: [] }, true],
    ['the record shape with a basics member', { fullName: 'A', basics: {} }, false],
    ['the record shape alone', { workExperience: [], skills: [] }, false],
    ['a list', [{ basics: {} }], false],
  ])('are told apart from answers by %s', (_, value, expected) => {
    expect(isJsonResume(value)).toBe(expected);
  });
});

describe('toJsonResume', () => {
  it.each([
    ['English', SAMPLE_CV_EN],
    ['Arabic', SAMPLE_CV_AR],
  ])('writes the %s sample so that reading it back gives the same record', (_, sample) => {
    const record = { ...sample, profileImage: PHOTO };
    // Reading over DEFAULT_CV instead of the sample keeps a member lost in writing from being
    // filled in unnoticed. The template is not written, so it does not come from the document.
    expect(importResume(toJsonResume(record), DEFAULT_CV)).toEqual(record);
  });

  // A lone date counts as the end, a current-job word leaves the end out, and text that is not a
  // date gives neither member.
  it.each([
    ['2019 - 2022', { startDate: '2019', endDate: '2022' }],
    ['2020 - Present', { startDate: '2020' }],
    ['2020 - حتى الآن', { startDate: '2020' }],
    ['2018-04 – 2021-09', { startDate: '2018-04', endDate: '2021-09' }],
    ['2021', { endDate: '2021' }],
    ['Since spring 2019', {}],
  ])('writes the dates of %j as JSON Resume dates', (dateRange, dates) => {
    const job = { jobTitle: 'Welder', companyLocation: 'Acme', dateRange, mainTasks: ['x'] };
    const [work] = toJsonResume({ ...DEFAULT_CV, workExperience: [job] }).work as object[];
    expect(work).toEqual({ name: 'Acme', position: 'Welder', highlights: ['x'], ...dates });
  });
});
