import { MIRRORED_BRACKETS } from './mirroredBrackets';
import type { PdfTextItem } from './protocol';
import { isMostlyRtl, readingOrder, type Word } from './wordOrder';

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
// A mark stands over its letter, never farther than this many type sizes from it.
const MARK_REACH = 1;
// Runs on a line farther apart than this many type sizes are two words, blank or not.
const WORD_GAP = 0.12;

const isRtl = (item: PageTextItem) => item.dir === 'rtl';
const isBlank = (item: PageTextItem) => item.str.trim() === '';
const hasLetters = (item: PageTextItem) => /[\p{L}\p{N}]/u.test(item.str);
const isMarksOnly = (item: PageTextItem) => /^\s*\p{M}+\s*$/u.test(item.str);
const rightEdge = (item: PageTextItem) => item.x + item.width;
// Letters in their positional forms, as printed Arabic often carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/g;
const BRACKETS = /[()[\]{}«»]/g;
const HAS_BRACKET = /[()[\]{}«»]/;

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
    // pdf.js may see a line end at a mark, which stands off the baseline: the baseline decides.
    if (item.hasEOL && !isMarksOnly(item)) endLine();
  }
  endLine();
  return lines;
}

const isLetter = (item: PageTextItem) => !isMarksOnly(item) && hasLetters(item);
const spanDistance = (item: PageTextItem, x: number) =>
  Math.max(item.x - x, x - rightEdge(item), 0);

/** The closest letter item to a mark, going one way along the line from it. */
function letterFrom(line: readonly PageTextItem[], index: number, step: 1 | -1) {
  for (let at = index + step; at >= 0 && at < line.length; at += step) {
    const item = line[at];
    if (item && isLetter(item)) return item;
  }
  return undefined;
}

/**
 * The letter a vowel mark (a shadda, a tanween) stands over. Printers draw an Arabic mark just
 * before its letter (often before the blank in front of it) and any other mark just after; a
 * mark drawn elsewhere goes to the letter under it.
 */
function markBase(line: readonly PageTextItem[], index: number): PageTextItem | undefined {
  const mark = line[index];
  if (!mark) return undefined;
  const isUnder = (item: PageTextItem | undefined) =>
    item !== undefined && spanDistance(item, mark.x) <= MARK_REACH * item.height;
  const next = letterFrom(line, index, 1);
  if (next && isRtl(next) && isUnder(next)) return next;
  const previous = letterFrom(line, index, -1);
  if (isUnder(previous)) return previous;
  let closest: PageTextItem | undefined;
  for (const item of line) {
    if (isLetter(item) && (!closest || spanDistance(item, mark.x) < spanDistance(closest, mark.x)))
      closest = item;
  }
  return closest;
}

/** A line's items from left to right, each vowel mark put after the letters it stands over. */
function visualUnits(line: readonly PageTextItem[]): PageTextItem[] {
  if (!line.some(isMarksOnly)) return [...line].sort((a, b) => a.x - b.x);
  const units = line.map((item) => ({ ...item }));
  const strayMarks = new Set<PageTextItem>();
  units.forEach((unit, index) => {
    if (!isMarksOnly(unit)) return;
    const base = markBase(units, index);
    if (base) base.str += unit.str.trim();
    else strayMarks.add(unit);
  });
  return units
    .filter((unit) => !isMarksOnly(unit) || strayMarks.has(unit))
    .sort((a, b) => a.x - b.x);
}

// pdf.js turns the letters of a right-to-left item round, those of a ligature drawn as one
// glyph too: "لى" reads back "ىل". Alef maksura only ever ends a word, so a letter after it
// within one item shows the turn.
const TURNED_LIGATURE = /^(\u0649)([\u0620-\u064A])$/u;
const unturnedLigature = (str: string) => str.replace(TURNED_LIGATURE, '$2$1');

/** The pieces of one word, standing left to right, as the word reads. */
function toWord(pieces: readonly PageTextItem[]): Word {
  // Letters decide a word's direction: a number with its sign stays left to right.
  const lettered = pieces.filter(hasLetters);
  const rtl = (lettered.length > 0 ? lettered : pieces).some(isRtl);
  let text = '';
  for (const piece of pieces) {
    const str = isRtl(piece) ? unturnedLigature(piece.str) : piece.str;
    text = rtl ? str + text : text + str;
  }
  // Brackets among Arabic letters were drawn facing the other way.
  if (rtl && HAS_BRACKET.test(text))
    text = text.replace(BRACKETS, (bracket) => MIRRORED_BRACKETS[bracket] ?? bracket);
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
  const lines = itemLines(items).map((line) => lineWords(visualUnits(line)));
  const isRtlPage = isMostlyRtl(lines);
  return lines.map((words) => readingOrder(words, isRtlPage)).join('\n');
}

/** The text of a document: each page's text followed by a blank line, the whole trimmed. */
export function joinPageTexts(pages: readonly (readonly PageTextItem[])[]): string {
  return pages
    .map((items) => `${joinPageItems(items)}\n\n`)
    .join('')
    .trim();
}
