import { useCallback } from 'react';

import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN } from './cv';
import { usePreferences } from './PreferencesProvider';
import { translations } from './translations';
import { useUndoableChanges } from './useUndoableChanges';

/** The header's "Load Sample CV": the sample of the interface language, with "Undo" in its snack. */
export function useLoadSample(): () => void {
  const { activeLanguage } = usePreferences();
  const { replaceRecordWithUndo } = useUndoableChanges();
  return useCallback(() => {
    const sample = cloneCV(activeLanguage === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN);
    // The sample is nobody's saved CV: the library entry that was open stops following the editor.
    replaceRecordWithUndo(sample, translations[activeLanguage].changes.sampleLoaded, null);
  }, [activeLanguage, replaceRecordWithUndo]);
}
