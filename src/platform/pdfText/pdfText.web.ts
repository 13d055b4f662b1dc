import type { PdfTextExtractor } from './pdfText';
import { errorMessage, EXTRACTOR_PROTOCOL, type FromExtractor, type ToExtractor } from './protocol';

export type { PdfTextExtractor } from './pdfText';

// pdf.js runs in one web worker bundled with the app, so the page stays responsive and nothing
// is fetched from elsewhere. The worker is started once and kept: starting pdf.js anew costs
// more than reading a one-page CV.
let worker: Worker | null = null;
const waiting = new Map<number, (message: string) => void>();
let nextId = 1;

function answer(id: number, message: string) {
  const deliver = waiting.get(id);
  waiting.delete(id);
  deliver?.(message);
}

function loadedWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./worker', import.meta.url));
  started.addEventListener('message', (event: MessageEvent<Partial<FromExtractor> | null>) => {
    const data = event.data;
    if (data?.kind === EXTRACTOR_PROTOCOL.result && typeof data.id === 'number') {
      answer(data.id, typeof data.message === 'string' ? data.message : '');
    }
  });
  started.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    // A worker that failed takes its running extractions with it; the next one starts afresh.
    started.terminate();
    if (worker === started) worker = null;
    const message = errorMessage(event.message || 'The PDF reader stopped');
    [...waiting.keys()].forEach((id) => answer(id, message));
  });
  worker = started;
  return started;
}

export const pdfText = {
  warm() {
    loadedWorker();
  },
  start(base64, onMessage) {
    const id = nextId++;
    waiting.set(id, onMessage);
    const request: ToExtractor = { kind: EXTRACTOR_PROTOCOL.extract, id, base64 };
    loadedWorker().postMessage(request);
    return () => {
      waiting.delete(id);
    };
  },
} satisfies PdfTextExtractor;
