/*
 * Checks how positioned runs become lines. Runs are grouped by baseline in drawing order, sorted
 * by x, parted into cells at wide gaps or size changes, and turned into reading order when the
 * page is right to left. The last block tests the joining of letter-spaced words on plain strings,
 * without a page.
 */
import { a4Page, run } from '../../../test-support/pdfRuns';
import { joinLetterSpaced, pageLines } from './lines';

const linesOf = (...items: Parameters<typeof a4Page>) =>
  pageLines([a4Page(...items)])[0]?.map((line) => line.cells) ?? [];

describe('pageLines', () => {
  it('joins the runs of a baseline, parts them at wide gaps and starts a line per baseline', () => {
    expect(
      linesOf(
        run('Senior', 20, 100),
        run('Engineer', 55, 100),
        run('2020 - Present', 400, 100.5),
        run('Basra Power', 20, 114),
        run('Company', 78, 114),
      ),
    ).toEqual([['Senior Engineer', '2020 - Present'], ['Basra Power Company']]);
  });

  it('keeps the features of a line: type size, weight, edges', () => {
    const [line] = pageLines([a4Page(run('Jane Doe', 200, 50, { size: 24, bold: true }))])[0] ?? [];
    expect(line).toMatchObject({ text: 'Jane Doe', size: 24, bold: true, x: 200, top: 50 });
  });

  // The sizes differ by 7, more than 15% of 26 (3.9), so a gap that would otherwise be a mere
  // space between words starts a new cell.
  it('parts runs of another type size on one baseline (a monogram beside the name)', () => {
    expect(
      linesOf(run('TZ', 20, 60, { size: 26 }), run('Tamer Qasim', 52, 60, { size: 19 })),
    ).toEqual([['TZ', 'Tamer Qasim']]);
  });

  // Runs as a printer leaves Arabic: glyph by glyph in visual order, in positional forms.
  const arabicName = [
    run('ﻢ', 237.5, 42, { size: 18, dir: 'rtl', width: 12.6 }),
    run('ﺳ', 250.1, 42, { size: 18, dir: 'rtl', width: 16.4 }),
    run('ﺎ', 266.4, 42, { size: 18, dir: 'rtl', width: 6.1 }),
    run('ﻗ', 272.5, 42, { size: 18, dir: 'rtl', width: 11.3 }),
    run(' ', 283.9, 42, { size: 18, width: 5 }),
    run('ﺪ', 287.6, 42, { size: 18, dir: 'rtl', width: 9.9 }),
    run('ﻫ', 297.5, 42, { size: 18, dir: 'rtl', width: 14.5 }),
    run('زا', 312, 42, { size: 18, dir: 'rtl', width: 11.4 }),
    run(' ', 323.5, 42, { size: 18, width: 5 }),
    run('ﺮ', 327.2, 42, { size: 18, dir: 'rtl', width: 6.5 }),
    run('ﻣ', 333.7, 42, { size: 18, dir: 'rtl', width: 11.9 }),
    run('ﺎ', 345.6, 42, { size: 18, dir: 'rtl', width: 6.1 }),
    run('ﺗ', 351.7, 42, { size: 18, dir: 'rtl', width: 6.6 }),
  ];
  // From left to right these runs show "(%90)" before the word, the percent sign left of its
  // number; after reordering, the sign has to move behind the 90.
  const arabicSkill = [
    run('(', 519.8, 178, { size: 7.5, width: 2 }),
    run('%', 521.8, 178, { size: 7.5, width: 4.2 }),
    run('90', 526, 178, { size: 7.5, width: 8.4 }),
    run(')', 534.4, 178, { size: 7.5, width: 2 }),
    run(' ', 536.4, 178, { size: 7.5, width: 2.2 }),
    run('د', 538, 178, { size: 7.5, dir: 'rtl', width: 3.6 }),
    run('ﺎ', 541.7, 178, { size: 7.5, dir: 'rtl', width: 2.2 }),
    run('ﻛ', 543.9, 178, { size: 7.5, dir: 'rtl', width: 4.7 }),
    run('ﻮ', 548.6, 178, { size: 7.5, dir: 'rtl', width: 4.3 }),
    run('ﺗ', 552.9, 178, { size: 7.5, dir: 'rtl', width: 2 }),
    run('أو', 554.9, 178, { size: 7.5, dir: 'rtl', width: 6.1 }),
  ];

  // A margin needs three rows, so a page of one row has none on either side; the tie of zero to
  // zero counts as right to left once the text is mostly Arabic.
  it.each([
    ['a name', arabicName, 'تامر زاهد قاسم'],
    ['a skill with its level', arabicSkill, 'أوتوكاد (90%)'],
  ])('reads %s printed right to left in reading order', (_case, items, text) => {
    const [line] = pageLines([a4Page(...items)])[0] ?? [];
    expect(line).toMatchObject({ text, isRtl: true });
  });

  // The mark sits 4 points off the baseline. At size 8 an ordinary run may stray by 2 (0.25 * 8),
  // a mark by 4.8 (0.6 * 8); under the ordinary limit it would break the word into several lines.
  it("keeps a vowel mark drawn above the baseline on its letters' line", () => {
    const rows = pageLines([
      a4Page(
        run('ﺖ', 100, 150, { size: 8, dir: 'rtl', width: 4 }),
        run('ﺿ', 104, 150, { size: 8, dir: 'rtl', width: 5 }),
        run('ّ', 110, 146, { size: 8, dir: 'rtl', width: 0 }),
        run('ﻒ', 109, 150, { size: 8, dir: 'rtl', width: 4 }),
        run('ﺧ', 113, 150, { size: 8, dir: 'rtl', width: 4 }),
      ),
    ])[0];
    expect(rows).toHaveLength(1);
    // Just the letters are compared, which leaves open where among them the mark lands.
    expect(rows?.[0]?.text.replace('ّ', '')).toBe('خفضت');
  });

  // The date is drawn last but stands leftmost. Cells are gathered by rising x and then reversed,
  // so the name on the right comes first.
  it('reads the cells of a right-to-left row from the right', () => {
    const rows = pageLines([a4Page(...arabicName, run('2017 - 2020', 40, 42, { size: 18 }))])[0];
    expect(rows?.[0]?.cells).toEqual(['تامر زاهد قاسم', '2017 - 2020']);
  });
});

describe('joinLetterSpaced', () => {
  it.each([
    ['S K I L L S', 'SKILLS'],
    ['W O R K  E X P E R I E N C E', 'WORK EXPERIENCE'],
    ['L A N G U AG E S', 'LANGUAGES'],
    ['A B', 'A B'],
    ['I am a CV', 'I am a CV'],
  ])('reads %j as %j', (text, joined) => {
    expect(joinLetterSpaced(text)).toBe(joined);
  });
});
