import { DEFAULT_TEMPLATE_ID, normalizeTemplateId } from './catalogue';
import { createBlankEducation, type CVData } from './cv';
import { isPhotoValue } from './photoValue';

/**
 * One member of the lenient reading: `read` gives the member's value, or `undefined` when the
 * stored value is not of the member's kind; `fallback` is what a missing or unreadable one takes.
 * The same rules as the lenient schema's, written without the schema library so that the
 * start-up load does not have to load it.
 */
interface MemberRule {
  read(value: unknown): unknown;
  fallback(): unknown;
  /** For a list of entries: the members of each entry, which are read one by one. */
  entryShape?: Shape;
}

type Shape = Readonly<Record<string, MemberRule>>;

const readText = (value: unknown) => (typeof value === 'string' ? value : undefined);

const text: MemberRule = { read: readText, fallback: () => '' };

const textList = (fallback: () => string[]): MemberRule => ({
  read: (value) =>
    Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? [...value]
      : undefined,
  fallback,
});

/** A list of entries reads only as a list, entry by entry (see `repairList`). */
const entries = (entryShape: Shape, fallback: () => object[]): MemberRule => ({
  entryShape,
  read: () => undefined,
  fallback,
});

const WORK_EXPERIENCE: Shape = {
  jobTitle: text,
  companyLocation: text,
  dateRange: text,
  mainTasks: textList(() => ['']),
};

const EDUCATION: Shape = { degree: text, institution: text, year: text, notes: text };

const LANGUAGE: Shape = { name: text, level: text };

const RECORD = {
  fullName: text,
  profileImage: {
    read: (value: unknown) => {
      const photo = readText(value);
      return photo === undefined ? undefined : isPhotoValue(photo) ? photo : '';
    },
    fallback: () => '',
  },
  address: text,
  phone: text,
  email: text,
  summary: text,
  skills: textList(() => []),
  workExperience: entries(WORK_EXPERIENCE, () => []),
  education: entries(EDUCATION, () => [createBlankEducation()]),
  courses: textList(() => []),
  languages: entries(LANGUAGE, () => [{ name: 'Arabic', level: '' }]),
  template: {
    read: (value: unknown) => {
      const id = readText(value);
      return id === undefined ? undefined : normalizeTemplateId(id);
    },
    fallback: () => DEFAULT_TEMPLATE_ID,
  },
} satisfies Record<keyof CVData, MemberRule>;

export interface RepairedRecord {
  record: CVData;
  /** The dotted paths of the members that did not read and were given their default. */
  defaulted: string[];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each member by its own rule; one that does not read takes its default. */
function repairObject(
  shape: Shape,
  value: Record<string, unknown>,
  path: string,
  defaulted: string[],
): Record<string, unknown> {
  const repaired: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const memberPath = path ? `${path}.${key}` : key;
    const raw = value[key];
    if (rule.entryShape && Array.isArray(raw)) {
      repaired[key] = repairList(rule.entryShape, raw, memberPath, defaulted);
      continue;
    }
    const read = raw === undefined ? undefined : rule.read(raw);
    if (raw !== undefined && read === undefined) defaulted.push(memberPath);
    repaired[key] = read ?? rule.fallback();
  }
  return repaired;
}

/** Entries that are objects are repaired member by member; anything else in the list is dropped. */
function repairList(
  shape: Shape,
  items: unknown[],
  path: string,
  defaulted: string[],
): Record<string, unknown>[] {
  const repaired: Record<string, unknown>[] = [];
  items.forEach((item, index) => {
    if (isPlainObject(item))
      repaired.push(repairObject(shape, item, `${path}.${index}`, defaulted));
    else defaulted.push(`${path}.${index}`);
  });
  return repaired;
}

/**
 * A stored record read member by member: every member that reads is kept, the others take the
 * value a missing member gets. `null` when the value is not an object at all.
 */
export function repairRecord(value: unknown): RepairedRecord | null {
  if (!isPlainObject(value)) return null;
  const defaulted: string[] = [];
  const { profileImage, ...rest } = repairObject(RECORD, value, '', defaulted) as unknown as CVData;
  // A record without a photo is stored without the member; keep it that way.
  return { record: profileImage ? { ...rest, profileImage } : rest, defaulted };
}
