import type { Line } from './lines';

export type SectionKind =
  'summary' | 'experience' | 'education' | 'skills' | 'courses' | 'languages' | 'contact' | 'other';

/** Headings as CVs write them, in English and Arabic, by the section they open. */
const HEADING_WORDS: Record<SectionKind, readonly string[]> = {
  summary: [
    'summary',
    'professional summary',
    'career summary',
    'profile',
    'professional profile',
    'about me',
    'about',
    'objective',
    'career objective',
    'personal statement',
    'الملخص',
    'ملخص',
    'الملخص المهني',
    'نبذة',
    'نبذة عني',
    'الخلاصة المهنية',
    'الهدف الوظيفي',
    'الملف الشخصي',
  ],
  experience: [
    'experience',
    'work',
    'العمل',
    'work experience',
    'professional experience',
    'employment',
    'employment history',
    'work history',
    'career history',
    'الخبرة',
    'الخبرات',
    'الخبرات المهنية',
    'الخبرة المهنية',
    'الخبرة العملية',
    'الخبرات العملية',
  ],
  education: [
    'education',
    'academic background',
    'qualifications',
    'education and training',
    'التعليم',
    'المؤهلات',
    'المؤهلات العلمية',
    'المؤهل العلمي',
    'التعليم والشهادات الاكاديمية',
  ],
  skills: [
    'skills',
    'technical skills',
    'key skills',
    'core competencies',
    'competencies',
    'expertise',
    'المهارات',
    'المهارات والقدرات',
    'المهارات التقنية',
  ],
  courses: [
    'courses',
    'certifications',
    'certificates',
    'training',
    'courses and certifications',
    'licenses and certifications',
    'الدورات',
    'الدورات التدريبية',
    'الشهادات',
    'الدورات والشهادات',
  ],
  languages: ['languages', 'اللغات'],
  contact: [
    'contact',
    'address',
    'official address',
    'العنوان',
    'العنوان الرسمي',
    'contact information',
    'contact details',
    'personal information',
    'personal details',
    'معلومات الاتصال',
    'التواصل',
    'الاتصال',
    'المعلومات الشخصية',
    'البيانات الشخصية',
  ],
  other: [
    'references',
    'interests',
    'hobbies',
    'projects',
    'awards',
    'volunteering',
    'publications',
    'المراجع',
    'الهوايات',
    'الاهتمامات',
    'المشاريع',
    'الجوائز',
  ],
};

/**
 * A heading's text as it is compared: lower case, without spaces, punctuation or Arabic
 * vowel marks, with the shapes of alef and the word "and" made one. Letter-spaced headings
 * ("S K I L L S") compare like the words they spell.
 */
function headingKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/gu, '')
    .replace(/[أإآ]/gu, 'ا')
    .replace(/&/g, 'and')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

const KEYS = new Map<string, SectionKind>(
  (Object.entries(HEADING_WORDS) as [SectionKind, readonly string[]][]).flatMap(([kind, words]) =>
    words.map((word) => [headingKey(word), kind] as const),
  ),
);

const MAX_HEADING_LENGTH = 48;
// Keys this long are also found with one letter wrong, missing, extra or two letters swapped.
const MIN_FUZZY_KEY = 6;

/** Whether two texts differ by at most one edit, a swap of neighbours counting as one. */
function isOneEditApart(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start += 1;
  const restA = a.slice(start);
  const restB = b.slice(start);
  return (
    restA.slice(1) === restB.slice(1) ||
    restA.slice(1) === restB ||
    restA === restB.slice(1) ||
    (restA[0] === restB[1] && restA[1] === restB[0] && restA.slice(2) === restB.slice(2))
  );
}

const FUZZY_KEYS = [...KEYS.entries()].filter(([key]) => key.length >= MIN_FUZZY_KEY);

/** The section a line's words name, when the whole line is a known heading. */
export function headingKind(text: string): SectionKind | null {
  if (text.length > MAX_HEADING_LENGTH) return null;
  const key = headingKey(text);
  const exact = KEYS.get(key);
  if (exact) return exact;
  if (key.length < MIN_FUZZY_KEY) return null;
  return FUZZY_KEYS.find(([known]) => isOneEditApart(known, key))?.[1] ?? null;
}

/**
 * A heading that leads the content on its own line ("Skills: AutoCAD, MATLAB"): the section and
 * the text after the colon.
 */
export function leadingHeading(text: string): { kind: SectionKind; rest: string } | null {
  const colon = text.search(/[:：]/u);
  if (colon <= 0 || colon > MAX_HEADING_LENGTH) return null;
  const kind = headingKind(text.slice(0, colon));
  const rest = text.slice(colon + 1).trim();
  return kind && rest !== '' ? { kind, rest } : null;
}

const hasLetters = (text: string) => /\p{L}/u.test(text);
const isUpperCase = (text: string) =>
  hasLetters(text) && text === text.toUpperCase() && text !== text.toLowerCase();

/** How a heading looks: the features a design gives all its headings alike. */
export interface HeadingLook {
  size: number;
  bold: boolean;
  isUpperCase: boolean;
  /** The space above it, in type sizes: headings stand apart from what comes before. */
  gapAbove: number;
}

export const lookOf = (line: Line): HeadingLook => ({
  size: line.size,
  bold: line.bold,
  isUpperCase: isUpperCase(line.text),
  gapAbove: line.gapAbove,
});

// A heading keeps at least this share of the space the design leaves above its headings.
const HEADING_GAP_SHARE = 0.5;

const MAX_UNKNOWN_HEADING_WORDS = 4;

/**
 * A line that looks like the design's known headings (same size, weight and case, as much space
 * above) but names no known section: the heading of a section the record has no place for.
 */
export function looksLikeHeading(line: Line, looks: readonly HeadingLook[]): boolean {
  if (line.size === 0 || /\d|@/.test(line.text)) return false;
  if (line.text.split(' ').length > MAX_UNKNOWN_HEADING_WORDS || line.cells.length > 1)
    return false;
  const look = lookOf(line);
  return looks.some(
    (known) =>
      Math.abs(known.size - look.size) <= known.size * 0.04 &&
      known.bold === look.bold &&
      known.isUpperCase === look.isUpperCase &&
      look.gapAbove >= known.gapAbove * HEADING_GAP_SHARE,
  );
}
