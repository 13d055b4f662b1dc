/*
 * Checks that a CV record written out by the exporter comes back equal, and that a damaged or
 * foreign attachment is handled by degrees. Missing members become blank, an unacceptable photo is
 * dropped alone, and a wrong envelope or a member of the wrong kind refuses the whole record.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { carriedRecordFile } from '../export/carriedRecord';
import { restoreCarriedRecord } from './carriedRecord';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * Wraps any value in a valid envelope by hand, so a case can carry records the CVData type would
 * not allow.
 */
const carried = (record: unknown) =>
  JSON.stringify({ format: 'zavrin-cv-record', version: 1, record });

it.each([
  ['the English sample with a photo', { ...cloneCV(SAMPLE_CV_EN), profileImage: PHOTO }],
  ['the Arabic sample in another design', { ...cloneCV(SAMPLE_CV_AR), template: 'elite' }],
  ['the empty record', cloneCV(DEFAULT_CV)],
] as [string, CVData][])('gives back %s member for member', (_case, record) => {
  expect(restoreCarriedRecord(carriedRecordFile(record).text)).toEqual(record);
});

it('fills the members a record lacks with blanks, not with anything else', () => {
  expect(restoreCarriedRecord(carried({ fullName: 'Jane Doe' }))).toEqual({
    ...cloneCV(DEFAULT_CV),
    fullName: 'Jane Doe',
  });
});

// Only the photo is lost here; every other member must still equal the sample.
it.each([
  ['javascript:alert(1)'],
  ['http://example.org/me.jpg'],
  ['data:image/svg+xml;base64,PHN2Zz4='],
  ['data:image/png;base64,not base64!'],
  [42],
])('drops the photo %j', (photo) => {
  expect(restoreCarriedRecord(carried({ ...SAMPLE_CV_EN, profileImage: photo }))).toEqual(
    cloneCV(SAMPLE_CV_EN),
  );
});

// The first four fail at the envelope, the last two at the member checks.
it.each([
  ['text that is not JSON', '{"format":'],
  ['another format', JSON.stringify({ format: 'other', record: SAMPLE_CV_EN })],
  ['no record', JSON.stringify({ format: 'zavrin-cv-record' })],
  ['a record that is a list', carried([SAMPLE_CV_EN])],
  ['a member of the wrong kind', carried({ ...SAMPLE_CV_EN, fullName: { first: 'Jane' } })],
  ['a job that is a text', carried({ ...SAMPLE_CV_EN, workExperience: ['Engineer'] })],
])('refuses %s', (_case, text) => {
  expect(restoreCarriedRecord(text)).toBeNull();
});
