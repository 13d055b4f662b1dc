import type { PdfAttachment } from '../platform/pdfAttachment';
import { CARRIED_RECORD_FILE } from '../platform/pdfText/protocol';
import type { RenderableCV } from '../render';

/** Marks the attachment as this app's, so an unrelated file of the same name is not taken. */
export const CARRIED_RECORD_FORMAT = 'zavrin-cv-record';

/** What an exported PDF carries: the record it was printed from, photo included. */
export function carriedRecordFile(record: RenderableCV): PdfAttachment {
  return {
    name: CARRIED_RECORD_FILE,
    mimeType: 'application/json',
    description: 'The CV this document was printed from, for importing it again',
    text: JSON.stringify({ format: CARRIED_RECORD_FORMAT, version: 1, record }),
  };
}
