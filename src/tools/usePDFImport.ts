import { useCallback, useEffect, useRef, useState } from 'react';

import { useCV } from '../app/CVProvider';
import type { CVData } from '../core/cv';
import { useLatest } from '../core/useLatest';
import { readExtractorMessage, type PdfPage } from '../platform/pdfText/protocol';
import { restoreCarriedRecord } from './carriedRecord';
import { base64Bytes, isPdfData, MAX_PDF_BYTES } from './pdfFile';
import { mapPagesToCV, mapTextToCV } from './pdfImport';

export type PDFImportStage = 'pick' | 'preview' | 'extracted';

export const PDF_MEDIA_TYPE = 'application/pdf';

interface SheetState {
  /** Counts the openings; answers meant for an earlier one are dropped. */
  session: number;
  stage: PDFImportStage;
  fileUri: string | null;
  /** The whole PDF as Base64 text, read when it is picked and handed to the extractor. */
  fileData: string | null;
  text: string;
  /** The extractor's text with the positioned pages it came from; read while the text is unedited. */
  extracted: { text: string; pages: PdfPage[] } | null;
  isBusy: boolean;
  /** The record the PDF carries, restored; it is what gets imported while the text is untouched. */
  carried: CVData | null;
  /** Why the extraction left nothing to import; shown in place of the text. */
  failure: string | null;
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
    carried: null,
    failure: null,
  };
}

/**
 * The PDF import's three stages: pick a file, preview it, extract its text and map it onto a
 * record (or restore the record a PDF of this app carries). Everything is reset each time
 * `visible` turns true.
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

  // The extractor loads while the person picks a file, and stays for the session.
  useEffect(() => {
    if (visible) services.pdfText.warm();
  }, [visible, services]);

  const update = useCallback(
    (session: number, patch: Partial<SheetState>) =>
      setState((previous) => (previous.session === session ? { ...previous, ...patch } : previous)),
    [],
  );
  const { session, fileData, text, extracted, isBusy, carried, failure } = state;

  const handlePick = useCallback(async () => {
    const { errors } = texts.current;
    let uri: string;
    let data: string;
    try {
      const picked = await services.documentPicker.pickDocument(PDF_MEDIA_TYPE);
      if (!picked || !picked[0]) return;
      uri = picked[0].uri;
      data = await services.files.readAsBase64(uri);
    } catch {
      showSnack(errors.pdfPickFailed, 'error');
      return;
    }
    if (!isPdfData(data)) {
      showSnack(errors.pdfNotPdf, 'error');
      return;
    }
    if (base64Bytes(data) > MAX_PDF_BYTES) {
      showSnack(errors.pdfTooLarge, 'error');
      return;
    }
    update(session, { fileUri: uri, fileData: data, stage: 'preview', text: '' });
  }, [services, session, update, showSnack, texts]);

  // The running extraction's discard: its answer, closing the sheet or leaving it calls it,
  // after which nothing of it is delivered.
  const running = useRef<(() => void) | null>(null);
  const discardRunning = useCallback(() => {
    running.current?.();
    running.current = null;
  }, []);
  useEffect(() => {
    if (!visible) discardRunning();
  }, [visible, discardRunning]);
  useEffect(() => discardRunning, [discardRunning]);

  const handleAnswer = useCallback(
    (session: number, raw: string) => {
      const outcome = readExtractorMessage(raw);
      const { errors } = texts.current;
      if (outcome.kind === 'ignored') return;
      discardRunning();
      if (outcome.kind === 'text') {
        const record = outcome.record === null ? null : restoreCarriedRecord(outcome.record);
        const isEmpty = outcome.text.trim() === '' && record === null;
        const { pages } = outcome;
        update(session, {
          text: outcome.text,
          extracted: pages ? { text: outcome.text, pages } : null,
          carried: record,
          failure: isEmpty ? errors.pdfScanned : null,
          isBusy: false,
        });
      } else {
        update(session, {
          failure: outcome.kind === 'error' ? errors.pdfNotPdf : errors.pdfExtractFailed,
          isBusy: false,
        });
      }
    },
    [discardRunning, update, texts],
  );

  // The extractor is handed the file at the tap, so it reads while the busy view is drawn.
  const handleExtract = useCallback(() => {
    if (fileData === null) return;
    update(session, { isBusy: true, stage: 'extracted' });
    discardRunning();
    running.current = services.pdfText.start(fileData, (raw) => handleAnswer(session, raw));
  }, [fileData, session, services, update, discardRunning, handleAnswer]);

  // The record in the unedited text is read while the person looks at the text, so "Import to
  // CV" finds it ready; the text shows first.
  const readPages = useRef<{ pages: PdfPage[]; record: CVData | null } | null>(null);
  const recordInPages = useCallback((pages: PdfPage[]) => {
    if (readPages.current?.pages !== pages) {
      readPages.current = { pages, record: mapPagesToCV(pages) };
    }
    return readPages.current.record;
  }, []);
  useEffect(() => {
    if (!extracted || carried) return;
    const timer = services.clock.setTimeout(() => recordInPages(extracted.pages), 0);
    return () => services.clock.clearTimeout(timer);
  }, [extracted, carried, services, recordInPages]);

  // Editing the text means the person wants their text read, not the carried record.
  const setText = useCallback(
    (value: string) => update(session, { text: value, carried: null }),
    [session, update],
  );

  const canImport = failure === null && (carried !== null || text.trim() !== '');

  const handleImport = useCallback(() => {
    if (failure !== null) return;
    const record =
      carried ??
      (extracted && extracted.text === text ? recordInPages(extracted.pages) : mapTextToCV(text));
    if (!record) return;
    replaceRecordWithUndo(record, texts.current.errors.importSuccess);
    onClose();
  }, [failure, carried, extracted, text, recordInPages, replaceRecordWithUndo, onClose, texts]);

  return {
    stage: state.stage,
    fileUri: state.fileUri,
    fileData,
    text,
    isBusy,
    isCarried: carried !== null,
    failure,
    canImport,
    setText,
    handlePick,
    handleExtract,
    handleImport,
  };
}
