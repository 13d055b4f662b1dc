import { z } from 'zod';

import type { LanguageCode, TemplateId } from './cv';

export type LocalizedText = Readonly<Record<LanguageCode, string>>;

interface CatalogueEntry {
  name: LocalizedText;
  description: LocalizedText;
}

// Keyed by every template id, in gallery order: a missing id does not compile.
const CATALOGUE: Readonly<Record<TemplateId, CatalogueEntry>> = {
  classic: {
    name: { en: 'Classic', ar: 'كلاسيكي' },
    description: {
      en: 'Clean traditional layout for all industries',
      ar: 'تصميم كلاسيكي نظيف لجميع المجالات',
    },
  },
  engineering: {
    name: { en: 'Technical', ar: 'تقني' },
    description: {
      en: 'Technical sidebar layout for practitioners',
      ar: 'تصميم تقني عملي مع عمود جانبي',
    },
  },
  hospitality: {
    name: { en: 'Hospitality', ar: 'ضيافة' },
    description: {
      en: 'Warm design with service-focused details',
      ar: 'تصميم دافئ ومميز للخدمات والضيافة',
    },
  },
  executive: {
    name: { en: 'Executive', ar: 'تنفيذي' },
    description: {
      en: 'Premium gold accents management style',
      ar: 'تصميم رسمي فاخر بلمسات ذهبية للإدارة',
    },
  },
  zenith: {
    name: { en: 'Zenith', ar: 'زينث' },
    description: {
      en: 'Asymmetrical dual-column modern format',
      ar: 'تصميم عصري مبسط وموزع في عمودين',
    },
  },
  'creative-edge': {
    name: { en: 'Creative', ar: 'إبداعي' },
    description: {
      en: 'Bold dark sidebar with experience timeline',
      ar: 'تصميم إبداعي جريء ومخطط زمني مميز',
    },
  },
  'profile-elegance': {
    name: { en: 'Elegant', ar: 'أنيق' },
    description: {
      en: 'Elegant profile picture sidebar layout',
      ar: 'تصميم أنيق بالصورة الشخصية وتوزيع متناسق',
    },
  },
  'rose-elegance': {
    name: { en: 'Rose', ar: 'وردي' },
    description: {
      en: 'Soft pink background with pill-shaped skill chips',
      ar: 'تصميم هادئ بألوان وردية وتفاصيل ناعمة',
    },
  },
  'mocha-executive': {
    name: { en: 'Mocha', ar: 'موكا' },
    description: {
      en: 'Rich brown premium corporate presence',
      ar: 'تصميم فاخر باللون البني بحضور رسمي',
    },
  },
  'ivy-standard': {
    name: { en: 'Ivy', ar: 'آيفي' },
    description: {
      en: 'ATS-friendly centered Ivy League layout',
      ar: 'تصميم أكاديمي معتمد ومحسن لأنظمة ATS',
    },
  },
  elite: {
    name: { en: 'Elite', ar: 'النخبة' },
    description: {
      en: 'Luxury two-page professional grid layout',
      ar: 'تصميم النخبة الفاخر الممتد على صفحتين',
    },
  },
};

const pick = (part: keyof CatalogueEntry) =>
  Object.fromEntries(Object.entries(CATALOGUE).map(([id, entry]) => [id, entry[part]])) as Readonly<
    Record<TemplateId, LocalizedText>
  >;

/** The eleven template ids in gallery order. */
export const TEMPLATE_IDS = Object.keys(CATALOGUE) as readonly TemplateId[];
export const TEMPLATE_NAMES = pick('name');
export const TEMPLATE_DESCRIPTIONS = pick('description');

export const DEFAULT_TEMPLATE_ID: TemplateId = 'classic';

export function isTemplateId(value: unknown): value is TemplateId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CATALOGUE, value);
}

/** Any text outside the catalogue falls back to the default design. */
export function normalizeTemplateId(value: string): TemplateId {
  return isTemplateId(value) ? value : DEFAULT_TEMPLATE_ID;
}

// ---- photo ------------------------------------------------------------------

const PHOTO_VALUE = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a text may stand as the photo: only base64 JPEG, PNG or WebP data, never an address
 * that a document would fetch or run.
 */
export function isPhotoValue(value: unknown): value is string {
  return typeof value === 'string' && PHOTO_VALUE.test(value);
}

/** Any other text counts as no photo. */
const photo = () =>
  z
    .string({ error: textType })
    .optional()
    .transform((value) => (value !== undefined && isPhotoValue(value) ? value : undefined));

// ---- generic messages -------------------------------------------------------

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** Message for an absent field or a value of another type than `expected`. */
function typeError(expected: string) {
  return (issue: { input?: unknown }) =>
    issue.input === undefined
      ? 'This field is missing'
      : `Expected ${expected}, received ${describeValue(issue.input)}`;
}

const textType = typeError('text');
const listType = typeError('a list');
const objectType = typeError('an object');

// ---- strict schema ----------------------------------------------------------

/** Text of at least one character; white space counts, nothing is trimmed. */
const requiredText = (message: string) => z.string({ error: textType }).min(1, { error: message });

const requiredList = <T extends z.ZodType>(item: T, message: string) =>
  z.array(item, { error: listType }).min(1, { error: message });

const StrictWorkExperienceSchema = z.object(
  {
    jobTitle: requiredText('Job title is required'),
    companyLocation: requiredText('Company name and location are required'),
    dateRange: requiredText('Date range is required'),
    mainTasks: requiredList(
      requiredText('Task detail cannot be empty'),
      'At least one main task or achievement is required',
    ),
  },
  { error: objectType },
);

const StrictEducationSchema = z.object(
  {
    degree: requiredText('Degree or certificate title is required'),
    institution: requiredText('Institution name is required'),
    year: requiredText('Graduation year or date range is required'),
    notes: z.string({ error: textType }).optional(),
  },
  { error: objectType },
);

const StrictLanguageSchema = z.object(
  {
    name: requiredText('Language name is required'),
    level: requiredText('Proficiency level is required'),
  },
  { error: objectType },
);

const emailMessage = (issue: { code?: string; input?: unknown }) =>
  issue.code === 'invalid_type' ? textType(issue) : 'Invalid email address';

const templateMessage = (issue: { input?: unknown }) =>
  `Expected one of ${TEMPLATE_IDS.join(', ')}; received ${
    typeof issue.input === 'string' ? JSON.stringify(issue.input) : describeValue(issue.input)
  }`;

/**
 * Gates the export. Reports every broken rule at once; the cleaned record keeps
 * only known keys and gets the default template when none was given.
 */
export const CVSchema = z.object(
  {
    fullName: requiredText('Full name is required'),
    profileImage: photo(),
    address: requiredText('Address is required'),
    phone: requiredText('Phone number is required'),
    email: z.email({ error: emailMessage }),
    summary: requiredText('Summary is required'),
    skills: requiredList(requiredText('Skill cannot be empty'), 'At least one skill is required'),
    workExperience: requiredList(
      StrictWorkExperienceSchema,
      'At least one work experience item is required',
    ),
    education: requiredList(StrictEducationSchema, 'At least one education item is required'),
    courses: requiredList(
      requiredText('Course name cannot be empty'),
      'At least one course is required',
    ),
    languages: requiredList(StrictLanguageSchema, 'At least one language is required'),
    template: z
      .enum(TEMPLATE_IDS as [TemplateId, ...TemplateId[]], { error: templateMessage })
      .default(DEFAULT_TEMPLATE_ID),
  },
  { error: objectType },
);

/** A record that passed the strict schema. `notes` and `profileImage` may be absent. */
export type ValidCVData = z.output<typeof CVSchema>;

// ---- lenient schema ---------------------------------------------------------

// Defaults are factories so that no two parsed records share a list.
const text = () => z.string().default('');
const textList = (fallback: () => string[]) => z.array(z.string()).default(fallback);

export const PreviewWorkExperienceSchema = z.object({
  jobTitle: text(),
  companyLocation: text(),
  dateRange: text(),
  mainTasks: textList(() => ['']),
});

export const PreviewEducationSchema = z.object({
  degree: text(),
  institution: text(),
  year: text(),
  notes: text(),
});

export const PreviewLanguageSchema = z.object({
  name: text(),
  level: text(),
});

/**
 * Fills what is missing so a half-written record can be previewed. A present
 * field of the wrong type (null included) still fails the parse.
 */
export const PreviewCVSchema = z.object({
  fullName: text(),
  profileImage: text().transform((value) => (isPhotoValue(value) ? value : '')),
  address: text(),
  phone: text(),
  email: text(),
  summary: text(),
  skills: textList(() => []),
  workExperience: z.array(PreviewWorkExperienceSchema).default(() => []),
  education: z
    .array(PreviewEducationSchema)
    .default(() => [{ degree: '', institution: '', year: '', notes: '' }]),
  courses: textList(() => []),
  languages: z.array(PreviewLanguageSchema).default(() => [{ name: 'Arabic', level: '' }]),
  template: z.string().default(DEFAULT_TEMPLATE_ID).transform(normalizeTemplateId),
});

export type PreviewCVData = z.output<typeof PreviewCVSchema>;

// ---- issues -----------------------------------------------------------------

/** The part of a failed parse that the helpers below read. */
export interface SchemaIssues {
  readonly issues: readonly { readonly path: readonly PropertyKey[]; readonly message: string }[];
}

function issueKey(path: readonly PropertyKey[]): string {
  return path.map((element) => String(element)).join('.');
}

/** Field messages keyed by dotted path (`workExperience.0.jobTitle`); a later issue wins. */
export function toValidationErrors(error: SchemaIssues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const issue of error.issues) {
    errors[issueKey(issue.path)] = issue.message;
  }
  return errors;
}

/** One `path: message` line per issue, in order. */
export function formatSchemaIssues(error: SchemaIssues): string[] {
  return error.issues.map((issue) => `${issueKey(issue.path) || '(record)'}: ${issue.message}`);
}
