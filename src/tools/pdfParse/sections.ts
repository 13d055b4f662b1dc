import {
  headingKind,
  leadingHeading,
  lookOf,
  looksLikeHeading,
  type HeadingLook,
  type SectionKind,
} from './headings';
import { findDateRange } from './dates';
import type { Line } from './lines';

export interface Section {
  /** "header" holds what stands before the first heading: name, contact, often a summary. */
  kind: SectionKind | 'header';
  lines: Line[];
}

/**
 * Cuts the lines into sections at their headings: lines that name a known section, lines
 * that lead with one ("Skills: ..."), and lines that look like those headings but name another.
 * Sections of one kind are kept apart (a second "Education" block is its own section).
 */
export function splitSections(lines: readonly Line[]): Section[] {
  const looks: HeadingLook[] = lines.flatMap((line) =>
    headingKind(line.text) ? [lookOf(line)] : [],
  );
  const sections: Section[] = [{ kind: 'header', lines: [] }];
  // The section each column is in: a column carries on its own section, not the other's.
  const current = new Map<string, Section>();
  let place = '';
  const open = (kind: Section['kind']) => {
    const section = { kind, lines: [] };
    sections.push(section);
    current.set(place, section);
  };
  for (const line of lines) {
    const linePlace = line.column === 0 ? 'first' : 'second';
    if (linePlace !== place) {
      place = linePlace;
      const resumed = current.get(place);
      if (resumed) sections.push({ kind: resumed.kind, lines: [] });
      else open('header');
    }
    const kind = headingKind(line.text);
    if (kind) {
      open(kind);
      continue;
    }
    const [firstCell = '', ...otherCells] = line.cells;
    const cellKind = otherCells.length > 0 ? headingKind(firstCell) : null;
    if (cellKind) {
      // A heading in a margin beside the first line of its section.
      open(cellKind);
      const [headingX = line.x, ...otherStarts] = line.cellX;
      const rest = { ...line, text: otherCells.join(' '), cells: otherCells, cellX: otherStarts };
      // The rest begins where its first cell does (ends before the heading, right to left).
      sections[sections.length - 1]?.lines.push(
        line.isRtl ? { ...rest, right: headingX } : { ...rest, x: otherStarts[0] ?? line.x },
      );
      continue;
    }
    const leading = leadingHeading(line.text);
    if (leading) {
      open(leading.kind);
      sections[sections.length - 1]?.lines.push({
        ...line,
        text: leading.rest,
        cells: [leading.rest],
        cellX: [line.x],
      });
      continue;
    }
    // The line under a heading is its section's first line, however it looks.
    const isFirstLine = (sections[sections.length - 1]?.lines.length ?? 0) === 0;
    if (!isFirstLine && looksLikeHeading(line, looks)) {
      open('other');
      continue;
    }
    sections[sections.length - 1]?.lines.push(line);
  }
  const found = new Set(sections.map((section) => section.kind));
  return sections
    .filter((section) => section.kind === 'header' || section.lines.length > 0)
    .map((section) => {
      if (section.kind !== 'other') return section;
      const guess = guessKind(section.lines);
      return guess && !found.has(guess) ? { ...section, kind: guess } : section;
    });
}

const DEGREE_OR_SCHOOL =
  /bachelor|master|diploma|ph\.?d|degree|university|college|institute|بكالوريوس|ماجستير|دبلوم|دكتوراه|جامعة|الجامعة|كلية|معهد/iu;

/**
 * What a section under a heading of no known name holds, read from its lines: schools and
 * degrees make it education, date ranges make it experience.
 */
function guessKind(lines: readonly Line[]): SectionKind | null {
  if (lines.some((line) => DEGREE_OR_SCHOOL.test(line.text))) return 'education';
  if (lines.some((line) => findDateRange(line.text) !== null)) return 'experience';
  return null;
}

export function linesOf(sections: readonly Section[], kind: Section['kind']): Line[] {
  return sections.filter((section) => section.kind === kind).flatMap((section) => section.lines);
}
