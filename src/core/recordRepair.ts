import type { z } from 'zod';

import type { CVData } from './cv';
import {
  PreviewCVSchema,
  PreviewEducationSchema,
  PreviewLanguageSchema,
  PreviewWorkExperienceSchema,
} from './schema';

type ObjectSchema = z.ZodObject<z.ZodRawShape>;

const ITEM_SCHEMAS: Readonly<Record<string, ObjectSchema>> = {
  workExperience: PreviewWorkExperienceSchema,
  education: PreviewEducationSchema,
  languages: PreviewLanguageSchema,
};

export interface RepairedRecord {
  record: CVData;
  /** The dotted paths of the members that did not read and were given their default. */
  defaulted: string[];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each member through its own schema; one that does not read takes its default. */
function repairObject(
  schema: ObjectSchema,
  value: Record<string, unknown>,
  path: string,
  defaulted: string[],
): Record<string, unknown> {
  const repaired: Record<string, unknown> = {};
  for (const [key, shapeMember] of Object.entries(schema.shape)) {
    const member = shapeMember as z.ZodType;
    const memberPath = path ? `${path}.${key}` : key;
    const raw = value[key];
    const itemSchema = path === '' ? ITEM_SCHEMAS[key] : undefined;
    if (itemSchema && Array.isArray(raw)) {
      repaired[key] = repairList(itemSchema, raw, memberPath, defaulted);
      continue;
    }
    const parsed = member.safeParse(raw);
    if (parsed.success) {
      repaired[key] = parsed.data;
    } else {
      defaulted.push(memberPath);
      repaired[key] = member.parse(undefined);
    }
  }
  return repaired;
}

/** Entries that are objects are repaired member by member; anything else in the list is dropped. */
function repairList(
  schema: ObjectSchema,
  items: unknown[],
  path: string,
  defaulted: string[],
): Record<string, unknown>[] {
  const repaired: Record<string, unknown>[] = [];
  items.forEach((item, index) => {
    if (isPlainObject(item))
      repaired.push(repairObject(schema, item, `${path}.${index}`, defaulted));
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
  const repaired = repairObject(
    PreviewCVSchema as unknown as ObjectSchema,
    value,
    '',
    defaulted,
  ) as z.output<typeof PreviewCVSchema>;
  const { profileImage, ...rest } = repaired;
  // A record without a photo is stored without the member; keep it that way.
  return { record: profileImage ? { ...rest, profileImage } : rest, defaulted };
}
