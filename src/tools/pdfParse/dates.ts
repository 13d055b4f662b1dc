import { asciiDigits } from './contact';

const MONTHS = [
  'jan(?:uary)?',
  'feb(?:ruary)?',
  'mar(?:ch)?',
  'apr(?:il)?',
  'may',
  'june?',
  'july?',
  'aug(?:ust)?',
  'sep(?:t(?:ember)?)?',
  'oct(?:ober)?',
  'nov(?:ember)?',
  'dec(?:ember)?',
  'يناير',
  'فبراير',
  'مارس',
  '[أا]بريل',
  'مايو',
  'يونيو',
  'يوليو',
  '[أا]غسطس',
  'سبتمبر',
  '[أا]كتوبر',
  'نوفمبر',
  'ديسمبر',
  'كانون الثاني',
  'شباط',
  '[آا]ذار',
  'نيسان',
  '[أا]يار',
  'حزيران',
  'تموز',
  'آب',
  '[أا]يلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
].join('|');
const PRESENT = 'present|current|now|today|ongoing|حتى الآن|حتى الان|الآن|الان|حاليا|حالياً';
const YEAR = '(?:19|20)\\d\\d';
const POINT = `(?:(?:${MONTHS})\\.?,?\\s{0,3}${YEAR}|\\d{1,2}\\s{0,2}[/.]\\s{0,2}${YEAR}|${YEAR}-[01]\\d(?:-[0-3]\\d)?|${YEAR}|${PRESENT})`;
const SEPARATOR = '\\s{0,3}(?:[-–—]|to|until|till|إلى|الى)\\s{0,3}';

// Bounded alternatives only: the scan takes time in proportion to the text's length.
const RANGE = new RegExp(`(?<![\\p{L}\\d])(${POINT})${SEPARATOR}(${POINT})(?![\\p{L}\\d])`, 'iu');
const SINGLE_POINT = new RegExp(
  `(?<![\\p{L}\\d])(?:(?:${MONTHS})\\.?,?\\s{0,3}${YEAR}|\\d{1,2}\\s{0,2}[/.]\\s{0,2}${YEAR}|${YEAR})(?![\\p{L}\\d])`,
  'iu',
);
// A start with its dash and no end, as some tools print a period that has not ended.
const OPEN_RANGE = new RegExp(`(?<![\\p{L}\\d])(${POINT})\\s{0,3}[-–—]\\s{0,3}$`, 'iu');
const IS_PRESENT = new RegExp(`^(?:${PRESENT})$`, 'iu');
const YEAR_IN = new RegExp(YEAR);
// Every point holds a year or a word for now: a text with neither holds no range, and this test
// is far cheaper than the range's own.
const MAY_HOLD_POINT = new RegExp(`${YEAR}|${PRESENT}`, 'iu');

export interface FoundDate {
  /** The date or range as printed, start first. */
  date: string;
  /** The text around it, with the separators that joined it taken off. */
  rest: string;
}

const yearOf = (point: string) => Number(YEAR_IN.exec(point)?.[0] ?? Number.NaN);

function trimJoiners(text: string): string {
  return text.replace(/^[\s|,•·–—-]+|[\s|,•·–—-]+$/gu, '').replace(/\s+/g, ' ');
}

/**
 * A date range in a text ("2017 - 2020", "Mar 2019 – Present", "2020 - حتى الآن"). A range
 * that reads end first, as right-to-left extraction can leave it ("Present - 2020",
 * "2020 - 2017"), is put start first.
 */
export function findDateRange(text: string): FoundDate | null {
  const plain = asciiDigits(text);
  if (!MAY_HOLD_POINT.test(plain)) return null;
  const match = RANGE.exec(plain);
  if (!match) {
    const open = OPEN_RANGE.exec(plain);
    return open ? { date: open[0].trim(), rest: trimJoiners(plain.slice(0, open.index)) } : null;
  }
  const [whole, first = '', second = ''] = match;
  const separator = whole.slice(first.length, whole.length - second.length);
  const isReversed =
    (IS_PRESENT.test(first.trim()) && !IS_PRESENT.test(second.trim())) ||
    yearOf(first) > yearOf(second);
  const date = isReversed ? `${second}${separator}${first}` : whole;
  return {
    date: date.trim(),
    rest: trimJoiners(plain.slice(0, match.index) + ' ' + plain.slice(match.index + whole.length)),
  };
}

/** A range, else a single date ("2017", "June 2017"): what an education entry's year holds. */
export function findDate(text: string): FoundDate | null {
  const range = findDateRange(text);
  if (range) return range;
  const plain = asciiDigits(text);
  const match = SINGLE_POINT.exec(plain);
  if (!match) return null;
  return {
    date: match[0].trim(),
    rest: trimJoiners(
      plain.slice(0, match.index) + ' ' + plain.slice(match.index + match[0].length),
    ),
  };
}
