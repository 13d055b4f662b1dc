import { useCallback, useMemo } from 'react';

import type { CVData } from './cv';
import { usePreferences } from './PreferencesProvider';
import { useRecordState } from './RecordProvider';
import { useSnack } from './SnackProvider';

export interface UndoableChanges {
  /**
   * Replaces the record as a whole and says so in the snack, with "Undo" to bring it back.
   * `entryId` is the library entry the new record belongs to; by default the open one stays.
   */
  replaceRecordWithUndo(next: CVData, message: string, entryId?: string | null): void;
  /** Removes a work entry, with "Undo" in the snack. */
  removeWorkExperience(index: number): void;
}

/**
 * Changes that replace or remove what a person wrote. Each keeps the record as it was before
 * and offers it back through the snack; taking it back is itself a change, so it is saved.
 */
export function useUndoableChanges(): UndoableChanges {
  const { record, openEntryId, openRecord, removeWorkExperience } = useRecordState();
  const { t } = usePreferences();
  const { showSnack } = useSnack();

  const withUndo = useCallback(
    (change: () => void, message: string) => {
      const before = record.current;
      const entryBefore = openEntryId;
      change();
      showSnack(message, 'success', {
        label: t.changes.undo,
        onPress: () => openRecord(before, entryBefore),
      });
    },
    [record, openEntryId, openRecord, showSnack, t],
  );

  return useMemo(
    () => ({
      replaceRecordWithUndo: (next, message, entryId = openEntryId) =>
        withUndo(() => openRecord(next, entryId), message),
      removeWorkExperience: (index) =>
        withUndo(() => removeWorkExperience(index), t.changes.jobRemoved),
    }),
    [withUndo, openEntryId, openRecord, removeWorkExperience, t],
  );
}
