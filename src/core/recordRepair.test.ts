/*
 * Checks the hand-written start-up repair against the lenient schema by running both on the same
 * stored value and comparing the records. The schema supplies the expected record, so a changed
 * default or rule on one side alone shows up here. The list of defaulted paths has no counterpart
 * in the schema and is spelled out.
 */
import { at } from '../../test-support/at';
import { SAMPLE_CV_AR, SAMPLE_CV_EN } from './cv';
import { repairRecord } from './recordRepair';
import { PreviewCVSchema } from './schema';

/** What the lenient schema makes of a record, with an empty photo left out as the store keeps it. */
function lenientlyParsed(value: Record<string, unknown>) {
  const { profileImage, ...rest } = PreviewCVSchema.parse(value);
  return profileImage ? { ...rest, profileImage } : rest;
}

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
const JOB = at(SAMPLE_CV_EN.workExperience, 0);

// The start-up repair reads without the schema library; it must read each member as the
// lenient schema does.
describe('repairRecord agrees with the lenient schema', () => {
  // None of these reports a default: missing members are filled in silently, unknown ones dropped,
  // and a photo address or unknown design is still text, so it reads and is replaced by its own
  // rule.
  it.each([
    ['a whole sample', { ...SAMPLE_CV_AR }],
    ['a sample with a photo', { ...SAMPLE_CV_EN, profileImage: PHOTO }],
    ['an empty object', {}],
    ['a photo that is an address', { profileImage: 'https://example.com/me.png' }],
    ['a design outside the catalogue', { template: 'retired-design' }],
    ['half-written entries', { workExperience: [{ jobTitle: 'Welder' }], languages: [{}] }],
    ['empty lists', { skills: [], education: [], languages: [], courses: [] }],
    ['unknown members', { fullName: 'Lina', extra: true, workExperience: [{ ...JOB, x: 1 }] }],
  ])('for %s', (_, stored) => {
    expect(repairRecord(stored)).toEqual({ record: lenientlyParsed(stored), defaulted: [] });
  });

  it.each([
    ['fullName', null],
    ['profileImage', 7],
    ['skills', 'AutoCAD'],
    ['courses', ['NEBOSH', 3]],
    ['education', { degree: 'BSc' }],
    ['languages', 'English'],
    ['template', ['classic']],
  ])('takes the missing value for %s holding %j', (member, value) => {
    // The expected record comes from parsing the same data with the member absent. One bad item,
    // as in `courses`, gives up the whole list.
    const stored = { ...SAMPLE_CV_EN, profileImage: PHOTO };
    const { [member as keyof typeof stored]: _, ...without } = stored;
    expect(repairRecord({ ...stored, [member]: value })).toEqual({
      record: lenientlyParsed(without),
      defaulted: [member],
    });
  });

  it('takes the missing value for an entry member of the wrong kind', () => {
    const stored = { ...SAMPLE_CV_EN, workExperience: [{ ...JOB, mainTasks: [1] }] };
    const { mainTasks: _, ...jobWithout } = JOB;
    // Only the bad member falls back; the path carries the entry's index, and the job's other
    // members stay.
    expect(repairRecord(stored)).toEqual({
      record: lenientlyParsed({ ...SAMPLE_CV_EN, workExperience: [jobWithout] }),
      defaulted: ['workExperience.0.mainTasks'],
    });
  });

  // An array is an object to `typeof`, so it needs its own exclusion.
  it.each([null, 'text', [SAMPLE_CV_EN], 3])('reads nothing from %j', (stored) => {
    expect(repairRecord(stored)).toBeNull();
  });
});
