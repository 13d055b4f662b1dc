import { lazy, Suspense } from 'react';

import { useSheets } from '../core/SheetsProvider';
import { PdfTextHost } from '../platform/pdfText/PdfTextHost';
import { useOpenedOnce } from '../ui/useOpenedOnce';

// The import's code (and through it the PDF reader) loads the first time the sheet opens.
const PDFImporter = lazy(() =>
  import('./PDFImporter').then((module) => ({ default: module.PDFImporter })),
);

/**
 * The PDF import as the main screen hosts it, shown by its context flag. Once opened it stays
 * mounted, and so does the extractor's host beside it, so a second import finds the reader warm.
 */
export function PDFImportSheet() {
  const { isPDFImporterVisible, setIsPDFImporterVisible } = useSheets();
  const opened = useOpenedOnce(isPDFImporterVisible);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <PDFImporter visible={isPDFImporterVisible} onClose={() => setIsPDFImporterVisible(false)} />
      <PdfTextHost />
    </Suspense>
  );
}
