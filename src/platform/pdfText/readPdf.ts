import { getDocument, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
// Loading the worker module registers its message handler on the global object, so pdf.js runs
// it in this thread instead of fetching a worker script from an address.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import { joinPageTexts } from './pageText';
import {
  CARRIED_RECORD_FILE,
  errorMessage,
  textMessage,
  type PdfPage,
  type PdfTextItem,
} from './protocol';

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** pdf.js reads the bytes it is given and nothing else: no code generation, no fetching. */
export const READ_OPTIONS = {
  isEvalSupported: false,
  useWorkerFetch: false,
  disableFontFace: true,
  disableAutoFetch: true,
  disableStream: true,
  verbosity: 0,
} as const;

const BOLD_FACE = /bold|black|heavy|semibold|demibold|extrabold/i;

/** The face names of a page's fonts; pdf.js holds them once the page's drawing has been read. */
async function fontNames(page: PDFPageProxy, ids: readonly string[]): Promise<Map<string, string>> {
  await page.getOperatorList();
  const names = new Map<string, string>();
  for (const id of ids) {
    const font: unknown = page.commonObjs.has(id) ? page.commonObjs.get(id) : null;
    const name = (font as { name?: unknown } | null)?.name;
    // Embedded subsets carry a six-letter tag before the face's name: "AAAAAA+Cairo-Bold".
    if (typeof name === 'string') names.set(id, name.replace(/^[A-Z]{6}\+/, ''));
  }
  return names;
}

function positioned(item: TextItem, pageHeight: number, faces: Map<string, string>): PdfTextItem {
  const [, skew = 0, , scale = 0, x = 0, baseline = 0] = item.transform as number[];
  const fontName = faces.get(item.fontName) ?? item.fontName;
  return {
    str: item.str,
    dir: item.dir === 'rtl' ? 'rtl' : 'ltr',
    hasEOL: item.hasEOL,
    x,
    y: pageHeight - baseline,
    width: item.width,
    height: Math.hypot(skew, scale),
    fontName,
    bold: BOLD_FACE.test(fontName),
  };
}

type PdfDocument = Awaited<ReturnType<typeof getDocument>['promise']>;

async function readCarriedRecord(document: PdfDocument): Promise<string | undefined> {
  const attachments: unknown = await document.getAttachments();
  if (typeof attachments !== 'object' || attachments === null) return undefined;
  const file: unknown = (attachments as Record<string, unknown>)[CARRIED_RECORD_FILE];
  const content =
    typeof file === 'object' && file !== null ? (file as { content?: unknown }).content : undefined;
  return content instanceof Uint8Array ? new TextDecoder().decode(content) : undefined;
}

export interface PdfContent {
  /** Every page's size and text runs, in page order and in the order pdf.js delivers them. */
  pages: PdfPage[];
  /** The text of the carried record's attachment, when the document has one. */
  record?: string;
}

export async function readPdf(data: Uint8Array): Promise<PdfContent> {
  const task = getDocument({ ...READ_OPTIONS, data });
  try {
    const document = await task.promise;
    const pages: PdfPage[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const { width, height } = page.getViewport({ scale: 1 });
      const content = await page.getTextContent();
      // Marked-content entries carry no text.
      const texts = content.items.filter((item): item is TextItem => 'str' in item);
      const faces = await fontNames(page, Object.keys(content.styles));
      pages.push({ width, height, items: texts.map((item) => positioned(item, height, faces)) });
      page.cleanup();
    }
    return { pages, record: await readCarriedRecord(document) };
  } finally {
    await task.destroy();
  }
}

/** Extracts the text of a PDF given as Base64 text; resolves to the one result message. */
export async function extractTextMessage(base64: string): Promise<string> {
  try {
    const { pages, record } = await readPdf(base64ToBytes(base64));
    return textMessage(joinPageTexts(pages.map((page) => page.items)), pages, record);
  } catch (error) {
    return errorMessage(error);
  }
}

/** Every page's size and text runs, for reading a document's layout alone. */
export async function readPages(data: Uint8Array): Promise<PdfPage[]> {
  return (await readPdf(data)).pages;
}
