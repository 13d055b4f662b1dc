import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';

import type { CVData } from './cv';
import {
  CV_DATA_KEY,
  CV_PHOTO_KEY,
  loadStartupState,
  LOG_LINES,
  OPEN_ENTRY_KEY,
  readCurrentRecord,
} from './persistence';
import { usePreferences } from './PreferencesProvider';
import { createRecordPersistence, type RecordPersistence } from './recordPersistence';
import type { RecordSlice, RecordSubscriptions } from './recordSubscriptions';
import { useServices } from './ServicesProvider';
import { useSnack } from './SnackProvider';
import { createStateContext } from './stateContext';
import { useLatest } from './useLatest';
import { useRecord, type RecordChangeListener, type RecordEdits } from './useRecord';

/**
 * The record's operations and its persistence. The record itself is read apart (`useCVData`,
 * `useRecordValue`), so what only edits the record is not drawn again on every keystroke.
 */
export interface RecordState extends RecordEdits {
  /** The record after every action sent so far, for handlers that run before the next render. */
  record: RefObject<CVData>;
  /** The library entry the record belongs to, whose stored record follows its edits. */
  openEntryId: string | null;
  /** Replaces the record by a library entry's (or by one in no entry, with `null`). */
  openRecord(next: CVData, entryId: string | null): void;
  /** Writes the edits that wait for a pause in typing, now. */
  flushRecordWrites(): void;
  /** Hears of every edit and replacement as it is made; returns the way to stop. */
  onRecordChange(listener: RecordChangeListener): () => void;
  /**
   * Hears of every new record value, or of those with a new `slice`; the subscription of
   * `useSyncExternalStore`.
   */
  subscribe: RecordSubscriptions<CVData>['subscribe'];
}

const [RecordContext, useRecordState] = createStateContext<RecordState>('useRecordState');
export { useRecordState };

/**
 * The current record; the caller renders again whenever any part of it changes. Read through a
 * subscription rather than a context, so a keystroke does not send React through the whole tree
 * in search of the record's readers.
 */
export function useCVData(caller = 'useCVData'): CVData {
  const { record, subscribe } = useRecordState(caller);
  return useSyncExternalStore(subscribe, () => record.current);
}

/**
 * One part of the current record, picked by `select`; the caller renders again only when that
 * part changes, so a field is drawn again for its own keystrokes and not for its neighbours'.
 * `select` returns a part of the record as it is (a text, a list), not a new value; a `select`
 * kept from render to render spares React a check after each render. With a `slice` (kept from
 * render to render, and shared by the readers of one slice), `select` is asked only when that
 * slice changes: it must read nothing of the record outside the slice.
 */
export function useRecordValue<T>(select: (record: CVData) => T, slice?: RecordSlice<CVData>): T {
  const { record, subscribe } = useRecordSubscription('useRecordValue', slice);
  const read = useMemo(() => readerOf(record, select), [record, select]);
  return useSyncExternalStore(subscribe, read);
}

function readerOf<T>(record: RefObject<CVData>, select: (record: CVData) => T): () => T {
  return () => select(record.current);
}

/** The record and the subscription to its new values, or to those with a new `slice`. */
export function useRecordSubscription(
  caller: string,
  slice?: RecordSlice<CVData>,
): { record: RefObject<CVData>; subscribe(onNewRecord: () => void): () => void } {
  const { record, subscribe } = useRecordState(caller);
  const subscribeToSlice = useMemo(
    () => (slice ? (onNewRecord: () => void) => subscribe(onNewRecord, slice) : subscribe),
    [subscribe, slice],
  );
  return { record, subscribe: subscribeToSlice };
}

export function RecordProvider({ children }: { children?: ReactNode }) {
  const services = useServices();
  const { themeLoaded, finishStartup, t } = usePreferences();
  const { showSnack } = useSnack();
  const { record, dispatch, edits, onRecordChange, subscribe } = useRecord();
  const [openEntryId, setOpenEntryId] = useState<string | null>(null);
  const entry = useRef<string | null>(null);
  const skipNextSave = useRef(false);
  const isFirstSave = useRef(true);
  const persistence = useRef<RecordPersistence | null>(null);
  const latest = useLatest({ t, showSnack });

  // Writes wait for a pause in typing; whatever waits is written before the page goes away.
  useEffect(() => {
    const writes = createRecordPersistence({
      ...services,
      onTooLarge(part) {
        const { changes, recordParts } = latest.current.t;
        latest.current.showSnack(changes.tooLarge.replace('{part}', recordParts[part]), 'error');
      },
    });
    persistence.current = writes;
    const stopListening = services.appActivity.onWillLeave(writes.flush);
    return () => {
      stopListening();
      writes.flush();
    };
  }, [services, latest]);

  useEffect(() => {
    let isCurrent = true;
    void loadStartupState(services.store, services.log).then((state) => {
      if (!isCurrent) return;
      if (state.record) dispatch({ type: 'SET_CV_DATA', data: state.record });
      entry.current = state.openEntryId;
      setOpenEntryId(state.openEntryId);
      skipNextSave.current = !state.saveRightAway;
      finishStartup(state.themePreference);
    });
    return () => {
      isCurrent = false;
    };
  }, [services, dispatch, finishStartup]);

  // Nothing is written before the load has ended, so the stored record is read before it can
  // be replaced. Each new record is then scheduled as it is made, without drawing this provider.
  useEffect(() => {
    if (!themeLoaded) return;
    const scheduleWrite = () => {
      if (skipNextSave.current) {
        skipNextSave.current = false;
        return;
      }
      persistence.current?.schedule({ record: record.current, entryId: entry.current });
      // The record in force is stored as soon as the load ends; later changes wait for a pause.
      if (isFirstSave.current) persistence.current?.flush();
      isFirstSave.current = false;
    };
    scheduleWrite();
    return subscribe(scheduleWrite);
  }, [themeLoaded, record, subscribe]);

  // Another tab stored a newer record: adopted here unless an edit of this tab waits, which
  // then stays and is written at once.
  const adoptOtherTabRecord = useCallback(
    (newer: CVData | null) => {
      if (!newer) return;
      const isEditWaiting = persistence.current?.hasPending() ?? false;
      // What waits goes out first: an edit over the other tab's record, or this tab's last
      // record to its library entry, which the other tab's own writes then follow.
      persistence.current?.flush();
      if (isEditWaiting) {
        latest.current.showSnack(latest.current.t.changes.keptOverOtherTab, 'error');
        return;
      }
      skipNextSave.current = true;
      dispatch({ type: 'SET_CV_DATA', data: newer });
    },
    [dispatch, latest],
  );
  useEffect(
    () =>
      services.store.onExternalChange((key, value) => {
        if (key === OPEN_ENTRY_KEY) {
          entry.current = value;
          setOpenEntryId(value);
          return;
        }
        // The record's text and its photo are two keys, and a new photo alone changes only its
        // own: either change brings what the store holds now, both together.
        if (key === CV_PHOTO_KEY) persistence.current?.forgetStoredPhoto();
        else if (key !== CV_DATA_KEY) return;
        readCurrentRecord(services.store).then(adoptOtherTabRecord, (error: unknown) =>
          services.log.error(LOG_LINES.load, error),
        );
      }),
    [services, adoptOtherTabRecord],
  );

  const { importCVData } = edits;
  const openRecord = useCallback(
    (next: CVData, entryId: string | null) => {
      entry.current = entryId;
      setOpenEntryId(entryId);
      persistence.current?.saveOpenEntry(entryId);
      importCVData(next);
    },
    [importCVData],
  );

  const flushRecordWrites = useCallback(() => persistence.current?.flush(), []);

  const value = useMemo<RecordState>(
    () => ({
      ...edits,
      record,
      openEntryId,
      openRecord,
      flushRecordWrites,
      onRecordChange,
      subscribe,
    }),
    [edits, record, openEntryId, openRecord, flushRecordWrites, onRecordChange, subscribe],
  );
  return <RecordContext.Provider value={value}>{children}</RecordContext.Provider>;
}
