import type { Line } from './lines';

// A column gap must be at least this wide (points) and free of text over the page's body.
const MIN_GUTTER = 8;
// The top of the first page often holds a band (name, contact row) that spans every column.
const HEADER_BAND = 0.14;
// Each of two columns holds at least this many lines and this share of the page's lines.
const MIN_COLUMN_LINES = 4;
const MIN_COLUMN_SHARE = 0.2;
// Lines whose baselines differ by less than this (points) stand on one row.
const ROW_TOLERANCE = 2;

interface Gutter {
  from: number;
  to: number;
}

/**
 * The widest vertical strip of the page that no line of its body crosses, with lines on both
 * sides: the space between two columns. Null for a page of one column.
 */
function findGutter(lines: readonly Line[], pageTop: number): Gutter | null {
  const body = lines.filter((line) => line.top > pageTop);
  if (body.length < 6) return null;
  const left = Math.floor(Math.min(...body.map((line) => line.x)));
  const right = Math.ceil(Math.max(...body.map((line) => line.right)));
  const covered = new Uint8Array(Math.max(0, right - left + 1));
  for (const line of body) {
    for (let x = Math.floor(line.x); x <= Math.ceil(line.right); x += 1) covered[x - left] = 1;
  }
  let best: Gutter | null = null;
  let start = -1;
  for (let index = 0; index <= covered.length; index += 1) {
    const isFree = index < covered.length && covered[index] === 0;
    if (isFree && start < 0) start = index;
    if (!isFree && start >= 0) {
      const gutter = { from: left + start, to: left + index };
      if (!best || gutter.to - gutter.from > best.to - best.from) best = gutter;
      start = -1;
    }
  }
  if (!best || best.to - best.from < MIN_GUTTER) return null;
  const gutter = best;
  const sides = [
    body.filter((line) => line.right <= gutter.from),
    body.filter((line) => line.x >= gutter.to),
  ];
  const fewest = Math.max(MIN_COLUMN_LINES, body.length * MIN_COLUMN_SHARE);
  return sides.every((side) => side.length >= fewest) ? gutter : null;
}

const byRows = (isRtl: boolean) => (a: Line, b: Line) =>
  Math.abs(a.top - b.top) > ROW_TOLERANCE ? a.top - b.top : isRtl ? b.x - a.x : a.x - b.x;

/**
 * Lines of one column that stand on one row (a title on the left, its dates on the right,
 * drawn at different times) become one line whose cells are read in the page's direction.
 */
function joinRows(sorted: readonly Line[]): Line[] {
  const joined: Line[] = [];
  for (const line of sorted) {
    const last = joined[joined.length - 1];
    const isSameRow =
      last &&
      Math.abs(last.top - line.top) <= ROW_TOLERANCE &&
      (line.x >= last.right || line.right <= last.x);
    if (!last || !isSameRow) {
      joined.push(line);
      continue;
    }
    const isLineFirst = line.isRtl ? line.x > last.x : line.x < last.x;
    const [first, second] = isLineFirst ? [line, last] : [last, line];
    const cells = [...first.cells, ...second.cells];
    joined[joined.length - 1] = {
      ...last,
      text: cells.join(' '),
      cells,
      cellX: [...first.cellX, ...second.cellX],
      size: Math.max(last.size, line.size),
      bold: last.bold && line.bold,
      x: Math.min(last.x, line.x),
      right: Math.max(last.right, line.right),
    };
  }
  return joined;
}

/** The space above each line, measured from the line before it in the same column. */
function withGaps(lines: readonly Line[], column: number): Line[] {
  return lines.map((line, index) => {
    const previous = lines[index - 1];
    if (!previous || previous.page !== line.page || line.top <= previous.top)
      return { ...line, column };
    return { ...line, column, gapAbove: (line.top - previous.top) / Math.max(line.size, 1) - 1 };
  });
}

const arrange = (lines: readonly Line[], isRtl: boolean, column: number) =>
  withGaps(joinRows([...lines].sort(byRows(isRtl))), column);

/**
 * The lines of one page in reading order: a band across the top first, then column by column
 * (the right one first on a right-to-left page), each from top to bottom.
 */
export function readingOrder(lines: readonly Line[], pageHeight: number): Line[] {
  const isRtlPage = lines.filter((line) => line.isRtl).length * 2 > lines.length;
  const bandBottom = lines[0]?.page === 0 ? pageHeight * HEADER_BAND : 0;
  const gutter = findGutter(lines, bandBottom);
  if (!gutter) return arrange(lines, isRtlPage, 0);
  const middle = (gutter.from + gutter.to) / 2;
  const band = lines.filter(
    (line) => line.top <= bandBottom && line.x < middle && line.right > middle,
  );
  const rest = lines.filter((line) => !band.includes(line));
  const leftColumn = rest.filter((line) => line.x < middle);
  const rightColumn = rest.filter((line) => line.x >= middle);
  const columns = isRtlPage ? [rightColumn, leftColumn] : [leftColumn, rightColumn];
  return [
    ...arrange(band, isRtlPage, 0),
    ...columns.flatMap((column, index) => arrange(column, isRtlPage, index)),
  ];
}
