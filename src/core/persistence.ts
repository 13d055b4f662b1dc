import type { DevLog } from '../platform/log';
import type { KeyValueStore } from '../platform/store';
import type { CVData } from './cv';
import { isPhotoValue } from './photoValue';
import { repairRecord, type RepairedRecord } from './recordRepair';

export const CV_DATA_KEY = '@Zavrin_CV_Data';
/**
 * The current record's photo, kept apart from its text so that the text, written while typing,
 * stays small. A record text with a photo of its own (as earlier versions stored it) keeps it.
 */
export const CV_PHOTO_KEY = '@Zavrin_CV_Photo';
export const THEME_KEY = '@Zavrin_Theme';
/**
 * Where a stored record that cannot be read is kept before the empty record replaces it. Not
 * under the library's per-CV prefix, so it is never taken for a saved CV.
 */
export const UNREADABLE_BACKUP_KEY = '@Zavrin_Unreadable_CV_Data';
/** The photo that went with the unreadable record, kept beside its backup. */
export const UNREADABLE_PHOTO_BACKUP_KEY = '@Zavrin_Unreadable_CV_Photo';
/** The id of the library entry the editor's record belongs to; absent when it belongs to none. */
export const OPEN_ENTRY_KEY = '@Zavrin_CV_Open_Entry';

export const LOG_LINES = {
  load: 'Failed to load initial data',
  saveRecord: 'Failed to save CV data',
  saveTheme: 'Failed to save theme preference',
  repaired: 'Stored CV record repaired; these members took their defaults',
  backedUp: 'The unreadable stored CV record was copied to the backup key',
} as const;

export type ThemePreference = 'system' | 'light' | 'dark';

/** The theme in force: the system's for "system" (a missing report counts as light), else the pick. */
export function resolveIsDarkMode(
  preference: ThemePreference,
  systemScheme: string | null,
): boolean {
  return preference === 'system' ? systemScheme === 'dark' : preference === 'dark';
}

export interface StartupState {
  themePreference: ThemePreference;
  /** The stored record, completed; `null` keeps the empty record. */
  record: CVData | null;
  /** The library entry the stored record belongs to. */
  openEntryId: string | null;
  /**
   * Whether the record in force is written back as soon as the load ends. Not after a failed
   * read: the stored record may be intact, so it is only replaced by the first real change.
   */
  saveRightAway: boolean;
}

class UnreadableRecordError extends Error {
  constructor(cause?: unknown) {
    super('The stored CV record is not a JSON object');
    this.name = 'UnreadableRecordError';
    this.cause = cause;
  }
}

/**
 * Reads a stored record member by member: members missing from an older or hand-edited record,
 * or of the wrong kind, take the value the lenient schema gives a missing one; every other
 * member is kept. Throws when the text is not a JSON object.
 */
export function readStoredRecord(text: string): RepairedRecord {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new UnreadableRecordError(error);
  }
  const repaired = repairRecord(raw);
  if (!repaired) throw new UnreadableRecordError();
  return repaired;
}

/** A stored record, repaired where it needs it. Throws when the text is not a JSON object. */
export function decodeStoredRecord(text: string): CVData {
  return readStoredRecord(text).record;
}

/** The current record with its photo: its own, or else the one stored apart from it. */
async function withStoredPhoto(store: KeyValueStore, record: CVData): Promise<CVData> {
  if (record.profileImage) return record;
  const photo = await store.getItem(CV_PHOTO_KEY);
  return isPhotoValue(photo) ? { ...record, profileImage: photo } : record;
}

/**
 * The current record as the store holds it now, with its photo; `null` when there is none or
 * its text cannot be read (a half-written or damaged value is not taken).
 */
export async function readCurrentRecord(store: KeyValueStore): Promise<CVData | null> {
  const text = await store.getItem(CV_DATA_KEY);
  if (!text) return null;
  let record: CVData;
  try {
    record = readStoredRecord(text).record;
  } catch {
    return null;
  }
  return withStoredPhoto(store, record);
}

/** Copies an unreadable record, and the photo stored apart from it, to the backup keys. */
async function backUpUnreadable(store: KeyValueStore, text: string): Promise<boolean> {
  try {
    await store.setItem(UNREADABLE_BACKUP_KEY, text);
    const photo = await store.getItem(CV_PHOTO_KEY);
    if (photo) await store.setItem(UNREADABLE_PHOTO_BACKUP_KEY, photo);
    return true;
  } catch {
    return false;
  }
}

function readThemePreference(stored: string | null): ThemePreference {
  return stored === 'dark' || stored === 'light' ? stored : 'system';
}

/**
 * The start-up load: the theme preference, then the record. Never rejects. A record text that
 * cannot be read at all is first copied to the backup key, so the empty record that replaces
 * it never destroys it.
 */
export async function loadStartupState(store: KeyValueStore, log: DevLog): Promise<StartupState> {
  let themePreference: ThemePreference;
  let text: string | null;
  try {
    themePreference = readThemePreference(await store.getItem(THEME_KEY));
    text = await store.getItem(CV_DATA_KEY);
  } catch (error) {
    log.error(LOG_LINES.load, error);
    return { themePreference: 'system', record: null, openEntryId: null, saveRightAway: false };
  }
  if (!text) return { themePreference, record: null, openEntryId: null, saveRightAway: true };
  let repaired: RepairedRecord;
  try {
    repaired = readStoredRecord(text);
  } catch (error) {
    log.error(LOG_LINES.load, error);
    const isBackedUp = await backUpUnreadable(store, text);
    if (isBackedUp) log.error(LOG_LINES.backedUp, UNREADABLE_BACKUP_KEY);
    // Without a copy the unreadable text stays where it is until the first real change.
    return {
      themePreference: 'system',
      record: null,
      openEntryId: null,
      saveRightAway: isBackedUp,
    };
  }
  if (repaired.defaulted.length > 0) log.error(LOG_LINES.repaired, repaired.defaulted.join(', '));
  let record: CVData;
  try {
    record = await withStoredPhoto(store, repaired.record);
  } catch (error) {
    // Without its photo the record would be written back without it: nothing is written
    // before the first real change, as after a failed read of the record.
    log.error(LOG_LINES.load, error);
    return { themePreference, record: null, openEntryId: null, saveRightAway: false };
  }
  const openEntryId = await store.getItem(OPEN_ENTRY_KEY).catch(() => null);
  return { themePreference, record, openEntryId, saveRightAway: true };
}

export interface LatestWinsWriter<T> {
  /** Starts writing `value` without waiting; a newer value replaces one that has not started yet. */
  save(value: T): void;
  /** Resolves once nothing is pending. */
  idle(): Promise<void>;
}

/**
 * Keeps at most one write in flight and only the newest waiting value, so the value that stays
 * stored is the newest one whatever order the store completes its operations in.
 */
export function createLatestWinsWriter<T>(
  perform: (value: T) => Promise<void>,
  onError: (error: unknown) => void,
): LatestWinsWriter<T> {
  let waiting: { value: T } | null = null;
  let running: Promise<void> | null = null;

  async function drain() {
    while (waiting) {
      const { value } = waiting;
      waiting = null;
      try {
        await perform(value);
      } catch (error) {
        onError(error);
      }
    }
    running = null;
  }

  return {
    save(value) {
      waiting = { value };
      if (!running) running = drain();
    },
    idle: () => running ?? Promise.resolve(),
  };
}

/** The writer of the theme preference, logging its failures; "system" is the absence of the key. */
export function createThemeSaver(
  store: KeyValueStore,
  log: DevLog,
): LatestWinsWriter<ThemePreference> {
  return createLatestWinsWriter<ThemePreference>(
    (preference) =>
      preference === 'system' ? store.removeItem(THEME_KEY) : store.setItem(THEME_KEY, preference),
    (error) => log.error(LOG_LINES.saveTheme, error),
  );
}
