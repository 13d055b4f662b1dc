/*
 * Checks how positioned text items are joined into plain text, first for Latin runs and then for
 * Arabic ones. Short run descriptions pass through `placed`, which gives them coordinates, and the
 * resulting pages go to `joinPageTexts`, whose whole output is compared. Arabic runs are listed
 * from the left edge, so the expected string shows their glyphs turned into reading order and
 * their positional forms turned into plain letters. Widths and gaps matter as much as the strings,
 * because word ends and the letters under marks are worked out from them.
 */
import { joinPageTexts, type PageTextItem } from './pageText';

// Items laid out as a printer places them: from the left edge on one baseline, each character
// GLYPH points wide at SIZE points, in the order given (which is the order of the page).
const SIZE = 10;
const GLYPH = 5;

interface Run {
  str: string;
  dir?: 'ltr' | 'rtl';
  /** Room left before the run, in points. */
  room?: number;
  /** Where the run starts, when not where the one before ends; a mark leaves the next run be. */
  x?: number;
  /**
   * When left out, a mark takes 0 and other runs take GLYPH points per UTF-16 unit, so "2017" is
   * 20 wide. An explicit 0 makes a blank that must not part a word.
   */
  width?: number;
  hasEOL?: boolean;
}

/**
 * Each call starts again at x 0 on one baseline, so a page of several lines spreads several calls
 * with different `y` into one array.
 */
function placed(runs: readonly Run[], y = 100): PageTextItem[] {
  let x = 0;
  return runs.map((run) => {
    // Leading blanks are allowed, so a tanween that arrives with a space before it still counts as
    // a mark.
    const isMark = /^\s*\p{M}+$/u.test(run.str);
    const width = run.width ?? (isMark ? 0 : run.str.length * GLYPH);
    const start = run.x ?? x + (run.room ?? 0);
    // An explicit `x` moves the cursor too: "2027" at 200 puts the next run at 220, and a later
    // run at 0 brings the cursor back to the left edge.
    if (!isMark) x = start + width;
    return {
      str: run.str,
      dir: run.dir ?? 'ltr',
      hasEOL: run.hasEOL ?? false,
      x: start,
      // Marks stand above their letters' baseline.
      y: isMark ? y - SIZE * 0.3 : y,
      width,
      height: SIZE,
    };
  });
}

const ltr = (...strs: string[]): Run[] => strs.map((str) => ({ str }));
// Arabic as printers place it: glyph by glyph, in positional forms, from the left of the line.
const rtl = (...strs: string[]): Run[] => strs.map((str) => ({ str, dir: 'rtl' }));
const blank: Run[] = [{ str: ' ' }];
const room = (points: number, runs: Run[]): Run[] =>
  runs.map((run, index) => (index === 0 ? { ...run, room: points } : run));
/**
 * An empty string adds no item to the line; only its `hasEOL` counts.
 */
const lineEnd: Run[] = [{ str: '', hasEOL: true }];

describe('joinPageTexts', () => {
  // Each page adds two line breaks, even an empty one, which is why "Name" and "Last" stand four
  // breaks apart; the final trim removes those at the end.
  it.each([
    ['two pages', [placed(ltr('A', ' ', 'B')), placed(ltr('C'))], 'A B\n\nC'],
    ['an empty page between', [placed(ltr('Name')), [], placed(ltr('Last'))], 'Name\n\n\n\nLast'],
    ['space around the text', [placed(ltr(' ', 'Name', ' '))], 'Name'],
    ['no items', [[]], ''],
    ['no pages', [], ''],
  ])('joins %s', (_case, pages, text) => {
    expect(joinPageTexts(pages)).toBe(text);
  });

  // At size 10 a gap or blank must exceed 1.2 points to part words: 12 points do, a blank of width
  // 0 doesn't. Spaces inside one run are kept as they are.
  it.each([
    ['runs that touch as one word', ltr('Auto', 'CAD'), 'AutoCAD'],
    [
      'runs with room between and no blank as two words',
      [...ltr('Go'), ...room(12, ltr('Rust'))],
      'Go Rust',
    ],
    [
      'a blank that takes no room inside a word',
      [...ltr('Auto'), { str: ' ', x: 20, width: 0 }, ...ltr('CAD')],
      'AutoCAD',
    ],
    [
      'letter-spaced words with a wider blank between',
      ltr('S K I L L S', ' ', 'A N D'),
      'S K I L L S  A N D',
    ],
  ])('reads %s', (_case, runs, text) => {
    expect(joinPageTexts([placed(runs)])).toBe(text);
  });

  // Where a line end and a baseline move coincide, only one break may result. The last two lines
  // have no `hasEOL` between them and part only because 20 points exceed the 2.5 allowed.
  it('keeps the lines of a page as lines, where pdf.js ends them or the baseline moves', () => {
    const page = [
      ...placed([...ltr('Jane', ' '), { str: 'Doe', hasEOL: true }], 100),
      ...placed([...ltr('Skills'), ...lineEnd], 120),
      ...placed(ltr('Go,', ' ', 'Rust'), 140),
      // Levels drawn apart from their skills, each on a baseline of its own.
      ...placed(ltr('90%'), 160),
      ...placed(ltr('85%'), 180),
    ];
    expect(joinPageTexts([page, placed(ltr('Page', ' ', 'two'))])).toBe(
      'Jane Doe\nSkills\nGo, Rust\n90%\n85%\n\nPage two',
    );
  });
});

describe('joinPageTexts with Arabic', () => {
  // Marks test the choice of letter hardest. In the case with the mark at 9, the letter before
  // spans 5 to 10 and the one after 10 to 15; the mark still joins the later one, a right-to-left
  // letter within reach.
  it.each([
    [
      'a name',
      [
        ...rtl('ﻢ', 'ﺳ', 'ﺎ', 'ﻗ'),
        ...blank,
        ...rtl('ﺪ', 'ﻫ', 'زا'),
        ...blank,
        ...rtl('ﺮ', 'ﻣ', 'ﺎ', 'ﺗ'),
      ],
      'تامر زاهد قاسم',
    ],
    [
      'an address after its label',
      [
        ...ltr('tamer@example', '.', 'com'),
        ...blank,
        ...ltr(':'),
        ...rtl('ﺪ', 'ﻳ', 'ﺮ', 'ﺒ', 'ﻟ', 'ا'),
      ],
      'البريد: tamer@example.com',
    ],
    [
      'a year amid the words',
      [
        ...rtl('ة', 'ﺮ', 'ﺼ', 'ﺒ', 'ﻟ', 'ا'),
        ...blank,
        ...rtl('ﻲ', 'ﻓ'),
        ...blank,
        ...ltr('2017'),
        ...blank,
        ...rtl('ﺔ', 'ﻨ', 'ﺳ'),
      ],
      'سنة 2017 في البصرة',
    ],
    [
      'a tanween placed past the blank at the left end of its word',
      // "ﺎ" starts at 20: the mark over it comes before the blank.
      [...rtl('ﺓ', 'ﺪ', 'ﻣ'), { str: ' ً', x: 21 }, ...blank, ...rtl('ﺎ', 'ﻗ', 'ﺮ', 'ﻓ')],
      'فرقاً مدة',
    ],
    [
      'a shadda over its letter, drawn after a blank that takes no room',
      [...rtl('ﺾ'), { str: 'ّ', x: 6 }, { str: ' ', x: 5, width: 0 }, ...rtl('ﻔ', 'ﺧ')],
      'خفّض',
    ],
    [
      'a shadda drawn over the edge of the letter before its own',
      [...rtl('ﺖ', 'ﻤ'), { str: 'ّ', x: 9 }, ...rtl('ﻠ', 'ﺳ')],
      'سلّمت',
    ],
    [
      'a tanween drawn over the full stop beside its letter',
      [...ltr('.'), { str: 'ً', x: 4 }, ...rtl('ﺎ', 'ﻌ', 'ﻗ', 'ﻮ', 'ﻣ')],
      'موقعاً.',
    ],
    ['a ligature glyph that pdf.js turned round', [...rtl('ىل', 'ع')], 'على'],
    [
      'a level set beside its skill with no blank between',
      [...ltr('90%'), ...rtl('ﺩ', 'ﺎ', 'ﻛ')],
      'كاد 90%',
    ],
    [
      'skill chips with room between them and no blank',
      [
        ...ltr('(', '75%', ')'),
        ...blank,
        ...rtl('ﺪ', 'ﻋ', 'ﺎ', 'ﻗ'),
        ...room(20, ltr('(', '90%', ')')),
        ...blank,
        ...rtl('ﺩ', 'ﺎ', 'ﻛ'),
      ],
      'كاد (90%) قاعد (75%)',
    ],
    [
      'a title ending in a digit, drawn after the date beside it',
      [
        { str: '2027', x: 200 },
        ...ltr(' ', '-', ' ', '2024'),
        { str: '5', x: 0 },
        ...ltr(' '),
        ...rtl('ﻯ', 'ﻮ', 'ﺘ', 'ﺴ', 'ﻤ', 'ﻟ', 'ا'),
      ],
      '2024 - 2027 المستوى 5',
    ],
    [
      'brackets among Arabic letters',
      [...ltr('('), ...rtl('ﺓ', 'ﺀ', 'ا', 'ﺮ', 'ﻗ'), ...ltr(')')],
      '(قراءة)',
    ],
    [
      'an English line with one Arabic word',
      [...ltr('Name:', ' ', 'Tamer'), ...blank, ...rtl('ﺮ', 'ﻣ', 'ﺎ', 'ﺗ')],
      'Name: Tamer تامر',
    ],
  ])('reads %s in reading order', (_case, runs, text) => {
    expect(joinPageTexts([placed(runs)])).toBe(text);
  });

  it('keeps the lines of a right-to-left page', () => {
    const page = [
      ...placed([...rtl('ﻢ', 'ﺳ', 'ﺎ', 'ﻗ'), ...lineEnd], 100),
      ...placed([...rtl('أول'), ...blank, ...rtl('ﺮ', 'ﻣ')], 120),
    ];
    expect(joinPageTexts([page])).toBe('قاسم\nمر أول');
  });

  // The second line has no Arabic, so its order depends on the first: direction is judged over all
  // lines of the page.
  it('reads a date range on a line of its own as the Arabic page around it', () => {
    const page = [
      ...placed([...rtl('ﺲ', 'ﺪ', 'ﻨ', 'ﻬ', 'ﻣ'), ...lineEnd], 100),
      ...placed(ltr('2020', ' ', '-', ' ', '2017'), 120),
    ];
    expect(joinPageTexts([page])).toBe('مهندس\n2017 - 2020');
  });

  // The mark stands at 117, too far from 100 for the first line, so it opens the second. Obeying
  // its `hasEOL` would leave it alone on a line, cut off from its letter.
  it('keeps a mark on its word when pdf.js sees a line end at the mark', () => {
    const page = [
      ...placed(rtl('ﻢ', 'ﺳ', 'ﺎ', 'ﻗ'), 100),
      ...placed([{ str: 'ً', x: 1, hasEOL: true }, ...rtl('ﺍ', 'ﺪ', 'ﺟ')], 120),
    ];
    expect(joinPageTexts([page])).toBe('قاسم\nجداً');
  });
});
