/**
 * Reading JSON that comes from outside the application as data only: own members, null as
 * absent, and texts that refuse what cannot be turned into the record's types.
 */

/** Thrown by the readers when a given member cannot be read; the whole import is refused. */
export class RefusedValue extends Error {}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of the value; inherited properties never count, and null counts as absent. */
export function member(source: unknown, key: string): unknown {
  if (!isObject(source) || !Object.prototype.hasOwnProperty.call(source, key)) return undefined;
  const value = source[key];
  return value === null ? undefined : value;
}

/** Numbers and flags become their text (a phone number given as a number); other kinds refuse. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  throw new RefusedValue();
}

export function textMember(source: unknown, key: string, fallback = ''): string {
  const value = member(source, key);
  return value === undefined ? fallback : toText(value);
}

export function textList(values: unknown[]): string[] {
  return values.map(toText);
}

/** A list entry that must be an object. */
export function entry(value: unknown): JsonObject {
  if (!isObject(value)) throw new RefusedValue();
  return value;
}

/** The member under `key` when it is an array, else undefined. */
export function arrayMember(source: unknown, key: string): unknown[] | undefined {
  const value = member(source, key);
  return Array.isArray(value) ? value : undefined;
}
