import { errorMessage as readableError } from '../errorMessage';

/**
 * Every message of the PDF text extraction, in one place: the one answer the app receives, and
 * what the app says to the extractor (a web worker in the browser, a page in a hidden web view
 * on phones) and hears back from it.
 */

/**
 * One run of text as it stands on its page, in the page's points: `x` from the left edge to the
 * start of the run, `y` from the top edge down to its baseline, `height` its type size. `bold`
 * is read from the face's name ("Cairo-Bold", "Poppins-SemiBold").
 */
export interface PdfTextItem {
  str: string;
  dir: 'ltr' | 'rtl';
  hasEOL: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  fontName: string;
  bold: boolean;
}

/** A page's size in points and its text runs, in the order the document draws them. */
export interface PdfPage {
  width: number;
  height: number;
  items: PdfTextItem[];
}

/**
 * The one answer of the PDF text extractor, as it travels (JSON text). A text answer also
 * carries the positioned runs of every page, which the CV parser reads.
 */
export type ExtractorMessage =
  { type: 'text'; text: string; pages?: PdfPage[] } | { type: 'error'; error: string };

export function textMessage(text: string, pages?: PdfPage[]): string {
  return JSON.stringify({ type: 'text', text, pages } satisfies ExtractorMessage);
}

export function errorMessage(error: unknown): string {
  return JSON.stringify({ type: 'error', error: readableError(error) } satisfies ExtractorMessage);
}

/** What the sheet does with an answer of the extractor. */
export type ExtractorOutcome =
  | { kind: 'text'; text: string; pages: PdfPage[] | null }
  | { kind: 'error'; error: string }
  /** A well-formed message of another type: not an answer, keep waiting. */
  | { kind: 'ignored' }
  /** Not a message at all: stop waiting, keep the text as it is. */
  | { kind: 'invalid' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isPageList(value: unknown): value is PdfPage[] {
  return (
    Array.isArray(value) &&
    value.every(
      (page) =>
        isObject(page) &&
        Array.isArray(page.items) &&
        page.items.every(
          (item) =>
            isObject(item) &&
            typeof item.str === 'string' &&
            typeof item.x === 'number' &&
            typeof item.y === 'number',
        ),
    )
  );
}

export function readExtractorMessage(raw: string): ExtractorOutcome {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof message !== 'object' || message === null) return { kind: 'invalid' };
  const { type, text, error, pages } = message as Record<string, unknown>;
  if (type === 'text')
    return typeof text === 'string'
      ? { kind: 'text', text, pages: isPageList(pages) ? pages : null }
      : { kind: 'invalid' };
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
