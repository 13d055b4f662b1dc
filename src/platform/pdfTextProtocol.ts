/** Messages between the page and the extractor worker. pdf.js uses the same channel, so they are tagged. */
export const EXTRACTOR_PROTOCOL = {
  loaded: 'zavrin-extractor-loaded',
  extract: 'zavrin-extractor-extract',
  result: 'zavrin-extractor-result',
} as const;

export interface ToExtractor {
  kind: typeof EXTRACTOR_PROTOCOL.extract;
  base64: string;
}

export type FromExtractor =
  | { kind: typeof EXTRACTOR_PROTOCOL.loaded }
  | { kind: typeof EXTRACTOR_PROTOCOL.result; message: string };

/** The extractor begins this long after it has loaded. */
export const EXTRACTION_START_DELAY_MS = 500;

/** What the phones' extractor page posts once it has loaded: a message the sheet ignores. */
export const EXTRACTOR_READY = JSON.stringify({ type: 'ready' });
