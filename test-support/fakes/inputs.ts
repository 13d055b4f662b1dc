import type { DocumentPicker, PickedDocument } from '../../src/platform/documentPicker';
import type { FileReaderService } from '../../src/platform/files';
import type { HttpClient, HttpRequestOptions } from '../../src/platform/http';
import type { PdfTextExtractor } from '../../src/platform/pdfText/pdfText';
import type { ImageEncoder, ImageSize, ImageSteps } from '../../src/platform/imageEncoder';
import type { ImagePicker, PickedImage } from '../../src/platform/imagePicker';
import { createDeferred } from './async';

export interface FakeImagePicker extends ImagePicker {
  /** The answer to the permission request. */
  granted: boolean;
  /** What the library hands back; null means the user cancelled. */
  result: PickedImage | null;
  /** When set, the permission request rejects with it. */
  permissionError: unknown;
  /** When set, opening the library rejects with it. */
  pickError: unknown;
  permissionRequests: number;
  picks: number;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    granted: true,
    result: null,
    permissionError: null,
    pickError: null,
    permissionRequests: 0,
    picks: 0,
    async requestLibraryPermission() {
      fake.permissionRequests += 1;
      if (fake.permissionError) throw fake.permissionError;
      return fake.granted;
    },
    async pickSquareImage() {
      fake.picks += 1;
      if (fake.pickError) throw fake.pickError;
      return fake.result;
    },
  };
  return fake;
}

export interface FakeImageEncoder extends ImageEncoder {
  /** The size the decoded image is reported to have. */
  sourceSize: ImageSize;
  /** The Base64 text handed back. */
  output: string;
  /** When set, encoding rejects with it. */
  error: unknown;
  readonly calls: { uri: string; steps: ImageSteps; quality: number }[];
}

/** Stands in for the device's image codec, which only runs on a phone or in a browser. */
export function createFakeImageEncoder(): FakeImageEncoder {
  const fake: FakeImageEncoder = {
    sourceSize: { width: 600, height: 600 },
    output: '/9j/2wBDAAEBAQ==',
    error: null,
    calls: [],
    async toJpegBase64(uri, plan, quality) {
      fake.calls.push({ uri, steps: plan(fake.sourceSize), quality });
      if (fake.error) throw fake.error;
      return fake.output;
    },
  };
  return fake;
}

export interface FakeHttpRequest {
  url: string;
  headers: Record<string, string>;
  /** Whether the caller has given up on it. */
  readonly isAborted: boolean;
  /** Answers with a status and a body text, which the caller reads as JSON. */
  respond(status: number, body: string): void;
  /** Fails like a network error. */
  fail(error?: unknown): void;
}

export interface FakeHttp extends HttpClient {
  /** Every request, oldest first. */
  readonly requests: FakeHttpRequest[];
  /** When set, every new request is answered with it at once; otherwise requests wait. */
  reply: { status: number; body: string } | null;
}

/** Stands in for the network, which the tests do not have. Requests honour their abort signal. */
export function createFakeHttp(): FakeHttp {
  const requests: FakeHttpRequest[] = [];
  const fake: FakeHttp = {
    requests,
    reply: null,
    get(url: string, { headers = {}, signal }: HttpRequestOptions = {}) {
      const deferred = createDeferred<{ status: number; json(): Promise<unknown> }>();
      let isAborted = false;
      const request: FakeHttpRequest = {
        url,
        headers: { ...headers },
        get isAborted() {
          return isAborted;
        },
        respond: (status, body) =>
          deferred.resolve({ status, json: async () => JSON.parse(body) as unknown }),
        fail: (error = new TypeError('Network request failed')) => deferred.reject(error),
      };
      const abort = () => {
        isAborted = true;
        deferred.reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      };
      if (signal?.aborted) abort();
      else signal?.addEventListener('abort', abort);
      requests.push(request);
      if (fake.reply) request.respond(fake.reply.status, fake.reply.body);
      return deferred.promise;
    },
  };
  return fake;
}

export interface FakeDocumentPicker extends DocumentPicker {
  /** What the picker hands back; null means the user cancelled. */
  result: PickedDocument[] | null;
  /** When set, picking rejects with it. */
  error: unknown;
  /** The media types asked for, in order. */
  readonly requests: string[];
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const fake: FakeDocumentPicker = {
    result: null,
    error: null,
    requests: [],
    async pickDocument(mediaType) {
      fake.requests.push(mediaType);
      if (fake.error) throw fake.error;
      return fake.result;
    },
  };
  return fake;
}

export interface FakeFileReader extends FileReaderService {
  /** Base64 contents by location; other locations fail to read. */
  readonly contents: Map<string, string>;
}

export function createFakeFileReader(): FakeFileReader {
  const contents = new Map<string, string>();
  return {
    contents,
    async readAsBase64(uri) {
      const data = contents.get(uri);
      if (data === undefined) throw new Error(`No file at ${uri}`);
      return data;
    },
  };
}

export interface FakePdfRun {
  base64: string;
  /** Whether the extractor was discarded. */
  readonly isDiscarded: boolean;
  /** Sends a result message (any text) as the extractor would. */
  answer(message: string): void;
}

export interface FakePdfText extends PdfTextExtractor {
  /** Every extractor started, oldest first. */
  readonly runs: FakePdfRun[];
  /** How often the extractor was asked to load ahead. */
  readonly warmings: number;
}

/** Stands in for the extractor so that a test decides when and what it answers. */
export function createFakePdfText(): FakePdfText {
  const runs: FakePdfRun[] = [];
  let warmings = 0;
  return {
    runs,
    get warmings() {
      return warmings;
    },
    warm() {
      warmings += 1;
    },
    start(base64, onMessage) {
      let isDiscarded = false;
      runs.push({
        base64,
        get isDiscarded() {
          return isDiscarded;
        },
        answer: (message) => {
          if (!isDiscarded) onMessage(message);
        },
      });
      return () => {
        isDiscarded = true;
      };
    },
  };
}
