/*
 * Checks which stretches of text on an Arabic page get wrapped in a left-to-right `bdi`. The texts
 * go in behind a tag, because the function looks only at text that follows one, and `ltr` spells
 * the isolates expected back.
 */
import { isolateLatinRuns } from './latinRuns';

/**
 * The class `a1` would itself match as a run, so getting this tag back unchanged also shows that
 * attribute values are skipped.
 */
const BODY = (text: string) => `<p class="a1">${text}</p>`;
const ltr = (text: string) => `<bdi dir="ltr">${text}</bdi>`;

describe('isolateLatinRuns', () => {
  it.each([
    ['a percentage and its sign', 'بنسبة 35%.', `بنسبة ${ltr('35%')}.`],
    ['a level in brackets', 'أوتوكاد (90%)', `أوتوكاد (${ltr('90%')})`],
    ['a number before an Arabic word', 'بخبرة 8 سنوات', `بخبرة ${ltr('8')} سنوات`],
    [
      'Latin words as one phrase',
      'شهادة Siemens PLC S7 (2019)',
      `شهادة ${ltr('Siemens PLC S7')} (${ltr('2019')})`,
    ],
    ['the years of a range, each apart', '2017 - 2020', `${ltr('2017')} - ${ltr('2020')}`],
    [
      'an e-mail address and a phone',
      'البريد a.b@example.com | +964 770',
      `البريد ${ltr('a.b@example.com')} | ${ltr('+964 770')}`,
    ],
    ['an escaped character inside a word', 'شركة AT&amp;T', `شركة ${ltr('AT&amp;T')}`],
    [
      'a text of Latin letters alone',
      'Led the board. Cut costs by 20%.',
      'Led the board. Cut costs by 20%.',
    ],
    ['an escaped character alone', 'خبز &amp; ملح &#39;', 'خبز &amp; ملح &#39;'],
    ['a text of Arabic only', 'مهندس صيانة', 'مهندس صيانة'],
  ])('keeps %s in order', (_, text, expected) => {
    expect(isolateLatinRuns(BODY(text))).toBe(BODY(expected));
  });

  it('leaves tags, attribute values and values already kept left to right as they are', () => {
    const markup =
      '<img src="data:image/png;base64,AB12" alt="x"><bdi dir="ltr">+964 770</bdi><b>1.5</b>';
    // The phone keeps its single wrapper because its opening tag equals the isolate's exactly;
    // `1.5` holds no Latin letter, so it is wrapped even without Arabic beside it.
    expect(isolateLatinRuns(markup)).toBe(
      `<img src="data:image/png;base64,AB12" alt="x"><bdi dir="ltr">+964 770</bdi><b>${ltr('1.5')}</b>`,
    );
  });
});
