/*
 * Checks `readingOrder` against tables of lines, each given as its words stand from left to right
 * and expected as one string in reading order. `visual` turns plain texts into words, and a single
 * Arabic letter is enough to mark a word right to left. The second table covers a line of numbers,
 * whose direction comes from the page.
 */
import { readingOrder } from './wordOrder';

// Words as they stand on a line from left to right; Arabic letters make a word right to left.
const visual = (...texts: string[]) =>
  texts.map((text) => ({ text, isRtl: /[\u0600-\u06FF]/u.test(text) }));

describe('readingOrder', () => {
  // Equal numbers of Arabic and Latin words still make an Arabic line: the row that gives "C - B"
  // has two of each, so its Arabic words come first and the dash stays inside the Latin run.
  it.each([
    ['Latin words alone', visual('Senior', 'Engineer'), 'Senior Engineer'],
    ['Arabic words alone', visual('الآن', 'حتى', 'مهندس'), 'مهندس حتى الآن'],
    [
      'a date range beside an Arabic title',
      visual('2020', '-', '2017', 'مهندس'),
      'مهندس 2017 - 2020',
    ],
    [
      'a date range and a title on one row',
      visual('أول', 'مهندس', 'الآن', 'حتى', '-', '2020'),
      '2020 - حتى الآن مهندس أول',
    ],
    [
      'Latin words and a year after them in an Arabic line',
      visual('Siemens', 'S7', '(2019)', 'برمجة', 'شهادة'),
      'شهادة برمجة Siemens S7 (2019)',
    ],
    ['a full stop after a number that ends an Arabic line', visual('.20%', 'بنسبة'), 'بنسبة 20%.'],
    ['a full stop before a number in a Latin line', visual('.20%', 'rate'), '.20% rate'],
    [
      'a dash between a Latin and an Arabic word',
      visual('الأم', 'اللغة', '—', 'Arabic'),
      'Arabic — اللغة الأم',
    ],
    [
      'a dash between two Latin words in an Arabic line',
      visual('C', '-', 'B', 'ج', 'د'),
      'د ج C - B',
    ],
    [
      'Arabic words and a number between them in a Latin line',
      visual('Go', 'Rust', 'Java', 'ب', '12', 'أ'),
      'Go Rust Java أ 12 ب',
    ],
    ['a Latin line that starts with a number', visual('2019', 'Siemens', 'S7'), '2019 Siemens S7'],
    [
      'a phone number parted by blanks in an Arabic line',
      visual('+964', '770', '123', '4567', '|', 'العراق'),
      'العراق | +964 770 123 4567',
    ],
    [
      'letter-spaced words',
      visual('S K I L L S', 'A N D', 'T O O L S'),
      'S K I L L S  A N D  T O O L S',
    ],
    ['no words', [], ''],
  ])('reads %s', (_case, words, text) => {
    expect(readingOrder(words)).toBe(text);
  });

  // With no letters on the line each word stands alone, so a right-to-left page just reverses the
  // three of them.
  it.each([
    [true, '2017 - 2020'],
    [false, '2020 - 2017'],
  ])('reads a line of numbers alone as its page reads, right to left: %s', (isRtlPage, text) => {
    expect(readingOrder(visual('2020', '-', '2017'), isRtlPage)).toBe(text);
  });
});
