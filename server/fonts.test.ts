import { parseFamilySpec } from '../src/render/fontFaceRules';
import { answerFontRequest } from './fonts';

const CSS2 = 'https://fonts.googleapis.com/css2';

function faces(
  css: string,
): { family: string; weight: number; style: string; file: string; range: string }[] {
  // Each rule must contain all five descriptors, since `captured` throws on a missing one; an
  // empty stylesheet gives an empty list.
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body = '']) => ({
    family: captured(/font-family: '([^']+)'/, body),
    weight: Number(captured(/font-weight: (\d+)/, body)),
    style: captured(/font-style: (\w+)/, body),
    file: captured(/url\(([^)]+)\)/, body),
    range: captured(/unicode-range: ([^;]+);/, body),
  }));
}

function captured(pattern: RegExp, text: string): string {
  const value = pattern.exec(text)?.[1];
  if (value === undefined) throw new Error(`${pattern} is not in: ${text}`);
  return value;
}

/**
 * Takes the query without its question mark. The content type is checked here, so a null answer
 * fails before the body is read.
 */
function stylesheet(query: string): string {
  const answer = answerFontRequest(`${CSS2}?${query}`);
  expect(answer?.contentType).toBe('text/css; charset=utf-8');
  return String(answer!.body);
}

describe('web-font family values', () => {
  // A range expands to its hundreds, so `300..500` gives 300, 400 and 500. Without a weight axis
  // the weight is 400, and the `opsz` value is ignored. In the last row the word, the empty entry
  // and the pair given for a single axis are all dropped without an error.
  it.each([
    ['Cairo', 'Cairo', ['400 normal']],
    [
      'Cairo:wght@400;600;700;900',
      'Cairo',
      ['400 normal', '600 normal', '700 normal', '900 normal'],
    ],
    ['Open+Sans:wght@300', 'Open Sans', ['300 normal']],
    ['Inter:wght@300..500', 'Inter', ['300 normal', '400 normal', '500 normal']],
    ['Poppins:ital,wght@0,400;1,700', 'Poppins', ['400 normal', '700 italic']],
    ['Poppins:ital@1', 'Poppins', ['400 italic']],
    ['Inter:opsz,wght@14,600', 'Inter', ['600 normal']],
    ['Cairo:wght@bold;;400,700', 'Cairo', []],
  ])('reads %j', (spec, family, expected) => {
    const parsed = parseFamilySpec(spec);
    expect(parsed.family).toBe(family);
    expect(parsed.faces.map((face) => `${face.weight} ${face.style}`)).toEqual(expected);
  });
});

describe('the local web-font stylesheet', () => {
  it('gives each requested Cairo weight its Arabic and Latin faces with their ranges', () => {
    const css = stylesheet('family=Cairo:wght@400;600;700;900&display=swap');
    const found = faces(css);
    // Compared as sets because each weight appears once per character subset.
    expect(new Set(found.map((face) => face.weight))).toEqual(new Set([400, 600, 700, 900]));
    const regular = found.filter((face) => face.weight === 400);
    expect(regular.map((face) => face.file)).toEqual(
      expect.arrayContaining([
        'https://fonts.gstatic.com/local/cairo-arabic-400-normal.woff2',
        'https://fonts.gstatic.com/local/cairo-latin-400-normal.woff2',
      ]),
    );
    const arabic = regular.find((face) => face.file.includes('-arabic-'))!;
    expect(arabic.range).toContain('U+0600-06FF');
    // The weight is part of the pattern because a `latin-ext` file name also contains `-latin-`.
    const latin = regular.find((face) => face.file.includes('-latin-400'))!;
    expect(latin.range).toContain('U+0000-00FF');
    expect(css).toContain('font-display: swap');
  });

  it('answers several families in one request and leaves out weights a family lacks', () => {
    const css = stylesheet(
      'family=Inter:wght@400;900&family=Cairo:wght@100;400&family=Montserrat:wght@500&display=swap',
    );
    const found = faces(css);
    // Cairo 100 was requested but is absent here, while the other weight from the same family
    // value remains.
    expect([...new Set(found.map((face) => `${face.family} ${face.weight}`))].sort()).toEqual([
      'Cairo 400',
      'Inter 400',
      'Inter 900',
      'Montserrat 500',
    ]);
  });

  // An unknown or missing family is still an answered request: the result is empty CSS, not the
  // null that means refusal.
  it.each([['family=Roboto:wght@400'], ['family='], ['display=swap'], ['']])(
    'answers %j with an empty stylesheet',
    (query) => {
      expect(stylesheet(query)).toBe('');
    },
  );

  it('serves every file the stylesheet names as WOFF2', () => {
    const css = stylesheet('family=Poppins:wght@400;700&family=Cairo:wght@700&display=swap');
    for (const { file } of faces(css)) {
      const answer = answerFontRequest(file);
      expect(answer?.contentType).toBe('font/woff2');
      // WOFF2 data starts with these four signature bytes, so this tests the content itself and
      // not just the declared type.
      expect((answer!.body as Buffer).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  // The rows fail at different points. URL parsing collapses `/local/../../package.json` to
  // `/package.json`, and cutting off the seven characters of `/local/` leaves `e.json`, which is
  // no font file. `%2F` stays escaped, so that path remains one odd name and never becomes a
  // folder step. The `/css` row fails on the exact path match, and the last row because `URL`
  // throws.
  it.each([
    [
      'a file the packages do not have',
      'https://fonts.gstatic.com/local/cairo-latin-100-normal.woff2',
    ],
    ['a path outside the font folder', 'https://fonts.gstatic.com/local/../../package.json'],
    ['an escaped path', 'https://fonts.gstatic.com/local/..%2F..%2Fmetadata.json'],
    ['another package file', 'https://fonts.gstatic.com/local/cairo-latin-400-normal.woff'],
    ['the real service path', 'https://fonts.gstatic.com/s/cairo/v28/abc.woff2'],
    ['another stylesheet path', 'https://fonts.googleapis.com/css?family=Cairo'],
    ['another host', 'https://fonts.example.com/css2?family=Cairo'],
    ['a local address', 'http://127.0.0.1:8081/css2?family=Cairo'],
    ['not an address', 'not a url'],
  ])('refuses %s', (_name, address) => {
    expect(answerFontRequest(address)).toBeNull();
  });
});
