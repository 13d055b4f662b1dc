/*
 * Joins the states of the separate providers into one memoized object for the screens. useCV reads
 * each state through its own hook, spreads them in order so that a later spread wins over an equal
 * key before it, and adds the palette, the services and the sample loader. The object is rebuilt
 * as soon as one of its parts changes, so a component that calls useCV renders again on such a
 * change whichever member it reads.
 */
import { useMemo } from 'react';

import { useNavigation, type NavigationState } from '../core/NavigationProvider';
import { usePreferences, type PreferencesState } from '../core/PreferencesProvider';
import { useCVData, useRecordState, type RecordState } from '../core/RecordProvider';
import type { CVData } from '../core/cv';
import { useServices } from '../core/ServicesProvider';
import { useSheets, type SheetsState } from '../core/SheetsProvider';
import { useSnack, type SnackState } from '../core/SnackProvider';
import { useLoadSample } from '../core/useLoadSample';
import { useUndoableChanges, type UndoableChanges } from '../core/useUndoableChanges';
import { useExport, type ExportProgress } from '../export/ExportProvider';
import type { Services } from '../platform/services';
import { useVersion, type VersionState } from '../startup/VersionProvider';
import { COLORS, type ThemePalette } from '../ui/tokens';

/** Everything the screens read from the application state, and every operation on it. */
export interface CVContextValue
  extends
    Omit<RecordState, 'record' | 'onRecordChange' | 'subscribe'>,
    Omit<PreferencesState, 'finishStartup'>,
    Omit<NavigationState, 'setValidationErrors' | 'applyValidation' | 'showStep'>,
    SheetsState,
    Omit<SnackState, 'hideSnack'>,
    UndoableChanges,
    ExportProgress,
    VersionState {
  cvData: CVData;
  /**
   * The dark palette only when isDarkMode is true. That flag stays false until the start-up load
   * has ended, so screens begin with the light palette.
   */
  theme: ThemePalette;
  /** The platform services in use, for screens that reach the platform. */
  services: Services;
  loadSampleCV(): void;
}

/** The one accessor of the screens: the small states of the provider, combined. */
export function useCV(): CVContextValue {
  const services = useServices('useCV');
  const record = useRecordState('useCV');
  const cvData = useCVData('useCV');
  const preferences = usePreferences('useCV');
  const navigation = useNavigation('useCV');
  const sheets = useSheets('useCV');
  const snack = useSnack('useCV');
  const exportProgress = useExport('useCV');
  const version = useVersion('useCV');
  const loadSampleCV = useLoadSample();
  const undoable = useUndoableChanges();
  // Whole states are spread here, so members that the type omits, such as finishStartup, still
  // exist on the object at run time; only the type hides them.
  return useMemo(
    () => ({
      ...record,
      cvData,
      ...preferences,
      ...navigation,
      ...sheets,
      ...snack,
      ...exportProgress,
      ...version,
      // Over the record's own: removing a job offers it back.
      ...undoable,
      theme: preferences.isDarkMode ? COLORS.app.dark : COLORS.app.light,
      services,
      loadSampleCV,
    }),
    [
      services,
      record,
      cvData,
      preferences,
      navigation,
      sheets,
      snack,
      exportProgress,
      version,
      undoable,
      loadSampleCV,
    ],
  );
}
