import type { Clock } from '../platform/clock';
import type { DevLog } from '../platform/log';
import type { KeyValueStore } from '../platform/store';
import { createCoalescingWriter } from './coalescingWriter';
import type { CVData } from './cv';
import {
  createLatestWinsWriter,
  CV_DATA_KEY,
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

/** A record's stored text and its length in UTF-8 bytes. */
export interface SerializedRecord {
  text: string;
  bytes: number;
}

const PHOTO_MEMBER = ',"profileImage":';

/**
 * The record's stored text. The photo's JSON and its length are worked out once per photo, so a
 * record that changes in its texts only is not serialised or measured with its photo again.
 */
export function createRecordSerializer(): (record: CVData) => SerializedRecord {
  let photo: { text: string; json: string; bytes: number } | null = null;
  return (record) => {
    const { profileImage, ...rest } = record;
    const body = JSON.stringify(rest);
    const bodyBytes = utf8Length(body);
    if (!profileImage) return { text: body, bytes: bodyBytes };
    if (photo?.text !== profileImage) {
      const json = JSON.stringify(profileImage);
      photo = { text: profileImage, json, bytes: utf8Length(json) };
    }
    return {
      // The body's closing brace moves behind the photo.
      text: `${body.slice(0, -1)}${PHOTO_MEMBER}${photo.json}}`,
      bytes: bodyBytes + PHOTO_MEMBER.length + photo.bytes,
    };
  };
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
  const current = createLatestWinsWriter<string>(
    (text) => store.setItem(CV_DATA_KEY, text),
    onError,
  );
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
  let last: { record: CVData; text: string | null } | null = null;
  function storedText(record: CVData): string | null {
    if (last?.record !== record) {
      const { text, bytes } = serialize(record);
      const fits = bytes <= MAX_RECORD_BYTES;
      if (!fits) onTooLarge(largestPart(record));
      last = { record, text: fits ? text : null };
    }
    return last.text;
  }

  const currentWrites = createCoalescingWriter(
    clock,
    ({ record }: RecordSnapshot) => {
      const text = storedText(record);
      if (text !== null) current.save(text);
    },
    RECORD_WRITE_TIMES,
  );
  const entryWrites = createCoalescingWriter(
    clock,
    ({ record, entryId }: RecordSnapshot) => {
      if (entryId === null) return;
      const text = storedText(record);
      if (text !== null) entryWriter(entryId).save(text);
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
  };
}
