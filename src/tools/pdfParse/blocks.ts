import { findDateRange } from './dates';
import type { Line } from './lines';

const BULLET = /^(?:[•●▪■◦‣∙·*✓✔►▸➤◆]|[-–](?=\s))\s{0,3}/u;
const LABEL = /^[^:：]{1,30}[:：]$/u;
const SENTENCE_END = /[.!?؟؛:)]$/u;
const LONG_LINE_WORDS = 8;
// A line set in this far (points) from the section's edge is a list line under a heading line.
const MIN_INDENT = 5;
// A line this close (in type sizes) to the section's far edge was wrapped by the printer.
const WRAP_MARGIN = 3;
// A line the printer wrapped is a full line of words.
const MIN_WRAPPED_WORDS = 6;
// More space than this above a line (in type sizes) parts two entries.
const ENTRY_GAP = 1.4;

export const isLabel = (line: Line) => LABEL.test(line.text) && line.text.split(' ').length <= 4;
export const bulletless = (text: string) => text.replace(BULLET, '').trim();

export interface Edges {
  start: number;
  end: number;
}

/** Where the section's lines begin and end, on the side the text starts from. */
export function edgesOf(lines: readonly Line[]): Edges {
  const isRtl = lines.filter((line) => line.isRtl).length * 2 > lines.length;
  const starts = lines.map((line) => (isRtl ? -line.right : line.x));
  const ends = lines.map((line) => (isRtl ? -line.x : line.right));
  return {
    start: starts.reduce((a, b) => Math.min(a, b), Infinity),
    end: ends.reduce((a, b) => Math.max(a, b), -Infinity),
  };
}

const startOf = (line: Line) => (line.isRtl ? -line.right : line.x);
const endOf = (line: Line) => (line.isRtl ? -line.x : line.right);

/** A line of a list under an entry's heading lines: a bullet, an indent, or a whole sentence. */
export function isListLine(line: Line, edges: Edges): boolean {
  if (BULLET.test(line.text) && line.text.length > 2) return true;
  // Dates belong to an entry's heading, however long the line that holds them.
  if (line.bold || findDateRange(line.text) !== null) return false;
  if (line.size > 0 && startOf(line) - edges.start >= MIN_INDENT) return true;
  return line.text.split(' ').length >= LONG_LINE_WORDS;
}

const count = (text: string, char: string) => text.split(char).length - 1;

/** Whether a line carries on the sentence of the line above it (the printer wrapped it). */
export function continues(previous: Line, line: Line, edges: Edges): boolean {
  if (BULLET.test(line.text)) return false;
  // A bracket left open above ("Fluent (reading, writing and") closes on this line.
  if (count(previous.text, '(') > count(previous.text, ')')) return true;
  if (SENTENCE_END.test(previous.text)) return false;
  if (/^[\p{Ll}(]/u.test(line.text)) return true;
  if (previous.size === 0 || line.gapAbove > ENTRY_GAP) return false;
  if (previous.text.split(' ').length < MIN_WRAPPED_WORDS) return false;
  return endOf(previous) >= edges.end - WRAP_MARGIN * previous.size;
}

/** Whether the space above a line parts it from the entry before. */
export const startsBlock = (line: Line) => line.gapAbove > ENTRY_GAP && line.gapAbove < 90;

/** Lines the printer wrapped joined back into the lines that were written. */
export function unwrapped(lines: readonly Line[]): Line[] {
  const edges = edgesOf(lines);
  const result: Line[] = [];
  for (const line of lines) {
    const last = result[result.length - 1];
    if (last && continues(last, line, edges)) {
      const text = `${last.text} ${line.text}`;
      result[result.length - 1] = { ...last, text, cells: [text] };
    } else {
      result.push(line);
    }
  }
  return result;
}

/**
 * A section's lines as paragraphs: wrapped lines joined into one text, bullets taken off.
 */
export function paragraphs(lines: readonly Line[]): string[] {
  const edges = edgesOf(lines);
  const result: string[] = [];
  lines.forEach((line, index) => {
    const previous = lines[index - 1];
    if (previous && result.length > 0 && continues(previous, line, edges)) {
      result[result.length - 1] += ` ${line.text}`;
    } else {
      result.push(bulletless(line.text));
    }
  });
  return result.filter((text) => text !== '');
}
