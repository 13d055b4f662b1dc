// Field-by-field agreement between a record read back from a PDF and the record it was printed
// from: exact for name, e-mail and phone, share of words for texts, share of items for lists.
import type { CVData } from '../src/core/cv';

/** A field's agreement, 0 to 1; fields the printed document does not hold are left out. */
export type FieldScores = Partial<Record<ScoredField, number>>;

export const SCORED_FIELDS = [
  'name',
  'email',
  'phone',
  'address',
  'summary',
  'skills',
  'jobs',
  'education',
  'courses',
  'languages',
] as const;
export type ScoredField = (typeof SCORED_FIELDS)[number];

/** How texts are compared: letters as printed (no case, no positional forms), one kind of dash. */
export function normalise(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0640]/gu, '')
    .replace(/[–—−]/gu, '-')
    .replace(/[\s.,;:،]+$/u, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const digitsOf = (phone: string) =>
  phone
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x660))
    .replace(/[^\d+]/g, '');

const exact = (expected: string, actual: string) =>
  normalise(expected) === normalise(actual) ? 1 : 0;

/** The share of the expected words found in the actual text, each word counted once per use. */
export function wordShare(expected: string, actual: string): number {
  const wanted = normalise(expected).split(' ').filter(Boolean);
  if (wanted.length === 0) return 1;
  const pool = new Map<string, number>();
  for (const word of normalise(actual).split(' ')) pool.set(word, (pool.get(word) ?? 0) + 1);
  let found = 0;
  for (const word of wanted) {
    const left = pool.get(word) ?? 0;
    if (left > 0) {
      found += 1;
      pool.set(word, left - 1);
    }
  }
  return found / wanted.length;
}

/** The share of the expected items that the actual list holds, each matched once. */
export function itemShare(expected: readonly string[], actual: readonly string[]): number {
  const wanted = expected.map(normalise).filter(Boolean);
  if (wanted.length === 0) return 1;
  const pool = actual.map(normalise);
  let found = 0;
  for (const item of wanted) {
    const index = pool.indexOf(item);
    if (index >= 0) {
      found += 1;
      pool.splice(index, 1);
    }
  }
  return found / wanted.length;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 1 : values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Entries position by position (the first job against the first job read back): each the mean
 * of its parts' scores, an entry missing from the reading scoring 0.
 */
function entryScore<T>(
  expected: readonly T[],
  actual: readonly T[],
  parts: (entry: T, other: T) => number[],
): number {
  return mean(
    expected.map((entry, index) => {
      const other = actual[index];
      return other ? mean(parts(entry, other)) : 0;
    }),
  );
}

type Job = CVData['workExperience'][number];
type School = CVData['education'][number];

/** Title exact, employer by words, dates exact, tasks by items; parts left empty are not scored. */
function jobParts(job: Job, other: Job): number[] {
  const tasks = job.mainTasks.filter(Boolean);
  return [
    exact(job.jobTitle, other.jobTitle),
    ...(job.companyLocation ? [wordShare(job.companyLocation, other.companyLocation)] : []),
    ...(job.dateRange ? [exact(job.dateRange, other.dateRange)] : []),
    ...(tasks.length > 0 ? [itemShare(tasks, other.mainTasks)] : []),
  ];
}

function schoolParts(school: School, other: School): number[] {
  return [
    exact(school.degree, other.degree),
    ...(school.institution ? [wordShare(school.institution, other.institution)] : []),
    ...(school.year ? [exact(school.year, other.year)] : []),
    ...(school.notes ? [wordShare(school.notes, other.notes ?? '')] : []),
  ];
}

const languageText = (language: { name: string; level: string }) =>
  `${language.name}: ${language.level}`;

/** Scores every field that the expected record fills. */
export function scoreRecord(expected: CVData, actual: CVData): FieldScores {
  const scores: FieldScores = {};
  if (expected.fullName) scores.name = exact(expected.fullName, actual.fullName);
  if (expected.email) scores.email = exact(expected.email, actual.email);
  if (expected.phone) scores.phone = digitsOf(expected.phone) === digitsOf(actual.phone) ? 1 : 0;
  if (expected.address) scores.address = wordShare(expected.address, actual.address);
  if (expected.summary) scores.summary = wordShare(expected.summary, actual.summary);
  if (expected.skills.length > 0) scores.skills = itemShare(expected.skills, actual.skills);
  const jobs = expected.workExperience.filter((job) => job.jobTitle);
  if (jobs.length > 0) scores.jobs = entryScore(jobs, actual.workExperience, jobParts);
  const schools = expected.education.filter((school) => school.degree);
  if (schools.length > 0) scores.education = entryScore(schools, actual.education, schoolParts);
  if (expected.courses.length > 0) scores.courses = itemShare(expected.courses, actual.courses);
  const languages = expected.languages.filter((language) => language.level);
  if (languages.length > 0) {
    scores.languages = itemShare(languages.map(languageText), actual.languages.map(languageText));
  }
  return scores;
}

/** The mean of the fields scored. */
export const overall = (scores: FieldScores) => mean(Object.values(scores));
