import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/u;
// Letters in their positional forms, as printed Arabic carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/gu;

export const hasRtlLetter = (text: string) => RTL_LETTER.test(text);

/** Whether more of a text's letters are written right to left than left to right. */
export function isMostlyRtl(text: string): boolean {
  let rtl = 0;
  let ltr = 0;
  for (const char of text) {
    if (RTL_LETTER.test(char)) rtl += 1;
    else if (LATIN_LETTER.test(char)) ltr += 1;
  }
  return rtl > 0 && rtl >= ltr;
}

/** Positional letter forms become the letters they show ("ﻢ" becomes "م", "ﻻ" becomes "لا"). */
export const plainLetters = (text: string) =>
  text.replace(PRESENTATION_FORMS, (forms) => forms.normalize('NFKC'));

/**
 * Runs the bidirectional algorithm's reordering over a text: right-to-left runs reversed,
 * numbers and Latin words inside them kept the right way round. It turns a text in reading
 * order into the order it stands on the page, and a text read off a page from left to right
 * back into reading order (printed right-to-left text comes out mirrored).
 */
export function bidiReorder(visual: string, isRtlLine: boolean): string {
  if (!hasRtlLetter(visual)) return visual;
  const levels = bidi.getEmbeddingLevels(visual, isRtlLine ? 'rtl' : 'ltr');
  const chars = visual.split('');
  bidi.getMirroredCharactersMap(visual, levels.levels).forEach((char, index) => {
    chars[index] = char;
  });
  for (const [start = 0, end = -1] of bidi.getReorderSegments(visual, levels)) {
    for (let left = start, right = end; left < right; left += 1, right -= 1) {
      const char = chars[left] ?? '';
      chars[left] = chars[right] ?? '';
      chars[right] = char;
    }
  }
  return chars.join('');
}
