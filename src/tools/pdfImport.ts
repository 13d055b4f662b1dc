import {
  createBlankEducation,
  createBlankWorkExperience,
  type CVData,
  type WorkExperienceItem,
} from '../core/cv';
import { errorMessage as readableError } from '../platform/errorMessage';

// ---- the extractor's text and its one result message ------------------------------------

/**
 * A text item as the extractor delivers it: `hasEOL` marks an item that ends a line, `dir` the
 * writing direction pdf.js found for it ("rtl" for Arabic glyphs).
 */
export interface PageTextItem {
  str: string;
  hasEOL?: boolean;
  dir?: string;
}

const isRtl = (item: PageTextItem) => item.dir === 'rtl';
const isBlank = (item: PageTextItem) => item.str.trim() === '';
// Letters in their positional forms, as printed Arabic often carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/g;

/** The items of a page cut into its lines: each line ends with an item that ends a line. */
function itemLines(items: readonly PageTextItem[]): PageTextItem[][] {
  const lines: PageTextItem[][] = [];
  let line: PageTextItem[] = [];
  for (const item of items) {
    line.push(item);
    if (item.hasEOL) {
      lines.push(line);
      line = [];
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * A line that holds Arabic. Printers place Arabic glyph by glyph in visual order (left to
 * right), so the glyphs between two blanks are joined into a word, right-to-left words are read
 * from their right end, runs of right-to-left words are read from the right, and in a line
 * that is mostly Arabic the runs themselves are too. Positional letter forms become letters.
 */
function joinRtlLine(line: readonly PageTextItem[]): string {
  const words: { text: string; isRtl: boolean }[] = [];
  let pieces: PageTextItem[] = [];
  const endWord = () => {
    if (pieces.length === 0) return;
    const rtl = pieces.some(isRtl);
    const text = (rtl ? [...pieces].reverse() : pieces).map((piece) => piece.str).join('');
    words.push({
      text: text.replace(PRESENTATION_FORMS, (forms) => forms.normalize('NFKC')),
      isRtl: rtl,
    });
    pieces = [];
  };
  line.forEach((item) => (isBlank(item) ? endWord() : pieces.push(item)));
  endWord();

  const runs: { isRtl: boolean; words: string[] }[] = [];
  for (const word of words) {
    const last = runs[runs.length - 1];
    if (last && last.isRtl === word.isRtl) last.words.push(word.text);
    else runs.push({ isRtl: word.isRtl, words: [word.text] });
  }
  const ordered = runs.map((run) => (run.isRtl ? [...run.words].reverse() : run.words));
  const rtlWords = words.filter((word) => word.isRtl).length;
  if (rtlWords * 2 >= words.length) ordered.reverse();
  return ordered.flat().join(' ');
}

/**
 * The text of one page: its items' strings in order, joined with one space, except that an
 * item that ends a line in the document is followed by a line break, so that the lines of the
 * page stay lines (the mapping below reads the text line by line). Lines with Arabic are put
 * back into reading order.
 */
export function joinPageItems(items: readonly PageTextItem[]): string {
  return itemLines(items)
    .map((line) => (line.some(isRtl) ? joinRtlLine(line) : line.map((item) => item.str).join(' ')))
    .join('\n')
    .replace(/[ \t]+\n/g, '\n');
}

/** The text of a document: each page's text followed by a blank line, the whole trimmed. */
export function joinPageTexts(pages: readonly (readonly PageTextItem[])[]): string {
  return pages
    .map((items) => `${joinPageItems(items)}\n\n`)
    .join('')
    .trim();
}

/** The one answer of the PDF text extractor, as it travels (JSON text). */
export type ExtractorMessage = { type: 'text'; text: string } | { type: 'error'; error: string };

export function textMessage(text: string): string {
  return JSON.stringify({ type: 'text', text } satisfies ExtractorMessage);
}

export function errorMessage(error: unknown): string {
  return JSON.stringify({ type: 'error', error: readableError(error) } satisfies ExtractorMessage);
}

/** What the sheet does with an answer of the extractor. */
export type ExtractorOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'error'; error: string }
  /** A well-formed message of another type: not an answer, keep waiting. */
  | { kind: 'ignored' }
  /** Not a message at all: stop waiting, keep the text as it is. */
  | { kind: 'invalid' };

export function readExtractorMessage(raw: string): ExtractorOutcome {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof message !== 'object' || message === null) return { kind: 'invalid' };
  const { type, text, error } = message as Record<string, unknown>;
  if (type === 'text')
    return typeof text === 'string' ? { kind: 'text', text } : { kind: 'invalid' };
  if (type === 'error') return { kind: 'error', error: typeof error === 'string' ? error : '' };
  return { kind: 'ignored' };
}

// ---- mapping the text onto a record -------------------------------------------------------

const EMAIL = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;
const PHONE = /(?:\+?\d{1,3}[-.\s]?)?\(?\d{3,4}\)?[-.\s]?\d{3,4}[-.\s]\d{3,4}/;
const SUMMARY_HEADING = /(?:summary|objective|professional|profile|about\s*me)/i;
const SKILLS_HEADING = /(?:skills|competencies|expertise|technologies)/i;
const SKILLS_END = /(?:experience|education|courses|work|languages)/i;
const WORK_HEADING = /(?:work experience|employment|professional experience|work history)/i;
const WORK_END = /(?:education|courses|skills|training)/i;
const JOB_LINE = /^(.+?)(?:\s*[-–|]\s*|\s+(?:at|in|@)\s+)(.+)$/;

/** Section ends are short lines; a long line that merely mentions a keyword belongs to the section. */
const SECTION_END_MAX_LENGTH = 40;
const MIN_TASK_LENGTH = 6;
const MAX_TASKS = 5;
const SUMMARY_FALLBACK_LENGTH = 200;
const DEFAULT_SKILLS = ['Communication', 'Teamwork'];

// Lengths count characters, not UTF-16 units, so a letter outside the basic plane counts once.
const length = (text: string) => Array.from(text).length;

export function splitLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** The lines after the first heading line, up to (not including) the first short end line. */
function sectionAfter(lines: string[], heading: RegExp, end: RegExp): string[] | null {
  const start = lines.findIndex((line) => heading.test(line));
  if (start < 0) return null;
  const section: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (length(line) < SECTION_END_MAX_LENGTH && end.test(line)) break;
    section.push(line);
  }
  return section;
}

function readSkills(lines: string[]): string[] {
  const section = sectionAfter(lines, SKILLS_HEADING, SKILLS_END);
  if (!section || section.length === 0) return [];
  return section
    .join(', ')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

export function readJobLine(
  line: string,
): Pick<WorkExperienceItem, 'jobTitle' | 'companyLocation'> {
  const [, jobTitle, companyLocation] = JOB_LINE.exec(line) ?? [];
  return jobTitle !== undefined && companyLocation !== undefined
    ? { jobTitle, companyLocation }
    : { jobTitle: line, companyLocation: '' };
}

function readWork(lines: string[]): WorkExperienceItem | null {
  const section = sectionAfter(lines, WORK_HEADING, WORK_END);
  if (!section || section.length === 0) return null;
  const [first = '', ...rest] = section;
  return {
    ...readJobLine(first),
    dateRange: '',
    mainTasks: rest.filter((line) => length(line) >= MIN_TASK_LENGTH).slice(0, MAX_TASKS),
  };
}

function readSummary(lines: string[], text: string): string {
  const heading = lines.findIndex((line) => SUMMARY_HEADING.test(line));
  const next = heading >= 0 ? lines[heading + 1] : undefined;
  if (next !== undefined) return next;
  return Array.from(text).slice(0, SUMMARY_FALLBACK_LENGTH).join('').trim();
}

/**
 * Maps the text of a CV onto a complete record by fixed patterns and keyword rules. Returns
 * null for a text that is empty or white space only.
 */
export function mapTextToCV(text: string): CVData | null {
  if (text.trim().length === 0) return null;
  const lines = splitLines(text);
  const skills = readSkills(lines);
  const job = readWork(lines);
  return {
    fullName: lines[0] ?? '',
    address: '',
    phone: PHONE.exec(text)?.[0] ?? '',
    email: EMAIL.exec(text)?.[0] ?? '',
    summary: readSummary(lines, text),
    skills: skills.length > 0 ? skills : [...DEFAULT_SKILLS],
    workExperience: [job ?? createBlankWorkExperience()],
    education: [createBlankEducation()],
    courses: [],
    languages: [
      { name: 'Arabic', level: '' },
      { name: 'English', level: '' },
    ],
    template: 'classic',
  };
}
