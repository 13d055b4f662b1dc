// The page that runs the PDF text extractor inside a hidden web view on phones. It is bundled
// with pdf.js into extractorPage.html by scripts/pdfExtractorPage.ts.
import { extractTextMessage } from './readPdf';
import { EXTRACTOR_READY } from './protocol';

interface ExtractorWindow {
  ReactNativeWebView?: { postMessage(message: string): void };
  /** Extracts a PDF given as Base64 text and posts the one result message to the app. */
  startExtraction?(base64: string): void;
  /** The same, answering to the caller; for checking the page in a browser. */
  extractText?(base64: string): Promise<string>;
}

const page = window as unknown as ExtractorWindow;
const send = (message: string) => page.ReactNativeWebView?.postMessage(message);

page.extractText = extractTextMessage;
page.startExtraction = (base64) => {
  void extractTextMessage(base64).then(send);
};
send(EXTRACTOR_READY);
