import {
  createBlankEducation,
  createBlankWorkExperience,
  type CVData,
  type WorkExperienceItem,
} from '../core/cv';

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
