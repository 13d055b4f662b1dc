import { EXTRACTOR_PROTOCOL, type FromExtractor, type ToExtractor } from './protocol';
import { extractTextMessage } from './readPdf';
import { warmUpDocument } from './warmUpDocument';

// The worker's global scope, typed by hand: the project's DOM types describe a window.
const scope = self as unknown as {
  postMessage(message: FromExtractor): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

scope.addEventListener('message', (event) => {
  const data = event.data as Partial<ToExtractor> | null;
  if (data?.kind !== EXTRACTOR_PROTOCOL.extract || typeof data.base64 !== 'string') return;
  const { id } = data;
  if (typeof id !== 'number') return;
  void extractTextMessage(data.base64).then((message) =>
    scope.postMessage({ kind: EXTRACTOR_PROTOCOL.result, id, message }),
  );
});

// Read once at start, while the person picks a file; the answer is dropped.
void extractTextMessage(warmUpDocument());
