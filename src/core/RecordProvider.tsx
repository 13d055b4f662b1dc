import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import type { CVData } from './cv';
import { createRecordSaver, loadStartupState } from './persistence';
import { usePreferences } from './PreferencesProvider';
import { useServices } from './ServicesProvider';
import { createStateContext } from './stateContext';
import { useRecord, type RecordChangeListener, type RecordEdits } from './useRecord';

/** The current record, its operations and its persistence. */
export interface RecordState extends RecordEdits {
  cvData: CVData;
  /** The record after every action sent so far, for handlers that run before the next render. */
  record: RefObject<CVData>;
  /** Hears of every edit and replacement as it is made; returns the way to stop. */
  onRecordChange(listener: RecordChangeListener): () => void;
}

const [RecordContext, useRecordState] = createStateContext<RecordState>('useRecordState');
export { useRecordState };

export function RecordProvider({ children }: { children?: ReactNode }) {
  const services = useServices();
  const { themeLoaded, finishStartup } = usePreferences();
  const [saver] = useState(() => createRecordSaver(services.store, services.log));
  const { cvData, record, dispatch, edits, onRecordChange } = useRecord();
  const skipNextSave = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    void loadStartupState(services.store, services.log).then((state) => {
      if (!isCurrent) return;
      if (state.record) dispatch({ type: 'SET_CV_DATA', data: state.record });
      skipNextSave.current = !state.saveRightAway;
      finishStartup(state.themePreference);
    });
    return () => {
      isCurrent = false;
    };
  }, [services, dispatch, finishStartup]);

  // Nothing is written before the load has ended, so the stored record is read before it can
  // be replaced.
  useEffect(() => {
    if (!themeLoaded) return;
    if (skipNextSave.current) {
      skipNextSave.current = false;
      return;
    }
    saver.save(cvData);
  }, [cvData, themeLoaded, saver]);

  const value = useMemo<RecordState>(
    () => ({ ...edits, cvData, record, onRecordChange }),
    [edits, cvData, record, onRecordChange],
  );
  return <RecordContext.Provider value={value}>{children}</RecordContext.Provider>;
}
