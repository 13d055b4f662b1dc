// Readers accept the header anywhere in the first kilobyte, after stray bytes some tools write.
const HEADER_WINDOW_BYTES = 1024;
const PDF_HEADER = '%PDF-';

/** Whether a file given as Base64 text starts like a PDF. */
export function isPdfData(base64: string): boolean {
  // Four Base64 characters carry three bytes; a whole number of groups decodes cleanly.
  const head = base64.replace(/\s+/g, '').slice(0, (HEADER_WINDOW_BYTES / 3 + 1) * 4);
  let bytes: string;
  try {
    bytes = atob(head.slice(0, head.length - (head.length % 4)));
  } catch {
    return false;
  }
  return bytes.includes(PDF_HEADER);
}

/** The largest PDF the import takes: phones hand the whole file to a web view. */
export const MAX_PDF_BYTES = 10 * 1024 * 1024;

/** The size of a file given as Base64 text, in bytes. */
export function base64Bytes(base64: string): number {
  const length = base64.replace(/\s+/g, '').replace(/=+$/, '').length;
  return Math.floor((length * 3) / 4);
}
