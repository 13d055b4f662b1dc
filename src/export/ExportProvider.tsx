/*
 * Keeps the export's status, error text, last file and last delivery as React state, and offers
 * them with the export and re-share handlers through a context. The work itself is done by an
 * actions object that reads its inputs through getters and reports back through one update
 * callback, which spreads a patch over the separate setters. A change of record puts the status
 * back to idle and drops the last file.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useNavigation } from '../core/NavigationProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState } from '../core/RecordProvider';
import { useServices } from '../core/ServicesProvider';
import { useSnack } from '../core/SnackProvider';
import { createStateContext } from '../core/stateContext';
import type { ShareOutcome } from '../platform/share';
import { validateAll } from '../core/stepValidation';
import { useLatest } from '../core/useLatest';
import {
  createExportActions,
  type ExportActions,
  type ExportState,
  type ExportStatus,
} from './exportPipeline';

/** The export's progress, its failure and the last exported file. */
export interface ExportProgress {
  exportStatus: ExportStatus;
  systemError: string | null;
  /** How the last exported file reached the person; none until an export delivered one. */
  lastDelivery: ShareOutcome | null;
  handleExportAction(): Promise<void>;
  handleReShare(): Promise<void>;
}

const [ExportContext, useExport] = createStateContext<ExportProgress>('useExport');
export { useExport };

export function ExportProvider({ children }: { children?: ReactNode }) {
  const services = useServices();
  const { pdfLang, t } = usePreferences();
  const { record, onRecordChange } = useRecordState();
  const { setValidationErrors, applyValidation, showStep } = useNavigation();
  const { hideSnack } = useSnack();
  const [exportStatus, setExportStatus] = useState<ExportStatus>('idle');
  const [systemError, setSystemError] = useState<string | null>(null);
  // Not part of the context value: the re-share action reads it through a getter.
  const [lastExportUri, setLastExportUri] = useState<string | null>(null);
  const [lastDelivery, setLastDelivery] = useState<ShareOutcome | null>(null);

  // Every new record returns the export step to its start, with nothing left to share again.
  useEffect(
    () =>
      onRecordChange(() => {
        setLastExportUri(null);
        setLastDelivery(null);
        setExportStatus('idle');
      }),
    [onRecordChange],
  );

  // The export reads these at the moment it needs them, never from a stale closure.
  const latest = useLatest({
    pdfLang,
    t,
    lastExportUri,
    applyValidation,
    setValidationErrors,
    showStep,
  });

  // Made on first use, so that its in-flight guard lives as long as the provider.
  const actions = useRef<ExportActions | null>(null);
  // The object is built once and then kept, even if this callback is made anew. Values that change
  // between renders must therefore be read through a ref inside the getters, not captured here.
  const getActions = useCallback(() => {
    actions.current ??= createExportActions(
      {
        getRecord: () => record.current,
        getPdfLang: () => latest.current.pdfLang,
        getTexts: () => latest.current.t,
        getLastExportUri: () => latest.current.lastExportUri,
        // An undefined key means "leave as it is", while null is a real value: { systemError: null
        // } clears the error and touches nothing else.
        update: (patch: Partial<ExportState>) => {
          if (patch.exportStatus !== undefined) setExportStatus(patch.exportStatus);
          if (patch.systemError !== undefined) setSystemError(patch.systemError);
          if (patch.validationErrors !== undefined) {
            latest.current.setValidationErrors(patch.validationErrors);
          }
          if (patch.lastExportUri !== undefined) setLastExportUri(patch.lastExportUri);
          if (patch.lastDelivery !== undefined) setLastDelivery(patch.lastDelivery);
        },
        clearSnack: hideSnack,
        // The call inside is to the imported function, not to this property. Its outcome is
        // applied to the navigation state first, then returned so that the pipeline can decide
        // whether to go on.
        validateAll: () => {
          const outcome = validateAll(record.current, latest.current.t.validation);
          latest.current.applyValidation(outcome);
          return outcome;
        },
        showStep: (step) => latest.current.showStep(step),
      },
      services,
    );
    return actions.current;
  }, [hideSnack, record, services, latest]);

  // The handlers call getActions when they are pressed, not during render. The memo spares
  // consumers a new value while the three state fields stay the same.
  const value = useMemo<ExportProgress>(
    () => ({
      exportStatus,
      systemError,
      lastDelivery,
      handleExportAction: () => getActions().handleExportAction(),
      handleReShare: () => getActions().handleReShare(),
    }),
    [exportStatus, systemError, lastDelivery, getActions],
  );
  return <ExportContext.Provider value={value}>{children}</ExportContext.Provider>;
}
