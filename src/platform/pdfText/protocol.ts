import { errorMessage as readableError } from '../errorMessage';

/**
 * Every message of the PDF text extraction, in one place: the one answer the app receives, and
 * what the app says to the extractor (a web worker in the browser, a page in a hidden web view
 * on phones) and hears back from it.
 */

/** The one answer of the PDF text extractor, as it travels (JSON text). */
export type ExtractorMessage = { type: 'text'; text: string } | { type: 'error'; error: string };

export function textMessage(text: string): string {
  return JSON.stringify({ type: 'text', text } satisfies ExtractorMessage);
}

export function errorMessage(error: unknown): string {
  return JSON.stringify({ type: 'error', error: readableError(error) } satisfies ExtractorMessage);
}

/** What the sheet does with an answer of the extractor. */
export type ExtractorOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'error'; error: string }
  /** A well-formed message of another type: not an answer, keep waiting. */
  | { kind: 'ignored' }
  /** Not a message at all: stop waiting, keep the text as it is. */
  | { kind: 'invalid' };

export function readExtractorMessage(raw: string): ExtractorOutcome {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof message !== 'object' || message === null) return { kind: 'invalid' };
  const { type, text, error } = message as Record<string, unknown>;
  if (type === 'text')
    return typeof text === 'string' ? { kind: 'text', text } : { kind: 'invalid' };
  if (type === 'error') return { kind: 'error', error: typeof error === 'string' ? error : '' };
  return { kind: 'ignored' };
}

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
