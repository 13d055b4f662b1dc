/**
 * Picks one slice of the record (a job, a list) as it stands in the record, never a new value,
 * so that an unchanged slice is the same value from one record to the next.
 */
export type RecordSlice<R> = (record: R) => unknown;

export interface RecordSubscriptions<R> {
  /**
   * `onNewRecord` hears of every new record; with a `slice`, only of the records whose slice is
   * not the one before. Returns the way to stop.
   */
  subscribe(onNewRecord: () => void, slice?: RecordSlice<R>): () => void;
  /** Tells the subscribers that `record` is the new record. */
  announce(record: R): void;
}

interface SliceGroup {
  value: unknown;
  listeners: Set<() => void>;
}

/**
 * The subscribers of a record that changes a little at a time. The readers of one slice hear as
 * a group behind one check of that slice: a keystroke in one job of thirty asks that job's
 * readers whether they changed, not the readers of every job.
 */
export function createRecordSubscriptions<R>(initial: R): RecordSubscriptions<R> {
  let latest = initial;
  const ofEveryRecord = new Set<() => void>();
  const bySlice = new Map<RecordSlice<R>, SliceGroup>();

  function subscribeToSlice(onNewRecord: () => void, slice: RecordSlice<R>) {
    let group = bySlice.get(slice);
    if (!group) {
      group = { value: slice(latest), listeners: new Set() };
      bySlice.set(slice, group);
    }
    const joined = group;
    joined.listeners.add(onNewRecord);
    return () => {
      joined.listeners.delete(onNewRecord);
      if (joined.listeners.size === 0 && bySlice.get(slice) === joined) bySlice.delete(slice);
    };
  }

  return {
    subscribe(onNewRecord, slice) {
      if (slice) return subscribeToSlice(onNewRecord, slice);
      ofEveryRecord.add(onNewRecord);
      return () => {
        ofEveryRecord.delete(onNewRecord);
      };
    },
    announce(record) {
      latest = record;
      ofEveryRecord.forEach((onNewRecord) => onNewRecord());
      bySlice.forEach((group, slice) => {
        const value = slice(record);
        if (Object.is(value, group.value)) return;
        group.value = value;
        group.listeners.forEach((onNewRecord) => onNewRecord());
      });
    },
  };
}
