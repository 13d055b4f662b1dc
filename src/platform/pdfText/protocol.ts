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
 * The attachment in which a PDF exported by this app carries the record it was printed from.
 * The extractor hands its text over as it is; the import checks it like any other input.
 */
export const CARRIED_RECORD_FILE = 'cv-record.json';

/**
 * The one answer of the PDF text extractor, as it travels (JSON text). A text answer also
 * carries the positioned runs of every page, which the CV parser reads, and `record`, the text
 * of the document's carried record when it has one.
 */
export type ExtractorMessage =
  | { type: 'text'; text: string; pages?: PdfPage[]; record?: string }
  | { type: 'error'; error: string };

export function textMessage(text: string, pages?: PdfPage[], record?: string): string {
  return JSON.stringify({ type: 'text', text, pages, record } satisfies ExtractorMessage);
}

export function errorMessage(error: unknown): string {
  return JSON.stringify({ type: 'error', error: readableError(error) } satisfies ExtractorMessage);
}

/** What the sheet does with an answer of the extractor. */
export type ExtractorOutcome =
  | { kind: 'text'; text: string; pages: PdfPage[] | null; record: string | null }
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
  const { type, text, error, pages, record } = message as Record<string, unknown>;
  if (type === 'text') {
    if (typeof text !== 'string') return { kind: 'invalid' };
    return {
      kind: 'text',
      text,
      pages: isPageList(pages) ? pages : null,
      record: typeof record === 'string' ? record : null,
    };
  }
  if (type === 'error') return { kind: 'error', error: typeof error === 'string' ? error : '' };
  return { kind: 'ignored' };
}

/**
 * Messages between the page and the extractor worker, which reads one file after another. pdf.js
 * uses the same channel, so they are tagged; `id` pairs an answer with its request.
 */
export const EXTRACTOR_PROTOCOL = {
  extract: 'zavrin-extractor-extract',
  result: 'zavrin-extractor-result',
} as const;

export interface ToExtractor {
  kind: typeof EXTRACTOR_PROTOCOL.extract;
  id: number;
  base64: string;
}

export interface FromExtractor {
  kind: typeof EXTRACTOR_PROTOCOL.result;
  id: number;
  message: string;
}

/** What the phones' extractor page posts once it has loaded. */
export const EXTRACTOR_READY = JSON.stringify({ type: 'ready' });

/** What the phones' extractor page does with a file once all of it has arrived. */
export type PagePurpose = 'extract' | 'draw';

/**
 * A file reaches the phones' extractor page in pieces of this many Base64 characters, one
 * injected script each, so no single script holds a whole large file.
 */
export const PAGE_CHUNK_LENGTH = 256 * 1024;

/** The scripts that hand a file to the phones' extractor page, in order. */
export function fileChunkScripts(id: number, base64: string, purpose: PagePurpose): string[] {
  const count = Math.max(1, Math.ceil(base64.length / PAGE_CHUNK_LENGTH));
  return Array.from({ length: count }, (_, index) => {
    const chunk = base64.slice(index * PAGE_CHUNK_LENGTH, (index + 1) * PAGE_CHUNK_LENGTH);
    const isLast = index === count - 1;
    return `window.receiveChunk(${id},${JSON.stringify(chunk)},${isLast ? JSON.stringify(purpose) : 'null'});true;`;
  });
}

/** Reads what the phones' extractor page posted about an extraction, or null for anything else. */
export function readPageResult(raw: string): FromExtractor | null {
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { kind, id, message } = data as Record<string, unknown>;
  return kind === EXTRACTOR_PROTOCOL.result && typeof id === 'number' && typeof message === 'string'
    ? { kind, id, message }
    : null;
}
