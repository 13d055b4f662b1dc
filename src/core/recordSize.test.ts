/*
 * Pins the byte counts of characters from one to four UTF-8 bytes long, and which part is named
 * when one member dwarfs the rest.
 */
import { DEFAULT_CV, SAMPLE_CV_AR, type CVData } from './cv';
import { largestPart, utf8Length } from './recordSize';

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['Basra', 5],
    ['بصرة', 8],
    ['€', 3],
    ['😀', 4],
  ])('counts %j as %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('largestPart', () => {
  const long = (size: number) => 'a'.repeat(size);
  it.each<[string, Partial<CVData>, string]>([
    ['a pasted photo', { profileImage: `data:image/jpeg;base64,${long(2_000_000)}` }, 'photo'],
    ['a huge summary', { summary: long(2_000_000) }, 'summary'],
    [
      'a task pasted many times',
      { workExperience: [{ ...SAMPLE_CV_AR.workExperience[0]!, mainTasks: [long(2_000_000)] }] },
      'workExperience',
    ],
    ['a long name', { fullName: long(2_000_000) }, 'details'],
  ])('names %s', (_case, members, part) => {
    // `fullName` has no part of its own: its bytes are added to those of `address`, `phone`,
    // `email` and `template` under `details`.
    expect(largestPart({ ...DEFAULT_CV, ...members })).toBe(part);
  });
});
