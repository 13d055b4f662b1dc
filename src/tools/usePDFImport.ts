import { useCallback, useEffect, useState } from 'react';

import { useCV } from '../app/CVProvider';
import { readExtractorMessage, type PdfPage } from '../platform/pdfText/protocol';
import { mapPagesToCV, mapTextToCV } from './pdfImport';
import { useLatest } from '../core/useLatest';

export type PDFImportStage = 'pick' | 'preview' | 'extracted';

export const PDF_MEDIA_TYPE = 'application/pdf';

/**
 * The PDF import's three stages: pick a file, preview it, extract its text and map it onto a
 * record. Everything is reset each time `visible` turns true.
 */
interface SheetState {
  /** Counts the openings; answers meant for an earlier one are dropped. */
  session: number;
  stage: PDFImportStage;
  fileUri: string | null;
  /** The whole PDF as Base64 text, handed to the extractor. */
  fileData: string | null;
  text: string;
  /** The extractor's text with the positioned pages it came from; read while the text is unedited. */
  extracted: { text: string; pages: PdfPage[] } | null;
  isBusy: boolean;
}

function initialState(session: number): SheetState {
  return {
    session,
    stage: 'pick',
    fileUri: null,
    fileData: null,
    text: '',
    extracted: null,
    isBusy: false,
  };
}

/**
 * The PDF import's three stages: pick a file, preview it, extract its text and map it onto a
 * record. Everything is reset each time `visible` turns true.
 */
export function usePDFImport(visible: boolean, onClose: () => void) {
  const { services, showSnack, replaceRecordWithUndo, t } = useCV();
  const [state, setState] = useState(() => initialState(0));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setState((previous) => initialState(previous.session + 1));
  }

  const texts = useLatest(t);

  const update = useCallback(
    (session: number, patch: Partial<SheetState>) =>
      setState((previous) => (previous.session === session ? { ...previous, ...patch } : previous)),
    [],
  );
  const { session, fileUri, fileData, text, extracted, isBusy } = state;

  const handlePick = useCallback(async () => {
    try {
      const picked = await services.documentPicker.pickDocument(PDF_MEDIA_TYPE);
      const file = picked?.[0];
      if (!file) return;
      update(session, { fileUri: file.uri, stage: 'preview', text: '' });
    } catch {
      showSnack(texts.current.errors.pdfPickFailed, 'error');
    }
  }, [services, session, update, showSnack, texts]);

  const handleExtract = useCallback(async () => {
    if (!fileUri) return;
    update(session, { isBusy: true, stage: 'extracted' });
    try {
      update(session, { fileData: await services.files.readAsBase64(fileUri) });
    } catch {
      update(session, { text: texts.current.errors.pdfExtractFailed, isBusy: false });
    }
  }, [fileUri, services, session, update, texts]);

  // The extractor lives while there is data to read and the sheet waits for it; its answer,
  // or closing the sheet, discards it.
  useEffect(() => {
    if (!visible || !isBusy || fileData === null) return;
    return services.pdfText.start(fileData, (raw) => {
      const outcome = readExtractorMessage(raw);
      const { errors } = texts.current;
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'text') {
        const { text: extractedText, pages } = outcome;
        const extracted = pages ? { text: extractedText, pages } : null;
        update(session, { text: extractedText, extracted, isBusy: false });
        if (outcome.text === '') showSnack(errors.pdfNoText, 'error');
      } else if (outcome.kind === 'error') {
        update(session, { text: `${errors.pdfExtractFailed}: ${outcome.error}`, isBusy: false });
      } else {
        update(session, { isBusy: false });
      }
    });
  }, [visible, isBusy, fileData, session, services, update, showSnack, texts]);

  const setText = useCallback(
    (value: string) => update(session, { text: value }),
    [session, update],
  );

  const handleImport = useCallback(() => {
    const record =
      extracted && extracted.text === text ? mapPagesToCV(extracted.pages) : mapTextToCV(text);
    if (!record) {
      showSnack(texts.current.errors.pdfNoText, 'error');
      return;
    }
    replaceRecordWithUndo(record, texts.current.errors.importSuccess);
    onClose();
  }, [text, extracted, replaceRecordWithUndo, showSnack, onClose, texts]);

  return {
    stage: state.stage,
    fileUri,
    text,
    isBusy,
    setText,
    handlePick,
    handleExtract,
    handleImport,
  };
}
