import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
// Loading the worker module registers its message handler on the global object, so pdf.js runs
// it in this thread instead of fetching a worker script from an address.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import { joinPageTexts, type PageTextItem } from './pageText';
import { errorMessage, textMessage } from './protocol';

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The text items of every page, in page order and in the order pdf.js delivers them. */
export async function readPageItems(data: Uint8Array): Promise<PageTextItem[][]> {
  const task = getDocument({
    data,
    isEvalSupported: false,
    useWorkerFetch: false,
    disableFontFace: true,
    disableAutoFetch: true,
    disableStream: true,
    verbosity: 0,
  });
  try {
    const document = await task.promise;
    const pages: PageTextItem[][] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      // Marked-content entries carry no text.
      pages.push(
        content.items.flatMap((item) =>
          'str' in item ? [{ str: item.str, hasEOL: item.hasEOL, dir: item.dir }] : [],
        ),
      );
      page.cleanup();
    }
    return pages;
  } finally {
    await task.destroy();
  }
}

/** Extracts the text of a PDF given as Base64 text; resolves to the one result message. */
export async function extractTextMessage(base64: string): Promise<string> {
  try {
    return textMessage(joinPageTexts(await readPageItems(base64ToBytes(base64))));
  } catch (error) {
    return errorMessage(error);
  }
}
