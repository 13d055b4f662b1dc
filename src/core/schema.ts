import { z } from 'zod';

import type { TemplateId } from './cv';
import { DEFAULT_TEMPLATE_ID, normalizeTemplateId, TEMPLATE_IDS } from './catalogue';
import { isPhotoValue } from './photoValue';

export {
  DEFAULT_TEMPLATE_ID,
  isTemplateId,
  normalizeTemplateId,
  TEMPLATE_DESCRIPTIONS,
  TEMPLATE_IDS,
  TEMPLATE_NAMES,
  type LocalizedText,
} from './catalogue';
export { isPhotoValue } from './photoValue';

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

const PreviewWorkExperienceSchema = z.object({
  jobTitle: text(),
  companyLocation: text(),
  dateRange: text(),
  mainTasks: textList(() => ['']),
});

const PreviewEducationSchema = z.object({
  degree: text(),
  institution: text(),
  year: text(),
  notes: text(),
});

const PreviewLanguageSchema = z.object({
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
