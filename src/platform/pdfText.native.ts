import { errorMessage } from '../tools/pdfImport';
import type { PdfTextExtractor } from './pdfText';
import { EXTRACTION_START_DELAY_MS } from './pdfTextProtocol';

export type { PdfTextExtractor } from './pdfText';

/**
 * pdf.js cannot be compiled for the phones' JavaScript engine as it is shipped (it loads modules
 * by address at run time), so phones answer with a failure message until a web view with a
 * bundled copy of it is in place. The sheet then shows the failure in its text field.
 */
export const PDF_TEXT_UNAVAILABLE =
  'Reading the text of PDF files is not available on this device yet.';

export const pdfText = {
  start(_base64, onMessage) {
    const timer = setTimeout(
      () => onMessage(errorMessage(PDF_TEXT_UNAVAILABLE)),
      EXTRACTION_START_DELAY_MS,
    );
    return () => clearTimeout(timer);
  },
} satisfies PdfTextExtractor;
