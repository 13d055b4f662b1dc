import type {
  CVData,
  EducationItem,
  LanguageItem,
  TemplateId,
  WorkExperienceItem,
} from '../core/cv';
import { DEFAULT_TEMPLATE_ID } from '../core/schema';

export { ASSISTANT_PROMPTS, getAssistantPrompt } from './assistantPrompt';

/**
 * Reading an AI assistant's answer back into a CV record. The answer comes from outside the
 * application, so it is parsed as data only and checked member by member: what cannot be
 * turned into the record's types refuses the whole import rather than reaching the editor.
 */

export type ImportOutcome =
  { status: 'empty' } | { status: 'invalid' } | { status: 'imported'; record: CVData };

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

class RefusedValue extends Error {}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of the answer; inherited properties never count, and null counts as absent. */
function member(source: unknown, key: string): unknown {
  if (!isObject(source) || !Object.prototype.hasOwnProperty.call(source, key)) return undefined;
  const value = source[key];
  return value === null ? undefined : value;
}

/** Numbers and flags become their text (a phone number given as a number); other kinds refuse. */
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  throw new RefusedValue();
}

function textMember(source: unknown, key: string, fallback: string): string {
  const value = member(source, key);
  return value === undefined ? fallback : toText(value);
}

function textList(values: unknown[]): string[] {
  return values.map(toText);
}

function entry(value: unknown): JsonObject {
  if (!isObject(value)) throw new RefusedValue();
  return value;
}

function toWorkExperience(value: unknown): WorkExperienceItem {
  const item = entry(value);
  const tasks = member(item, 'mainTasks');
  if (tasks !== undefined && !Array.isArray(tasks)) throw new RefusedValue();
  return {
    jobTitle: textMember(item, 'jobTitle', ''),
    companyLocation: textMember(item, 'companyLocation', ''),
    dateRange: textMember(item, 'dateRange', ''),
    // A job always offers one task line to type into.
    mainTasks: tasks === undefined ? [''] : textList(tasks),
  };
}

function toEducation(value: unknown): EducationItem {
  const item = entry(value);
  return {
    degree: textMember(item, 'degree', ''),
    institution: textMember(item, 'institution', ''),
    year: textMember(item, 'year', ''),
    notes: textMember(item, 'notes', ''),
  };
}

function toLanguage(value: unknown): LanguageItem {
  const item = entry(value);
  return { name: textMember(item, 'name', ''), level: textMember(item, 'level', '') };
}

/** The answer's list under `key` when it is an array, else the current record's. */
function listMember<T>(
  source: unknown,
  key: string,
  convert: (values: unknown[]) => T[],
  fallback: T[],
): T[] {
  const value = member(source, key);
  return Array.isArray(value) ? convert(value) : fallback;
}

/**
 * Builds the record that replaces `current`: each member the answer gives (a list only when it is
 * an array) replaces the current one, every other member stays, and the photo is dropped.
 * Returns `null` when a given member cannot be read as the record's type.
 */
export function mergeImportedCV(answer: unknown, current: CVData): CVData | null {
  try {
    return {
      fullName: textMember(answer, 'fullName', current.fullName),
      address: textMember(answer, 'address', current.address),
      phone: textMember(answer, 'phone', current.phone),
      email: textMember(answer, 'email', current.email),
      summary: textMember(answer, 'summary', current.summary),
      skills: listMember(answer, 'skills', textList, current.skills),
      workExperience: listMember(
        answer,
        'workExperience',
        (values) => values.map(toWorkExperience),
        current.workExperience,
      ),
      education: listMember(
        answer,
        'education',
        (values) => values.map(toEducation),
        current.education,
      ),
      courses: listMember(answer, 'courses', textList, current.courses),
      languages: listMember(
        answer,
        'languages',
        (values) => values.map(toLanguage),
        current.languages,
      ),
      // Taken as written, even outside the catalogue: rendering falls back to the default
      // design and the export's strict check names the field.
      template: textMember(
        answer,
        'template',
        current.template ?? DEFAULT_TEMPLATE_ID,
      ) as TemplateId,
    };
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
  const record = mergeImportedCV(answer, current);
  return record ? { status: 'imported', record } : { status: 'invalid' };
}
