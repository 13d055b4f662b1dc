import type {
  CVData,
  EducationItem,
  LanguageItem,
  TemplateId,
  WorkExperienceItem,
} from '../core/cv';
import { DEFAULT_TEMPLATE_ID, isPhotoValue } from '../core/schema';
import { PROMPT_SKELETONS } from './assistantPrompt';
import {
  arrayMember,
  entry,
  isObject,
  member,
  RefusedValue,
  textList,
  textMember,
  toText,
} from './jsonValues';
import { isJsonResume, readJsonResume } from './jsonResume';

export { ASSISTANT_PROMPTS, getAssistantPrompt } from './assistantPrompt';

/**
 * Reading an AI assistant's answer, or a JSON Resume document, back into a CV record. The text
 * comes from outside the application, so it is parsed as data only and checked member by
 * member: what cannot be turned into the record's types refuses the whole import rather than
 * reaching the editor, and a member the answer does not give keeps the editor's value.
 */

export type ImportRefusal =
  /** Nothing to read. */
  | 'empty'
  /** Not JSON at all. */
  | 'invalid'
  /** The prompt's own skeleton, copied back instead of the assistant's answer. */
  | 'prompt'
  /** A JSON object without one member the import uses. */
  | 'noFields'
  /** JSON of a shape the import cannot use: not an object, or a member of the wrong kind. */
  | 'unreadable';

export type ImportOutcome = { status: ImportRefusal } | { status: 'imported'; record: CVData };

/** The members an import may replace; each one given replaces the editor's. */
export type RecordUpdate = Partial<CVData>;

/**
 * Keeps the text from the first "{" through the last "}". When the last "}" comes before the
 * first "{", only what lies strictly between them is kept; without both, the text is unchanged.
 */
export function cutToOutermostBraces(text: string): string {
  const first = text.indexOf('{');
  const last = text.lastIndexOf('}');
  if (first === -1 || last === -1) return text;
  if (last < first) return text.slice(last + 1, first);
  return text.slice(first, last + 1);
}

/** The answer's JSON value, or `undefined` when it is not JSON or is `null`. */
export function parseAnswer(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(cutToOutermostBraces(text));
  } catch {
    return undefined;
  }
  return value === null ? undefined : value;
}

const SKELETON_TEXTS = ['fullName', 'address', 'phone', 'email', 'summary'] as const;

/** True when most of the answer's texts are still a prompt skeleton's sample values. */
export function isPromptSkeleton(answer: unknown): boolean {
  return Object.values(PROMPT_SKELETONS).some(
    (skeleton) => SKELETON_TEXTS.filter((key) => member(answer, key) === skeleton[key]).length >= 3,
  );
}

function toWorkExperience(value: unknown): WorkExperienceItem {
  const item = entry(value);
  const tasks = member(item, 'mainTasks');
  if (tasks !== undefined && !Array.isArray(tasks)) throw new RefusedValue();
  return {
    jobTitle: textMember(item, 'jobTitle'),
    companyLocation: textMember(item, 'companyLocation'),
    dateRange: textMember(item, 'dateRange'),
    // A job always offers one task line to type into.
    mainTasks: tasks === undefined ? [''] : textList(tasks),
  };
}

function toEducation(value: unknown): EducationItem {
  const item = entry(value);
  return {
    degree: textMember(item, 'degree'),
    institution: textMember(item, 'institution'),
    year: textMember(item, 'year'),
    notes: textMember(item, 'notes'),
  };
}

function toLanguage(value: unknown): LanguageItem {
  const item = entry(value);
  return { name: textMember(item, 'name'), level: textMember(item, 'level') };
}

const TEXT_MEMBERS = ['fullName', 'address', 'phone', 'email', 'summary', 'template'] as const;

const LIST_MEMBERS = {
  skills: textList,
  workExperience: (values: unknown[]) => values.map(toWorkExperience),
  education: (values: unknown[]) => values.map(toEducation),
  courses: textList,
  languages: (values: unknown[]) => values.map(toLanguage),
} as const;

/**
 * The photo member as the import takes it: a JPEG, PNG or WebP data URL is the new photo; any
 * other value given (the empty text included) means no photo.
 */
export function readPhoto(value: unknown): string | undefined {
  return isPhotoValue(value) ? value : undefined;
}

/** The members of an answer in the record's own shape; lists only when they are arrays. */
function readOwnMembers(answer: unknown): RecordUpdate {
  const update: Record<string, unknown> = {};
  for (const key of TEXT_MEMBERS) {
    const value = member(answer, key);
    if (value !== undefined) update[key] = toText(value);
  }
  for (const [key, read] of Object.entries(LIST_MEMBERS)) {
    const values = arrayMember(answer, key);
    if (values) update[key] = read(values);
  }
  if (member(answer, 'profileImage') !== undefined) {
    update.profileImage = readPhoto(member(answer, 'profileImage'));
  }
  return update as RecordUpdate;
}

/** The editor's record with the update's members in place; an update without a photo removes it. */
export function applyUpdate(current: CVData, update: RecordUpdate): CVData {
  const { profileImage: _currentPhoto, ...rest } = current;
  const record: CVData = {
    ...rest,
    ...update,
    template: (update.template ?? current.template ?? DEFAULT_TEMPLATE_ID) as TemplateId,
  };
  const photo = 'profileImage' in update ? update.profileImage : current.profileImage;
  if (photo) record.profileImage = photo;
  else delete record.profileImage;
  return record;
}

/** Reads an answer's value; `null` when a member it gives cannot be read as the record's type. */
export function readUpdate(answer: unknown): RecordUpdate | null {
  try {
    return isJsonResume(answer) ? readJsonResume(answer) : readOwnMembers(answer);
  } catch (error) {
    if (error instanceof RefusedValue) return null;
    throw error;
  }
}

/** The whole import of an answer text against the editor's record. */
export function importAnswer(text: string, current: CVData): ImportOutcome {
  const trimmed = text.trim();
  if (trimmed === '') return { status: 'empty' };
  const answer = parseAnswer(trimmed);
  if (answer === undefined) return { status: 'invalid' };
  if (isPromptSkeleton(answer)) return { status: 'prompt' };
  if (!isObject(answer)) return { status: 'unreadable' };
  const update = readUpdate(answer);
  if (update === null) return { status: 'unreadable' };
  if (Object.keys(update).length === 0) return { status: 'noFields' };
  return { status: 'imported', record: applyUpdate(current, update) };
}
