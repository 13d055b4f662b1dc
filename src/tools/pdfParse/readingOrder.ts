import bidiFactory from 'bidi-js';
import { MIRRORED_BRACKETS } from '../../platform/pdfText/mirroredBrackets';

const bidi = bidiFactory();

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
// Letters in their positional forms, as printed Arabic carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/gu;

const hasRtlLetter = (text: string) => RTL_LETTER.test(text);

const isRtlCode = (code: number) =>
  (code >= 0x0590 && code <= 0x08ff) ||
  (code >= 0xfb1d && code <= 0xfdff) ||
  (code >= 0xfe70 && code <= 0xfeff);
const isLatinCode = (code: number) =>
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0xc0 && code <= 0x24f);

/** Whether more of a text's letters are written right to left than left to right. */
export function isMostlyRtl(text: string): boolean {
  let rtl = 0;
  let ltr = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isRtlCode(code)) rtl += 1;
    else if (isLatinCode(code)) ltr += 1;
  }
  return rtl > 0 && rtl >= ltr;
}

// Control characters and private-use code points: what icon fonts leave in a text layer.
const NOT_TEXT = /[\u0000-\u0008\u000B-\u001F\uE000-\uF8FF]/gu;

/** Positional letter forms become the letters they show ("ﻢ" becomes "م", "ﻻ" becomes "لا"). */
export const plainLetters = (text: string) =>
  text.replace(PRESENTATION_FORMS, (forms) => forms.normalize('NFKC')).replace(NOT_TEXT, '');

/**
 * Runs the bidirectional algorithm's reordering over a text: right-to-left runs reversed,
 * numbers and Latin words inside them kept the right way round. It turns a text in reading
 * order into the order it stands on the page, and a text read off a page from left to right
 * back into reading order (printed right-to-left text comes out mirrored).
 */
const LEFT_TO_RIGHT_RUN = /[A-Za-z0-9\u00C0-\u024F\u0660-\u0669\u06F0-\u06F9]/u;
export function bidiReorder(visual: string, isRtlLine: boolean): string {
  if (!hasRtlLetter(visual)) return visual;
  if (isRtlLine && !LEFT_TO_RIGHT_RUN.test(visual)) {
    // Right-to-left letters alone: the whole text turns round, brackets facing the other way.
    return Array.from(visual, (char) => MIRRORED_BRACKETS[char] ?? char)
      .reverse()
      .join('');
  }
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
