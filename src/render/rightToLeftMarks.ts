import { ARABIC_LETTER } from './latinRuns';

// An invisible right-to-left mark; where the text runs right to left it changes nothing on the
// page.
const RTL_MARK = '&rlm;';
const TAG_OR_TEXT = /<[^<>]*>|[^<]+/g;
// Tags that stay inside the line, so the text after them continues the same line of text.
const INLINE_TAG = /^<\/?(?:a|b|bdi|em|i|small|span|strong)[\s>]/;
const AUTO_ISOLATE = '<bdi>';
const ENTITY = /&#?\w+;/g;
// A text that is more than blanks.
const SIGN = /\S/;
// A sign after an Arabic word or a mark and before a blank, such as the point that ends a
// sentence or the dash of "2020 - حتى الآن": poppler reads these signs with numbers, so without a
// mark after it the blank after the sign would be read before it.
const SIGN_AFTER_ARABIC = new RegExp(`((?:${ARABIC_LETTER.source}|&rlm;) ?[.,:;/+#،-])(?= )`, 'g');
// The signs that end a text of Latin letters, such as the colon of "Arabic:".
const TRAILING_SIGNS = /(?<=[A-Za-z0-9])([.,:;]+\s*)$/;
const STRONG_LETTER = new RegExp(`[A-Za-z0-9]|${ARABIC_LETTER.source}`, 'g');

/** The first and last letter or digit of a text, when it holds one. */
function strongEnds(text: string): { first: string; last: string } | undefined {
  const letters = text.replace(ENTITY, ' ').match(STRONG_LETTER);
  return letters ? { first: letters[0] ?? '', last: letters[letters.length - 1] ?? '' } : undefined;
}

/** Whether the isolate opened at `parts[open]` sets its text right to left: its first letter is Arabic. */
function isolateIsRightToLeft(parts: readonly string[], open: number): boolean {
  if (parts[open] !== AUTO_ISOLATE) return false;
  for (const part of parts.slice(open + 1)) {
    const ends = part.startsWith('<') ? undefined : strongEnds(part);
    if (ends) return ARABIC_LETTER.test(ends.first);
  }
  return false;
}

/**
 * Puts a right-to-left mark after every left-to-right stretch that more text follows in the same
 * right-to-left line: after an isolate followed by any text but Latin, and after a text of Latin
 * letters followed by Arabic (blanks and signs between two Latin texts flow left to right, and a
 * mark there would turn them). A reader that rebuilds a right-to-left line from the glyphs'
 * places (poppler) takes every blank and sign after a number, up to the next right-to-left
 * letter, into the number's left-to-right stretch: "بخبرة 8 سنوات" would read "بخبرة  8سنوات"
 * and "(90%)" would read "()90%". The mark ends the stretch at the number. It opens the text
 * after the stretch, since a text of a mark alone may not be drawn at all, and goes only where
 * the text runs right to left, where it changes nothing on the page. Signs that poppler reads
 * with numbers get a mark after them for the same reason.
 */
export function markLeftToRightEnds(markup: string): string {
  const parts = markup.match(TAG_OR_TEXT) ?? [];
  // The direction of each open isolate, innermost last; the page runs right to left.
  const isolates: boolean[] = [];
  let stretchOpen = false;
  // Whether the open stretch ends where an isolate ends.
  let afterIsolate = false;
  // The first text after the open stretch, blanks and signs only.
  let textAfter: number | undefined;
  // The text of Latin letters that ends the open stretch, if one does.
  let latinText: number | undefined;
  // The texts that run right to left, where signs get their marks once the stretches have theirs.
  const rightToLeftTexts: number[] = [];
  const markAt = (at: number) => {
    parts[at] = RTL_MARK + (parts[at] ?? '');
    // "Arabic:" before an Arabic level: the colon would be read with the word otherwise.
    if (latinText !== undefined) {
      parts[latinText] = (parts[latinText] ?? '').replace(TRAILING_SIGNS, `${RTL_MARK}$1`);
    }
    stretchOpen = false;
    textAfter = undefined;
    latinText = undefined;
  };
  parts.forEach((part, index) => {
    if (part.startsWith('<')) {
      if (part.startsWith('<bdi')) isolates.push(isolateIsRightToLeft(parts, index));
      else if (part === '</bdi>') {
        isolates.pop();
        afterIsolate = stretchOpen;
      } else if (!INLINE_TAG.test(part)) stretchOpen = false;
      return;
    }
    const rightToLeft = isolates[isolates.length - 1] ?? true;
    if (rightToLeft) rightToLeftTexts.push(index);
    const ends = strongEnds(part);
    if (!ends) {
      if (!stretchOpen || !rightToLeft) return;
      textAfter ??= index;
      if (afterIsolate && SIGN.test(part)) markAt(textAfter);
      return;
    }
    const at = textAfter ?? (rightToLeft ? index : undefined);
    if (stretchOpen && at !== undefined && ARABIC_LETTER.test(ends.first)) markAt(at);
    stretchOpen = !ARABIC_LETTER.test(ends.last);
    latinText = stretchOpen && rightToLeft ? index : undefined;
    afterIsolate = false;
    textAfter = undefined;
  });
  for (const index of rightToLeftTexts) {
    parts[index] = (parts[index] ?? '').replace(SIGN_AFTER_ARABIC, `$1${RTL_MARK}`);
  }
  return parts.join('');
}
