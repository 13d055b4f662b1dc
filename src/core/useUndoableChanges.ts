import { useCallback, useMemo } from 'react';

import type { CVData } from './cv';
import { usePreferences } from './PreferencesProvider';
import { useRecordState } from './RecordProvider';
import { useSnack } from './SnackProvider';

export interface UndoableChanges {
  /** Replaces the record as a whole and says so in the snack, with "Undo" to bring it back. */
  replaceRecordWithUndo(next: CVData, message: string): void;
  /** Removes a work entry, with "Undo" in the snack. */
  removeWorkExperience(index: number): void;
}

/**
 * Changes that replace or remove what a person wrote. Each keeps the record as it was before
 * and offers it back through the snack; taking it back is itself a change, so it is saved.
 */
export function useUndoableChanges(): UndoableChanges {
  const { record, importCVData, removeWorkExperience } = useRecordState();
  const { t } = usePreferences();
  const { showSnack } = useSnack();

  const withUndo = useCallback(
    (change: () => void, message: string) => {
      const before = record.current;
      change();
      showSnack(message, 'success', {
        label: t.changes.undo,
        onPress: () => importCVData(before),
      });
    },
    [record, importCVData, showSnack, t],
  );

  return useMemo(
    () => ({
      replaceRecordWithUndo: (next, message) => withUndo(() => importCVData(next), message),
      removeWorkExperience: (index) =>
        withUndo(() => removeWorkExperience(index), t.changes.jobRemoved),
    }),
    [withUndo, importCVData, removeWorkExperience, t],
  );
}
