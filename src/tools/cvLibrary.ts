import { cloneCV, DEFAULT_CV, type CVData, type LanguageCode } from '../core/cv';
import { decodeStoredRecord } from '../core/persistence';
import { CV_ENTRY_KEY_PREFIX, entryKey } from '../core/recordPersistence';
import { DEFAULT_TEMPLATE_ID } from '../core/catalogue';
import { translations } from '../core/translations';
import type { KeyValueStore } from '../platform/store';

/**
 * The library of saved CVs: one list of entries and one stored record per entry, beside the
 * editor's own record. Every function takes the entries as last read or written and returns
 * the new list; a failed store operation rejects, leaving the caller's entries as they were.
 */

export const CV_LIST_KEY = '@Zavrin_CV_List';
export { entryKey } from '../core/recordPersistence';

export interface CVListEntry {
  /** The creation time in milliseconds, as decimal digits; names the stored record. */
  id: string;
  name: string;
  /** The creation time in milliseconds; never changed afterwards. */
  updatedAt: number;
  template: string;
}

/** An entry as stored, or `null` when it cannot name a record. An id that is a number is its text. */
function readEntry(value: unknown): CVListEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id: rawId, name, updatedAt, template } = value as Record<string, unknown>;
  const id = typeof rawId === 'number' && Number.isFinite(rawId) ? String(rawId) : rawId;
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    name: typeof name === 'string' ? name : id,
    updatedAt: typeof updatedAt === 'number' ? updatedAt : Number(id) || 0,
    template: typeof template === 'string' ? template : DEFAULT_TEMPLATE_ID,
  };
}

/** The entries of a stored list text, and whether every one of them read as it was. */
function readListText(text: string | null): { entries: CVListEntry[]; isIntact: boolean } {
  if (text === null) return { entries: [], isIntact: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { entries: [], isIntact: false };
  }
  if (!Array.isArray(parsed)) return { entries: [], isIntact: false };
  const entries = parsed.map(readEntry).filter((entry): entry is CVListEntry => entry !== null);
  const isIntact =
    entries.length === parsed.length &&
    parsed.every((item) => typeof (item as { id?: unknown }).id === 'string');
  return { entries, isIntact };
}

/** An entry for a stored record the list does not name, named after the CV's holder. */
async function entryForOrphan(store: KeyValueStore, id: string): Promise<CVListEntry> {
  const record = await loadEntryRecord(store, id);
  return {
    id,
    name: record?.fullName.trim() || id,
    updatedAt: Number(id) || 0,
    template: record?.template ?? DEFAULT_TEMPLATE_ID,
  };
}

/**
 * The library's entries. A list that is missing or damaged is rebuilt, not lost: its readable
 * entries are kept, and every stored per-CV record it does not name becomes an entry again
 * (oldest first), so the next write of the list keeps every saved CV reachable.
 */
export async function readCVList(store: KeyValueStore): Promise<CVListEntry[]> {
  const { entries, isIntact } = readListText(await store.getItem(CV_LIST_KEY));
  if (isIntact) return entries;
  const named = new Set(entries.map((entry) => entry.id));
  const orphanIds = (await store.getAllKeys())
    .filter((key) => key.startsWith(CV_ENTRY_KEY_PREFIX))
    .map((key) => key.slice(CV_ENTRY_KEY_PREFIX.length))
    .filter((id) => id !== '' && !named.has(id))
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  const orphans = await Promise.all(orphanIds.map((id) => entryForOrphan(store, id)));
  return [...entries, ...orphans];
}

export async function saveCVList(
  store: KeyValueStore,
  entries: CVListEntry[],
): Promise<CVListEntry[]> {
  await store.setItem(CV_LIST_KEY, JSON.stringify(entries));
  return entries;
}

export function saveEntryRecord(store: KeyValueStore, id: string, record: CVData): Promise<void> {
  return store.setItem(entryKey(id), JSON.stringify(record));
}

/** An entry's stored record, completed; `null` when it is missing or unreadable. */
export async function loadEntryRecord(store: KeyValueStore, id: string): Promise<CVData | null> {
  try {
    const text = await store.getItem(entryKey(id));
    return text ? decodeStoredRecord(text) : null;
  } catch {
    return null;
  }
}

/** The creation time as the id, moved on by a millisecond while it is taken. */
export function newEntryId(entries: readonly CVListEntry[], now: number): string {
  const taken = new Set(entries.map((entry) => entry.id));
  let time = Math.floor(now);
  while (taken.has(String(time))) time += 1;
  return String(time);
}

function makeEntry(entries: readonly CVListEntry[], now: number, name: string, template: string) {
  const id = newEntryId(entries, now);
  return { id, name, updatedAt: Number(id), template };
}

async function removeQuietly(store: KeyValueStore, key: string): Promise<void> {
  await store.removeItem(key).catch(() => undefined);
}

/**
 * Stores `record` as a new entry at the end of the list. The record is written before the list,
 * so a failure never leaves an entry whose record is missing.
 */
export async function createEntry(
  store: KeyValueStore,
  entries: CVListEntry[],
  record: CVData,
  options: { now: number; language: LanguageCode },
): Promise<CVListEntry[]> {
  const entry = makeEntry(
    entries,
    options.now,
    translations[options.language].cvManager.newCVName,
    DEFAULT_TEMPLATE_ID,
  );
  await saveEntryRecord(store, entry.id, record);
  try {
    return await saveCVList(store, [...entries, entry]);
  } catch (error) {
    await removeQuietly(store, entryKey(entry.id));
    throw error;
  }
}

/** The name of a copy: the source name with "(Copy)" in the interface language. */
export function copyName(name: string, language: LanguageCode): string {
  return `${name} (${translations[language].cvManager.copyWord})`;
}

/**
 * Adds a copy of an entry at the end of the list; `null` when there is no such entry. A record
 * that cannot be copied still gives the entry (opening it then changes nothing).
 */
export async function duplicateEntry(
  store: KeyValueStore,
  entries: CVListEntry[],
  id: string,
  options: { now: number; language: LanguageCode },
): Promise<CVListEntry[] | null> {
  const source = entries.find((entry) => entry.id === id);
  if (!source) return null;
  const copy = makeEntry(
    entries,
    options.now,
    copyName(source.name, options.language),
    source.template,
  );
  let isRecordCopied = false;
  try {
    const text = await store.getItem(entryKey(source.id));
    if (text !== null) {
      await store.setItem(entryKey(copy.id), text);
      isRecordCopied = true;
    }
  } catch {
    // The entry is still made; its record is simply missing.
  }
  try {
    return await saveCVList(store, [...entries, copy]);
  } catch (error) {
    if (isRecordCopied) await removeQuietly(store, entryKey(copy.id));
    throw error;
  }
}

/** Gives an entry the trimmed text as its name; `null` when the text is blank. */
export async function renameEntry(
  store: KeyValueStore,
  entries: CVListEntry[],
  id: string,
  text: string,
): Promise<CVListEntry[] | null> {
  const name = text.trim();
  if (name === '') return null;
  return saveCVList(
    store,
    entries.map((entry) => (entry.id === id ? { ...entry, name } : entry)),
  );
}

/**
 * Removes an entry and its stored record. Answers the new list and the record the entry held
 * (`null` when it had none that reads), so the caller can tell whether the editor shows it.
 */
export async function deleteEntry(
  store: KeyValueStore,
  entries: CVListEntry[],
  id: string,
): Promise<{ entries: CVListEntry[]; deletedRecord: CVData | null }> {
  const deletedRecord = await loadEntryRecord(store, id);
  const rest = await saveCVList(
    store,
    entries.filter((entry) => entry.id !== id),
  );
  await removeQuietly(store, entryKey(id));
  return { entries: rest, deletedRecord };
}

/** What the editor shows once the CV it held is deleted: the first entry left, else a blank CV. */
export async function recordAfterDeletion(
  store: KeyValueStore,
  entries: readonly CVListEntry[],
): Promise<CVData | null> {
  const [first] = entries;
  if (!first) return cloneCV(DEFAULT_CV);
  return loadEntryRecord(store, first.id);
}

function withoutEmptyPhoto(record: CVData): CVData {
  if (record.profileImage) return record;
  const { profileImage: _none, ...rest } = record;
  return rest;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether two records hold the same content; an empty photo equals no photo. */
export function isSameRecord(a: CVData, b: CVData): boolean {
  return deepEqual(withoutEmptyPhoto(a), withoutEmptyPhoto(b));
}
