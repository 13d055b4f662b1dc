/**
 * The PDF text extractor. It works apart from the interface and answers with exactly one result
 * message: the JSON text of `{ "type": "text", "text": ... }` or `{ "type": "error", "error": ... }`.
 * Implementations: pdfText.web.ts (pdf.js in a web worker), pdfText.native.ts (pdf.js in a
 * hidden web view, run by PdfTextHost, which must be on screen while an extraction runs).
 */
export interface PdfTextExtractor {
  /** Loads the extractor ahead of the first extraction; it then stays loaded for the session. */
  warm(): void;
  /**
   * Loads the extractor and, once it is ready, extracts the text of a PDF given as Base64 text.
   * Returns the way to discard it: after that nothing is delivered.
   */
  start(base64: string, onMessage: (message: string) => void): () => void;
}

export declare const pdfText: PdfTextExtractor;
