import type { PdfPage, PdfTextItem } from '../../platform/pdfText/protocol';
import { isMostlyRtl, plainLetters, bidiReorder } from './readingOrder';

/** One printed line as the parser sees it: its text and the features its look gives away. */
export interface Line {
  text: string;
  /** Pieces of the line that stand apart by a wide gap (a date set to the right of a title). */
  cells: string[];
  /** Where each cell begins, in points from the page's left edge. */
  cellX: number[];
  /** Type size in points; 0 when the text came without positions. */
  size: number;
  bold: boolean;
  /** Left and right edges and baseline, in points from the page's top left corner. */
  x: number;
  right: number;
  top: number;
  page: number;
  /** Which column of its page the line stands in: 0 for the first read, 1 for the second. */
  column: number;
  /** Space above the line, in units of its own type size; large for the first line of a page. */
  gapAbove: number;
  isRtl: boolean;
}

// A run this far (in type sizes) from the previous one on the same baseline starts a new cell.
const CELL_GAP = 1.6;
// A run set this much larger or smaller than the one before it on a row starts a new cell.
const SIZE_CHANGE = 0.15;
// Runs closer than this are parts of one word; farther ones are separated by a space.
const WORD_GAP = 0.12;
// Baselines closer than this (in type sizes) belong to one line.
const SAME_BASELINE = 0.25;
const FIRST_LINE_GAP = 99;
// A blank line in a text stands for the space of a line and a half.
const BLANK_LINE_GAP = 1.5;

const isBlank = (item: PdfTextItem) => item.str.trim() === '';
// Vowel marks stand this far (in type sizes) above or below their letters' baseline.
const MARK_OFFSET = 0.6;
const isMarkOnly = (item: PdfTextItem) => /^\p{M}+$/u.test(item.str);

/** The runs of a page grouped into rows: consecutive runs that share a baseline. */
function rows(items: readonly PdfTextItem[]): PdfTextItem[][] {
  const result: PdfTextItem[][] = [];
  let row: PdfTextItem[] = [];
  let baseline = Number.NaN;
  let size = 0;
  for (const item of items) {
    if (item.str === '') continue;
    // Vowel marks are drawn above or below their letters, off the baseline.
    const isSameRow =
      row.length > 0 &&
      Math.abs(item.y - baseline) <=
        (isMarkOnly(item) ? MARK_OFFSET : SAME_BASELINE) *
          Math.min(size || item.height, item.height);
    if (!isSameRow) {
      if (row.length > 0) result.push(row);
      row = [];
      baseline = item.y;
      size = 0;
    }
    row.push(item);
    if (!isBlank(item)) size = Math.max(size, item.height);
  }
  if (row.length > 0) result.push(row);
  return result;
}

/** The text of runs that stand side by side, read off from left to right. */
function visualText(items: readonly PdfTextItem[], size: number): string {
  // Pieces are gathered and joined once: a string grown run by run and read back at every step
  // is copied again and again.
  const pieces: string[] = [];
  let endsInSpace = true;
  let end = Number.NaN;
  for (const item of items) {
    if (isBlank(item)) {
      // A wide blank between letter-spaced words keeps them apart once the letters are joined.
      if (!endsInSpace) pieces.push(item.width > size * 0.6 ? '  ' : ' ');
      endsInSpace = true;
      end = item.x + item.width;
      continue;
    }
    if (!endsInSpace && item.x - end > WORD_GAP * size) pieces.push(' ');
    // pdf.js hands a right-to-left run over in reading order; it goes back to its order on the page.
    const letters = plainLetters(item.str);
    pieces.push(item.dir === 'rtl' ? bidiReorder(letters, true) : letters);
    endsInSpace = letters.endsWith(' ');
    // A mark sits over a letter: the gap to the next run is measured from the letters.
    if (!isMarkOnly(item)) end = item.x + item.width;
  }
  return pieces.join('');
}

const maxOf = (values: readonly number[]) => values.reduce((a, b) => Math.max(a, b), -Infinity);
const minOf = (values: readonly number[]) => values.reduce((a, b) => Math.min(a, b), Infinity);

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Letter-spaced type ("S K I L L S", "W O R K  E X P E R I E N C E") comes out with a space
 * between letters; such a text is joined back into its words, a wider space parting words.
 */
export function joinLetterSpaced(text: string): string {
  const letters = text.trim().split(/\s+/);
  const singles = letters.filter((letter) => Array.from(letter).length === 1).length;
  // Kerned pairs ("AG") may come out unspaced.
  const isSpaced =
    letters.length >= 3 &&
    singles >= letters.length * 0.7 &&
    letters.every((letter) => Array.from(letter).length <= 2);
  if (!isSpaced) return text;
  return text
    .trim()
    .split(/\s{2,}/)
    .map((word) => word.replace(/ /g, ''))
    .join(' ');
}

/**
 * In right-to-left text a number set after Arabic letters is drawn with its percent sign on
 * its left, which reads back as "%90"; nobody writes that, so the sign goes after the number.
 */
const percentAfterNumber = (text: string) => text.replace(/%(\d{1,12}(?:[.,]\d{1,6})?)/g, '$1%');

function toLine(row: PdfTextItem[], page: number, isRtl: boolean): Line | null {
  const inked = row.filter((item) => !isBlank(item));
  if (inked.length === 0) return null;
  const size = maxOf(inked.map((item) => item.height));
  const byX = [...row].sort((a, b) => a.x - b.x);
  const pieces: PdfTextItem[][] = [[]];
  let end = Number.NaN;
  let previousSize = 0;
  for (const item of byX) {
    if (!isBlank(item)) {
      const isOtherSize =
        previousSize > 0 && Math.abs(item.height - previousSize) > previousSize * SIZE_CHANGE;
      if (item.x - end > CELL_GAP * size || (isOtherSize && item.x - end > WORD_GAP * size))
        pieces.push([]);
      end = item.x + item.width;
      previousSize = item.height;
    }
    pieces[pieces.length - 1]?.push(item);
  }
  const visual = pieces.map((piece) => visualText(piece, size));
  const read = visual.map((text, index) => {
    const logical = bidiReorder(text, isRtl);
    const cellItems = (pieces[index] ?? []).filter((item) => !isBlank(item));
    return {
      text: squeeze(joinLetterSpaced(isRtl ? percentAfterNumber(logical) : logical)),
      x: minOf(cellItems.map((item) => item.x)),
    };
  });
  const kept = read.filter((cell) => cell.text !== '');
  if (isRtl) kept.reverse();
  const cells = kept.map((cell) => cell.text);
  const boldChars = inked.reduce((sum, item) => sum + (item.bold ? item.str.length : 0), 0);
  const allChars = inked.reduce((sum, item) => sum + item.str.length, 0);
  return {
    text: cells.join(' '),
    cells,
    cellX: kept.map((cell) => cell.x),
    size,
    bold: boldChars * 2 > allChars,
    x: minOf(inked.map((item) => item.x)),
    right: maxOf(inked.map((item) => item.x + item.width)),
    top: maxOf(inked.map((item) => item.y)),
    page,
    column: 0,
    gapAbove: FIRST_LINE_GAP,
    isRtl,
  };
}

// Edges this close (points) count as one margin.
const MARGIN_TOLERANCE = 2;

// A margin is an edge that at least this many rows share.
const MIN_MARGIN_ROWS = 3;

/** How many of the values lie on a margin: an edge shared with other rows. */
function onMargins(values: readonly number[]): number {
  const counts = new Map<number, number>();
  const keys = values.map((value) => Math.round(value / MARGIN_TOLERANCE));
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return keys.filter((key) => (counts.get(key) ?? 0) >= MIN_MARGIN_ROWS).length;
}

/**
 * Whether a page is written right to left: it holds Arabic letters and more of its rows share
 * a right margin than a left one (an Arabic CV laid out left to right keeps a left margin).
 */
function isRtlPage(rowsOfPage: readonly PdfTextItem[][]): boolean {
  const text = rowsOfPage.flatMap((row) => row.map((item) => item.str)).join('');
  if (!isMostlyRtl(text)) return false;
  const inked = rowsOfPage
    .map((row) => row.filter((item) => !isBlank(item)))
    .filter((row) => row.length > 0);
  const lefts = inked.map((row) => minOf(row.map((item) => item.x)));
  const rights = inked.map((row) => maxOf(row.map((item) => item.x + item.width)));
  return onMargins(rights) >= onMargins(lefts);
}

/**
 * The lines of every page in the order the document draws them. A right-to-left page is read
 * right to left throughout, lines of Latin words and digits included.
 */
export function pageLines(pages: readonly PdfPage[]): Line[][] {
  return pages.map((page, index) => {
    const pageRows = rows(page.items);
    const isRtl = isRtlPage(pageRows);
    return pageRows.flatMap((row) => toLine(row, index, isRtl) ?? []);
  });
}

/** Lines of a text without positions (a text the person has edited): one per line break. */
export function plainTextLines(text: string): Line[] {
  const lines: Line[] = [];
  let blankBefore = true;
  text.split('\n').forEach((raw, index) => {
    const textOfLine = squeeze(raw);
    if (textOfLine === '') {
      blankBefore = true;
      return;
    }
    lines.push({
      text: textOfLine,
      cells: [textOfLine],
      cellX: [0],
      size: 0,
      bold: false,
      x: 0,
      right: 0,
      top: index,
      page: 0,
      column: 0,
      gapAbove: lines.length === 0 ? FIRST_LINE_GAP : blankBefore ? BLANK_LINE_GAP : 0,
      isRtl: isMostlyRtl(textOfLine),
    });
    blankBefore = false;
  });
  return lines;
}
