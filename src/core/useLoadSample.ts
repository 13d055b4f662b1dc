import { useCallback } from 'react';

import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN } from './cv';
import { usePreferences } from './PreferencesProvider';
import { useRecordState } from './RecordProvider';
import { useSnack } from './SnackProvider';

const SAMPLE_LOADED = { en: 'Sample CV loaded!', ar: 'تم تحميل نموذج السيرة الذاتية!' } as const;

/** The header's "Load Sample CV": the sample of the interface language, then its snack. */
export function useLoadSample(): () => void {
  const { activeLanguage } = usePreferences();
  const { importCVData } = useRecordState();
  const { showSnack } = useSnack();
  return useCallback(() => {
    importCVData(cloneCV(activeLanguage === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN));
    showSnack(SAMPLE_LOADED[activeLanguage], 'success');
  }, [activeLanguage, importCVData, showSnack]);
}
