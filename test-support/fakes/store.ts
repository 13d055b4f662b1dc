import type { CVData } from '../../src/core/cv';
import { CV_DATA_KEY, CV_PHOTO_KEY } from '../../src/core/persistence';
import type { KeyValueStore } from '../../src/platform/store';
import { createDeferred } from './async';

export interface PendingWrite {
  key: string;
  /** The text written, or `null` for a removal. */
  value: string | null;
  complete(): void;
  fail(error?: unknown): void;
}

export interface MemoryStore extends KeyValueStore {
  /** What the store holds now. */
  readonly data: Map<string, string>;
  /** Every write and removal in the order it was started. */
  readonly writes: { key: string; value: string | null }[];
  /** Writes started while `holdWrites` is on, waiting for `complete` or `fail`. */
  readonly pending: PendingWrite[];
  /** When set, reads reject with it. */
  readError: unknown;
  /** When set, writes and removals reject with it. */
  writeError: unknown;
  /** When on, writes wait until the test completes them, in any order it likes. */
  holdWrites: boolean;
  /** Stores a value as another tab would, reporting it to the external-change listeners. */
  writeFromElsewhere(key: string, value: string | null): void;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const externalListeners = new Set<(key: string, value: string | null) => void>();
  const memory: MemoryStore = {
    data,
    writes: [],
    pending: [],
    readError: null,
    writeError: null,
    holdWrites: false,
    async getItem(key) {
      if (memory.readError) throw memory.readError;
      return data.get(key) ?? null;
    },
    setItem: (key, value) => write(key, value),
    removeItem: (key) => write(key, null),
    async getAllKeys() {
      if (memory.readError) throw memory.readError;
      return [...data.keys()];
    },
    onExternalChange(listener) {
      externalListeners.add(listener);
      return () => externalListeners.delete(listener);
    },
    writeFromElsewhere(key, value) {
      apply(key, value);
      externalListeners.forEach((listener) => listener(key, value));
    },
  };

  function apply(key: string, value: string | null) {
    if (value === null) data.delete(key);
    else data.set(key, value);
  }

  function write(key: string, value: string | null): Promise<void> {
    memory.writes.push({ key, value });
    if (memory.writeError) return Promise.reject(memory.writeError);
    if (!memory.holdWrites) {
      apply(key, value);
      return Promise.resolve();
    }
    const deferred = createDeferred();
    const entry: PendingWrite = {
      key,
      value,
      // The value lands when the write completes, as with a real store whose writes overtake each other.
      complete() {
        memory.pending.splice(memory.pending.indexOf(entry), 1);
        apply(key, value);
        deferred.resolve();
      },
      fail(error = new Error('write failed')) {
        memory.pending.splice(memory.pending.indexOf(entry), 1);
        deferred.reject(error);
      },
    };
    memory.pending.push(entry);
    return deferred.promise;
  }

  return memory;
}

/** The current record as the store holds it, with the photo kept under its own key. */
export function storedCurrentRecord(store: MemoryStore): CVData | null {
  const text = store.data.get(CV_DATA_KEY);
  if (text === undefined) return null;
  const record = JSON.parse(text) as CVData;
  const photo = store.data.get(CV_PHOTO_KEY);
  return photo && !record.profileImage ? { ...record, profileImage: photo } : record;
}
