// The page that runs the PDF text extractor inside a hidden web view on phones, and draws a
// PDF's pages for the preview (phones' web views show no PDF themselves). It is bundled with
// pdf.js into extractorPage.html by scripts/pdfExtractorPage.ts.
import { drawPages } from './drawPages';
import {
  EXTRACTOR_PROTOCOL,
  EXTRACTOR_READY,
  type FromExtractor,
  type PagePurpose,
} from './protocol';
import { base64ToBytes, extractTextMessage } from './readPdf';

interface ExtractorWindow {
  ReactNativeWebView?: { postMessage(message: string): void };
  /**
   * Takes one piece of a file; with the last piece (`purpose` set) the file is extracted, its
   * one result posted to the app, or drawn into the page.
   */
  receiveChunk?(id: number, chunk: string, purpose: PagePurpose | null): void;
  /** Extracts a PDF given as Base64 text, answering to the caller; for checks in a browser. */
  extractText?(base64: string): Promise<string>;
}

const page = window as unknown as ExtractorWindow;
const send = (message: string) => page.ReactNativeWebView?.postMessage(message);
const pieces = new Map<number, string[]>();

page.extractText = extractTextMessage;
page.receiveChunk = (id, chunk, purpose) => {
  const parts = pieces.get(id) ?? [];
  parts.push(chunk);
  pieces.set(id, parts);
  if (purpose === null) return;
  pieces.delete(id);
  const base64 = parts.join('');
  if (purpose === 'draw') {
    void drawPages(base64ToBytes(base64), document.body);
    return;
  }
  void extractTextMessage(base64).then((message) => {
    const result: FromExtractor = { kind: EXTRACTOR_PROTOCOL.result, id, message };
    send(JSON.stringify(result));
  });
};
send(EXTRACTOR_READY);
