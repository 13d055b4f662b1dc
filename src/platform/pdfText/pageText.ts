import type { PdfTextItem } from './protocol';
import { readingOrder, type Word } from './wordOrder';

/**
 * What the page text reads of a text item: its string, where it stands (`x` from the page's
 * left edge, `y` down to its baseline, `width`, `height` its type size), the writing direction
 * pdf.js found for it ("rtl" for Arabic glyphs) and whether pdf.js saw its line end there.
 */
export type PageTextItem = Pick<
  PdfTextItem,
  'str' | 'dir' | 'hasEOL' | 'x' | 'y' | 'width' | 'height'
>;

// Baselines closer than this many type sizes belong to one line; vowel marks stand farther off.
const SAME_BASELINE = 0.25;
const MARK_OFFSET = 0.6;
// Runs on a line farther apart than this many type sizes are two words, blank or not.
const WORD_GAP = 0.12;

const isRtl = (item: PageTextItem) => item.dir === 'rtl';
const isBlank = (item: PageTextItem) => item.str.trim() === '';
const hasLetters = (item: PageTextItem) => /[\p{L}\p{N}]/u.test(item.str);
const isMarksOnly = (item: PageTextItem) => /^\s*\p{M}+\s*$/u.test(item.str);
const rightEdge = (item: PageTextItem) => item.x + item.width;
// Letters in their positional forms, as printed Arabic often carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/g;
// Brackets among Arabic letters are drawn facing the other way: "(" shows as ")".
const MIRRORED: Record<string, string> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '{': '}',
  '}': '{',
  '«': '»',
  '»': '«',
};
const BRACKETS = /[()[\]{}«»]/g;

/**
 * The items of a page cut into its lines, in the order the page draws them: a line ends where
 * pdf.js saw a line end or where the next item stands on another baseline.
 */
function itemLines(items: readonly PageTextItem[]): PageTextItem[][] {
  const lines: PageTextItem[][] = [];
  let line: PageTextItem[] = [];
  let baseline: PageTextItem | null = null;
  const endLine = () => {
    if (line.length > 0) lines.push(line);
    line = [];
    baseline = null;
  };
  for (const item of items) {
    if (item.str !== '') {
      const isMark = isMarksOnly(item);
      if (baseline && !isBlank(item)) {
        const tolerance =
          (isMark ? MARK_OFFSET : SAME_BASELINE) * Math.min(baseline.height, item.height);
        if (Math.abs(item.y - baseline.y) > tolerance) endLine();
      }
      line.push(item);
      if (!baseline && !isBlank(item) && !isMark) baseline = item;
    }
    if (item.hasEOL) endLine();
  }
  endLine();
  return lines;
}

/** How far a point on the line lies from an item's span, then from its middle. */
function distanceTo(item: PageTextItem, x: number): [number, number] {
  const outside = Math.max(item.x - x, x - rightEdge(item), 0);
  return [outside, Math.abs(item.x + item.width / 2 - x)];
}

/**
 * A line's items from left to right, each vowel mark (a shadda, a tanween) put after the
 * letters of the item it is drawn over: printers place marks as items of their own, often
 * past the blank beside their word.
 */
function visualUnits(line: readonly PageTextItem[]): PageTextItem[] {
  const byX = [...line].sort((a, b) => a.x - b.x);
  const units = byX.filter((item) => !isMarksOnly(item)).map((item) => ({ ...item }));
  const bases = units.filter((unit) => !isBlank(unit));
  for (const mark of byX.filter(isMarksOnly)) {
    let base: PageTextItem | undefined;
    let best: [number, number] = [Infinity, Infinity];
    for (const candidate of bases) {
      const distance = distanceTo(candidate, mark.x);
      if (distance[0] < best[0] || (distance[0] === best[0] && distance[1] < best[1])) {
        base = candidate;
        best = distance;
      }
    }
    if (base) base.str += mark.str.trim();
    else units.push(mark);
  }
  return units;
}

/** The pieces of one word, standing left to right, as the word reads. */
function toWord(pieces: readonly PageTextItem[]): Word {
  // Letters decide a word's direction: a number with its sign stays left to right.
  const lettered = pieces.filter(hasLetters);
  const rtl = (lettered.length > 0 ? lettered : pieces).some(isRtl);
  const text = rtl
    ? [...pieces]
        .reverse()
        .map((piece) => piece.str.replace(BRACKETS, (bracket) => MIRRORED[bracket] ?? bracket))
        .join('')
    : pieces.map((piece) => piece.str).join('');
  return {
    text: text.replace(PRESENTATION_FORMS, (forms) => forms.normalize('NFKC')),
    isRtl: rtl,
  };
}

/**
 * The words of a line from left to right. A blank or a gap between two items ends a word, and
 * so do letters or digits that change direction (a level set beside its skill with no room
 * between); punctuation stays with its word.
 */
function lineWords(units: readonly PageTextItem[]): Word[] {
  const words: Word[] = [];
  let pieces: PageTextItem[] = [];
  const endWord = () => {
    if (pieces.length > 0) words.push(toWord(pieces));
    pieces = [];
  };
  for (const unit of units) {
    if (isBlank(unit)) {
      // pdf.js also inserts blanks that take no room, next to a mark drawn back over its letter.
      if (unit.width > WORD_GAP * unit.height) endWord();
      continue;
    }
    const previous = pieces[pieces.length - 1];
    if (
      previous &&
      (unit.x - rightEdge(previous) > WORD_GAP * Math.min(previous.height, unit.height) ||
        (isRtl(previous) !== isRtl(unit) && hasLetters(previous) && hasLetters(unit)))
    ) {
      endWord();
    }
    pieces.push(unit);
  }
  endWord();
  return words;
}

/**
 * The text of one page: a line of text for each line of the page (the import reads an edited
 * text line by line), words parted where the page leaves room between them, in reading order.
 */
export function joinPageItems(items: readonly PageTextItem[]): string {
  return itemLines(items)
    .map((line) => readingOrder(lineWords(visualUnits(line))))
    .join('\n');
}

/** The text of a document: each page's text followed by a blank line, the whole trimmed. */
export function joinPageTexts(pages: readonly (readonly PageTextItem[])[]): string {
  return pages
    .map((items) => `${joinPageItems(items)}\n\n`)
    .join('')
    .trim();
}
