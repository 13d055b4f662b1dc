import { extractTextMessage } from './readPdf';
import { EXTRACTOR_PROTOCOL, type ToExtractor } from './protocol';

// The worker's global scope, typed by hand: the project's DOM types describe a window.
const scope = self as unknown as {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

scope.addEventListener('message', (event) => {
  const data = event.data as Partial<ToExtractor> | null;
  if (data?.kind !== EXTRACTOR_PROTOCOL.extract || typeof data.base64 !== 'string') return;
  void extractTextMessage(data.base64).then((message) =>
    scope.postMessage({ kind: EXTRACTOR_PROTOCOL.result, message }),
  );
});

scope.postMessage({ kind: EXTRACTOR_PROTOCOL.loaded });
