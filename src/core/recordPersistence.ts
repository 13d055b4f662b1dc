import type { Clock } from '../platform/clock';
import type { DevLog } from '../platform/log';
import type { KeyValueStore } from '../platform/store';
import { createCoalescingWriter } from './coalescingWriter';
import type { CVData } from './cv';
import {
  createLatestWinsWriter,
  CV_DATA_KEY,
  CV_PHOTO_KEY,
  LOG_LINES,
  OPEN_ENTRY_KEY,
  type LatestWinsWriter,
} from './persistence';
import { largestPart, MAX_RECORD_BYTES, utf8Length, type RecordPart } from './recordSize';

export const CV_ENTRY_KEY_PREFIX = '@Zavrin_CV_Data_';

/**
 * Writes gathered while typing: after a pause of this long, and at the latest after the maximum.
 * A write of a record with a photo holds the main thread for tens of milliseconds on a slow
 * phone, so while typing goes on it comes seldom; leaving the page or the app writes at once.
 * The open library entry's copy waits for the pause (or a flush): while typing goes on, the
 * current record alone is written, and a start-up writes it back to its entry in any case.
 */
export const RECORD_WRITE_TIMES = { idleMs: 400, maxWaitMs: 5000 } as const;
const ENTRY_WRITE_TIMES = { idleMs: RECORD_WRITE_TIMES.idleMs, maxWaitMs: Infinity } as const;

export function entryKey(id: string): string {
  return CV_ENTRY_KEY_PREFIX + id;
}

/** The record as it is kept: the editor's record and the library entry it belongs to. */
export interface RecordSnapshot {
  record: CVData;
  entryId: string | null;
}

/** A record as it is stored: its text without the photo, the photo, and the whole text. */
export interface SerializedRecord {
  /** The record without its photo, which the current-record key holds. */
  body: string;
  /** The photo, `''` for none. */
  photo: string;
  /** The whole record, photo included, as a library entry holds it. */
  whole(): string;
  /** Whether the whole record stays within `MAX_RECORD_BYTES` in UTF-8. */
  fits: boolean;
}

const PHOTO_MEMBER = ',"profileImage":';

/**
 * The record's stored texts. The photo's JSON and its length are worked out once per photo, so a
 * record that changes in its texts only is not serialised or measured with its photo again.
 */
export function createRecordSerializer(): (record: CVData) => SerializedRecord {
  let photo: { text: string; json: string; bytes: number } | null = null;
  return (record) => {
    const { profileImage = '', ...rest } = record;
    const body = JSON.stringify(rest);
    if (!profileImage) return { body, photo: '', whole: () => body, fits: fitsWith(body, 0) };
    if (photo?.text !== profileImage) {
      const json = JSON.stringify(profileImage);
      photo = { text: profileImage, json, bytes: utf8Length(json) };
    }
    const { json } = photo;
    return {
      body,
      photo: profileImage,
      // The body's closing brace moves behind the photo.
      whole: () => `${body.slice(0, -1)}${PHOTO_MEMBER}${json}}`,
      fits: fitsWith(body, PHOTO_MEMBER.length + photo.bytes),
    };
  };
}

/** Whether `body` and `otherBytes` more stay within the bound once stored in UTF-8. */
function fitsWith(body: string, otherBytes: number): boolean {
  // No UTF-16 unit takes more than three bytes in UTF-8, so most records need no count.
  if (body.length * 3 + otherBytes <= MAX_RECORD_BYTES) return true;
  return utf8Length(body) + otherBytes <= MAX_RECORD_BYTES;
}

export interface RecordPersistenceDeps {
  store: KeyValueStore;
  log: DevLog;
  clock: Clock;
  /** A record too large to store was not written; `part` is what takes the most room. */
  onTooLarge(part: RecordPart): void;
}

export interface RecordPersistence {
  /** Keeps the snapshot to write once typing pauses. */
  schedule(snapshot: RecordSnapshot): void;
  /** Writes what waits, now. */
  flush(): void;
  /** Whether an edit waits to be written to the current record. */
  hasPending(): boolean;
  /** Remembers which library entry is open (written at once; it changes rarely). */
  saveOpenEntry(entryId: string | null): void;
  /** Someone else wrote the stored photo: the next write of the record writes its own again. */
  forgetStoredPhoto(): void;
}

/**
 * The writes of the editor's record: coalesced while typing, always the newest one kept, written
 * to the current-record key and back to the open library entry, never past the size bound.
 */
export function createRecordPersistence({
  store,
  log,
  clock,
  onTooLarge,
}: RecordPersistenceDeps): RecordPersistence {
  const serialize = createRecordSerializer();
  const onError = (error: unknown) => log.error(LOG_LINES.saveRecord, error);
  // The photo goes first, and only when it is not the one stored: a record text never stands
  // in the store before the photo it goes with. A failed photo write does not hold back the
  // text, and the photo is written again with the next record. `storedPhoto` is what the photo
  // key holds as far as this writer knows: `undefined` until it has written it.
  let storedPhoto: string | undefined;
  const current = createLatestWinsWriter<SerializedRecord>(async ({ body, photo }) => {
    if (photo !== storedPhoto) {
      try {
        await (photo ? store.setItem(CV_PHOTO_KEY, photo) : store.removeItem(CV_PHOTO_KEY));
        storedPhoto = photo;
      } catch (error) {
        onError(error);
      }
    }
    await store.setItem(CV_DATA_KEY, body);
  }, onError);
  const entryWriters = new Map<string, LatestWinsWriter<string>>();
  const entryWriter = (id: string) => {
    let writer = entryWriters.get(id);
    if (!writer) {
      writer = createLatestWinsWriter<string>((text) => store.setItem(entryKey(id), text), onError);
      entryWriters.set(id, writer);
    }
    return writer;
  };
  const openEntry = createLatestWinsWriter<string | null>(
    (id) => (id === null ? store.removeItem(OPEN_ENTRY_KEY) : store.setItem(OPEN_ENTRY_KEY, id)),
    onError,
  );

  // Both writes of a pause store the same record: it is serialised and measured once.
  let last: { record: CVData; serialized: SerializedRecord | null } | null = null;
  function serialized(record: CVData): SerializedRecord | null {
    if (last?.record !== record) {
      const next = serialize(record);
      if (!next.fits) onTooLarge(largestPart(record));
      last = { record, serialized: next.fits ? next : null };
    }
    return last.serialized;
  }

  const currentWrites = createCoalescingWriter(
    clock,
    ({ record }: RecordSnapshot) => {
      const stored = serialized(record);
      if (stored) current.save(stored);
    },
    RECORD_WRITE_TIMES,
  );
  const entryWrites = createCoalescingWriter(
    clock,
    ({ record, entryId }: RecordSnapshot) => {
      if (entryId === null) return;
      const stored = serialized(record);
      if (stored) entryWriter(entryId).save(stored.whole());
    },
    ENTRY_WRITE_TIMES,
  );
  const flush = () => {
    currentWrites.flush();
    entryWrites.flush();
  };
  let scheduledEntry: string | null = null;

  return {
    schedule(snapshot) {
      // Edits of the entry open until now go to that entry before another one takes its place.
      if (snapshot.entryId !== scheduledEntry) flush();
      scheduledEntry = snapshot.entryId;
      currentWrites.schedule(snapshot);
      if (snapshot.entryId !== null) entryWrites.schedule(snapshot);
    },
    flush,
    hasPending: currentWrites.hasPending,
    saveOpenEntry: (entryId) => openEntry.save(entryId),
    forgetStoredPhoto() {
      storedPhoto = undefined;
    },
  };
}
