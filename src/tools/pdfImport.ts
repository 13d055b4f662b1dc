import {
  createBlankEducation,
  createBlankWorkExperience,
  type CVData,
  type WorkExperienceItem,
} from '../core/cv';

// ---- the extractor's text and its one result message ------------------------------------

/** A text item as the extractor delivers it; `hasEOL` marks an item that ends a line. */
export interface PageTextItem {
  str: string;
  hasEOL?: boolean;
}

/**
 * The text of one page: its items' strings in order, joined with one space, except that an
 * item that ends a line in the document is followed by a line break, so that the lines of the
 * page stay lines (the mapping below reads the text line by line).
 */
export function joinPageItems(items: readonly PageTextItem[]): string {
  return items
    .map((item, index) => {
      if (index === items.length - 1) return item.str;
      return item.str + (item.hasEOL ? '\n' : ' ');
    })
    .join('')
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
  const text = error instanceof Error ? error.message : String(error);
  return JSON.stringify({ type: 'error', error: text } satisfies ExtractorMessage);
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
  const match = JOB_LINE.exec(line);
  return match
    ? { jobTitle: match[1], companyLocation: match[2] }
    : { jobTitle: line, companyLocation: '' };
}

function readWork(lines: string[]): WorkExperienceItem | null {
  const section = sectionAfter(lines, WORK_HEADING, WORK_END);
  if (!section || section.length === 0) return null;
  const [first, ...rest] = section;
  return {
    ...readJobLine(first),
    dateRange: '',
    mainTasks: rest.filter((line) => length(line) >= MIN_TASK_LENGTH).slice(0, MAX_TASKS),
  };
}

function readSummary(lines: string[], text: string): string {
  const heading = lines.findIndex((line) => SUMMARY_HEADING.test(line));
  if (heading >= 0 && heading + 1 < lines.length) return lines[heading + 1];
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
