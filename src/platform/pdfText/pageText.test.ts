import { joinPageTexts } from './pageText';

const items = (...strings: string[]) => strings.map((str) => ({ str }));

describe('joinPageTexts', () => {
  it.each([
    ['two pages', [items('A', 'B'), items('C')], 'A B\n\nC'],
    ['an empty page between', [items('Name'), [], items('Last')], 'Name\n\n\n\nLast'],
    ['space around the text', [items(' ', 'Name', ' ')], 'Name'],
    ['no items', [[]], ''],
    ['no pages', [], ''],
  ])('joins %s', (_case, pages, text) => {
    expect(joinPageTexts(pages)).toBe(text);
  });

  it('keeps the lines of a page as lines', () => {
    const page = [
      { str: 'Jane', hasEOL: false },
      { str: 'Doe', hasEOL: true },
      { str: 'Skills', hasEOL: false },
      { str: '', hasEOL: true },
      { str: 'Go, Rust' },
    ];
    expect(joinPageTexts([page, items('Page two')])).toBe('Jane Doe\nSkills\nGo, Rust\n\nPage two');
  });
});

// Items as pdf.js reads them from a page that Chromium printed right to left: glyph by glyph,
// in positional forms, from the left edge of the line.
const rtl = (...strings: string[]) => strings.map((str) => ({ str, dir: 'rtl' }));
const ltr = (...strings: string[]) => strings.map((str) => ({ str, dir: 'ltr' }));
const blank = ltr(' ');
const lineEnd = [{ str: '', dir: 'ltr', hasEOL: true }];

describe('joinPageTexts with Arabic', () => {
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
      [...rtl('ﺓ', 'ﺪ', 'ﻣ'), ...ltr(' ً'), ...blank, ...rtl('ﺎ', 'ﻗ', 'ﺮ', 'ﻓ')],
      'فرقاً مدة',
    ],
    [
      'a level set beside its skill with no blank between',
      [...ltr('90%'), ...rtl('ﺩ', 'ﺎ', 'ﻛ')],
      'كاد 90%',
    ],
    [
      'an English line with one Arabic word',
      [...ltr('Name:', ' ', 'Tamer'), ...blank, ...rtl('ﺮ', 'ﻣ', 'ﺎ', 'ﺗ')],
      'Name: Tamer تامر',
    ],
  ])('reads %s in reading order', (_case, page, text) => {
    expect(joinPageTexts([page])).toBe(text);
  });

  it('keeps the lines of a right-to-left page', () => {
    const page = [
      ...rtl('ﻢ', 'ﺳ', 'ﺎ', 'ﻗ'),
      ...lineEnd,
      ...rtl('أول'),
      ...blank,
      ...rtl('ﺮ', 'ﻣ'),
    ];
    expect(joinPageTexts([page])).toBe('قاسم\nمر أول');
  });
});
