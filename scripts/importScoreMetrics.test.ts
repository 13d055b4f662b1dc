/*
 * Checks the scoring on small inputs worked by hand and on the sample English record. The word and
 * item shares are tested directly; the later tests reach them through scoreRecord, whose fields
 * overall averages.
 */
import { SAMPLE_CV_EN } from '../src/core/cv';
import { itemShare, overall, scoreRecord, wordShare } from './importScoreMetrics';

describe('import score metrics', () => {
  it.each([
    ['the same words', 'Leads teams on site.', 'leads teams on site', 1],
    ['half the words', 'one two three four', 'one two', 0.5],
    ['a word counted once per use', 'the the plan', 'the plan', 2 / 3],
    ['no words', 'one two', '', 0],
  ])('shares words for %s', (_case, expected, actual, share) => {
    expect(wordShare(expected, actual)).toBeCloseTo(share);
  });

  it('matches each expected item once, in any order and case', () => {
    // One matlab can answer only one of the two wanted, so two of three items match.
    expect(itemShare(['AutoCAD', 'MATLAB', 'MATLAB'], ['matlab', 'AUTOCAD'])).toBeCloseTo(2 / 3);
  });

  it('scores a record read back whole as 1 and a record read back empty as 0', () => {
    const whole = scoreRecord(SAMPLE_CV_EN, SAMPLE_CV_EN);
    // A field the sample left empty would have no key, so ten keys prove all are tested.
    expect(Object.keys(whole)).toHaveLength(10);
    expect(overall(whole)).toBe(1);
    const empty = scoreRecord(SAMPLE_CV_EN, {
      ...SAMPLE_CV_EN,
      fullName: '',
      address: '',
      phone: '',
      email: '',
      summary: '',
      skills: [],
      workExperience: [],
      education: [],
      courses: [],
      languages: [],
    });
    expect(overall(empty)).toBe(0);
  });

  it('scores a phone by its digits', () => {
    const spaced = { ...SAMPLE_CV_EN, phone: '0770 123 4567' };
    // Both sides reduce to 07701234567: the spaces go and Arabic-Indic digits become 0 to 9.
    expect(scoreRecord(spaced, { ...spaced, phone: '٠٧٧٠١٢٣٤٥٦٧' }).phone).toBe(1);
  });
});
