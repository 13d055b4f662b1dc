/*
 * Checks where `&rlm;` is added to the markup of an Arabic page and where it must stay out. In the
 * first table the expected markup differs from the input by the added marks alone; the second
 * demands the input back. The isolates are written by hand with `ltr`, in the form
 * `isolateLatinRuns` leaves them, because `pageBody` runs that step first.
 */
import { markLeftToRightEnds } from './rightToLeftMarks';

const ltr = (text: string) => `<bdi dir="ltr">${text}</bdi>`;

describe('markLeftToRightEnds', () => {
  // The mark sits right after the left-to-right stretch, before the blanks and signs that a
  // PDF reader would otherwise read on the number's side.
  it.each([
    [
      'a number before an Arabic word',
      `<p>بخبرة ${ltr('8')} سنوات</p>`,
      `<p>بخبرة ${ltr('8')}&rlm; سنوات</p>`,
    ],
    [
      'a name whose level follows in an element of its own',
      '<div><span>Arabic</span><span> — اللغة الأم</span></div>',
      '<div><span>Arabic</span><span>&rlm; — اللغة الأم</span></div>',
    ],
    [
      'a level in brackets, with an Arabic skill after it in the line',
      `<span>أوتوكاد (${ltr('90%')})</span><span>ماتلاب</span>`,
      `<span>أوتوكاد (${ltr('90%')}&rlm;)</span><span>ماتلاب</span>`,
    ],
    [
      'a text of Latin letters in its own element',
      '<div><strong>Arabic:</strong> اللغة الأم</div>',
      '<div><strong>Arabic&rlm;:</strong>&rlm; اللغة الأم</div>',
    ],
    [
      'an isolate inside a right-to-left isolate',
      `<bdi>شهادة ${ltr('NEBOSH')} الدولية</bdi>`,
      `<bdi>شهادة ${ltr('NEBOSH')}&rlm; الدولية</bdi>`,
    ],
    [
      'a level in brackets that ends its line',
      `<div>أوتوكاد (${ltr('90%')})</div>`,
      `<div>أوتوكاد (${ltr('90%')}&rlm;)</div>`,
    ],
    [
      'values with a sign between them',
      `<div>${ltr('+964 770')} | ${ltr('a@b.iq')}</div>`,
      `<div>${ltr('+964 770')}&rlm; | ${ltr('a@b.iq')}</div>`,
    ],
    [
      'the point and the comma of Arabic sentences',
      '<p>الصناعية. خفّضت البصرة، العراق</p>',
      '<p>الصناعية.&rlm; خفّضت البصرة،&rlm; العراق</p>',
    ],
    [
      'the dash after a year',
      `<div>${ltr('2020')} - حتى الآن</div>`,
      `<div>${ltr('2020')}&rlm; -&rlm; حتى الآن</div>`,
    ],
    [
      'a right-to-left isolate that ends with a Latin word',
      `<span><bdi>برمجة ${ltr('PLC')}</bdi> • ${ltr('80%')}</span>`,
      `<span><bdi>برمجة ${ltr('PLC')}</bdi>&rlm; • ${ltr('80%')}</span>`,
    ],
  ])('ends %s with a right-to-left mark', (_, markup, expected) => {
    // Exact comparison also catches a surplus mark: after `2020` one mark follows the year and one
    // the dash, and no more.
    expect(markLeftToRightEnds(markup)).toBe(expected);
  });

  // A new `div` or `p` starts a new line, so a number or point that closes the one before needs no
  // mark, unlike `90%` with a bracket still behind it. A `bdi` without `dir` takes its direction
  // from its first strong letter, so `Address:` makes that whole isolate left to right.
  it.each([
    ['a value alone on its line', `<div>${ltr('07701234567')}</div><div>البصرة</div>`],
    ['Latin words after Latin words', '<div><strong>Tamer</strong> Qasim</div>'],
    ['Arabic inside a left-to-right isolate', '<bdi><strong>Address:</strong> البصرة</bdi>'],
    ['a number that ends its line', `<p>بنسبة ${ltr('20%')}</p><p>التالي</p>`],
    ['a point that ends its line', '<p>الصناعية.</p><p>خفّضت</p>'],
    ['a point inside a left-to-right isolate', '<bdi>Note: عربي. English</bdi>'],
    ['a Latin text before a sign', '<div><strong>Tamer</strong> - <span>Qasim</span></div>'],
  ])('puts no mark after %s', (_, markup) => {
    // The input itself is the expected value, so tags and blanks must come back untouched too.
    expect(markLeftToRightEnds(markup)).toBe(markup);
  });
});
