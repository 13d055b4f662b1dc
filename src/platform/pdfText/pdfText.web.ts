import type { PdfTextExtractor } from './pdfText';
import {
  errorMessage,
  EXTRACTION_START_DELAY_MS,
  EXTRACTOR_PROTOCOL,
  type FromExtractor,
  type ToExtractor,
} from './protocol';

export type { PdfTextExtractor } from './pdfText';

// pdf.js runs in a web worker bundled with the app, so the page stays responsive and nothing
// is fetched from elsewhere.
export const pdfText = {
  start(base64, onMessage) {
    let isDone = false;
    let startTimer: ReturnType<typeof setTimeout> | undefined;
    const worker = new Worker(new URL('./worker', import.meta.url));

    const discard = () => {
      isDone = true;
      if (startTimer !== undefined) clearTimeout(startTimer);
      worker.terminate();
    };
    const finish = (message: string) => {
      if (isDone) return;
      discard();
      onMessage(message);
    };

    worker.addEventListener('message', (event: MessageEvent<Partial<FromExtractor> | null>) => {
      const data = event.data;
      if (data?.kind === EXTRACTOR_PROTOCOL.loaded && startTimer === undefined) {
        startTimer = setTimeout(() => {
          const request: ToExtractor = { kind: EXTRACTOR_PROTOCOL.extract, base64 };
          worker.postMessage(request);
        }, EXTRACTION_START_DELAY_MS);
      } else if (data?.kind === EXTRACTOR_PROTOCOL.result && typeof data.message === 'string') {
        finish(data.message);
      }
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      finish(errorMessage(event.message || 'The PDF reader stopped'));
    });
    return discard;
  },
} satisfies PdfTextExtractor;
