import type { AlertButton, AlertService } from './alert';
import type { AppActivitySignal } from './appActivity';
import type { Clock, TimerHandle } from './clock';
import type { ColorSchemeSignal, SystemScheme } from './colorScheme';
import type { DocumentPicker, PickedDocument } from './documentPicker';
import type { FileReaderService } from './files';
import type { HttpClient, HttpRequestOptions } from './http';
import type { DevLog } from './log';
import type { PdfTextExtractor } from './pdfText/pdfText';
import { pdfFileName } from './pdfFileName';
import type { ImageEncoder, ImageSize, ImageSteps } from './imageEncoder';
import type { ImagePicker, PickedImage } from './imagePicker';
import type { HtmlPrinter } from './printer';
import type { Services } from './services';
import type { ShareSheet } from './share';
import type { KeyValueStore } from './store';

/** A promise with its resolve and reject in hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function createDeferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run (several rounds, for chains of awaits). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export interface PendingWrite {
  key: string;
  /** The text written, or `null` for a removal. */
  value: string | null;
  complete(): void;
  fail(error?: unknown): void;
}

export interface MemoryStore extends KeyValueStore {
  /** What the store holds now. */
  readonly data: Map<string, string>;
  /** Every write and removal in the order it was started. */
  readonly writes: { key: string; value: string | null }[];
  /** Writes started while `holdWrites` is on, waiting for `complete` or `fail`. */
  readonly pending: PendingWrite[];
  /** When set, reads reject with it. */
  readError: unknown;
  /** When set, writes and removals reject with it. */
  writeError: unknown;
  /** When on, writes wait until the test completes them, in any order it likes. */
  holdWrites: boolean;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const memory: MemoryStore = {
    data,
    writes: [],
    pending: [],
    readError: null,
    writeError: null,
    holdWrites: false,
    async getItem(key) {
      if (memory.readError) throw memory.readError;
      return data.get(key) ?? null;
    },
    setItem: (key, value) => write(key, value),
    removeItem: (key) => write(key, null),
  };

  function apply(key: string, value: string | null) {
    if (value === null) data.delete(key);
    else data.set(key, value);
  }

  function write(key: string, value: string | null): Promise<void> {
    memory.writes.push({ key, value });
    if (memory.writeError) return Promise.reject(memory.writeError);
    if (!memory.holdWrites) {
      apply(key, value);
      return Promise.resolve();
    }
    const deferred = createDeferred();
    const entry: PendingWrite = {
      key,
      value,
      // The value lands when the write completes, as with a real store whose writes overtake each other.
      complete() {
        memory.pending.splice(memory.pending.indexOf(entry), 1);
        apply(key, value);
        deferred.resolve();
      },
      fail(error = new Error('write failed')) {
        memory.pending.splice(memory.pending.indexOf(entry), 1);
        deferred.reject(error);
      },
    };
    memory.pending.push(entry);
    return deferred.promise;
  }

  return memory;
}

export interface FakePrinter extends HtmlPrinter {
  readonly calls: { html: string; fullName: string }[];
  /** When set, printing rejects with it. */
  error: unknown;
  /** When set, printing waits for this promise first. */
  gate: Promise<void> | null;
}

export function createFakePrinter(): FakePrinter {
  const fake: FakePrinter = {
    calls: [],
    error: null,
    gate: null,
    async printToFile(html, fullName) {
      fake.calls.push({ html, fullName });
      if (fake.gate) await fake.gate;
      if (fake.error) throw fake.error;
      return `file:///cache/${encodeURIComponent(pdfFileName(fullName))}`;
    },
  };
  return fake;
}

export interface FakeShareSheet extends ShareSheet {
  readonly shared: string[];
  available: boolean;
  /** When set, sharing rejects with it. */
  error: unknown;
  /** When set, the sheet stays open until this promise settles. */
  gate: Promise<void> | null;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    available: true,
    error: null,
    gate: null,
    isAvailable: async () => fake.available,
    async shareFile(uri) {
      fake.shared.push(uri);
      if (fake.gate) await fake.gate;
      if (fake.error) throw fake.error;
    },
  };
  return fake;
}

export interface FakeClock extends Clock {
  /** Moves time forward and runs the timers that fall due, in order. */
  advance(ms: number): void;
  pendingTimers(): number;
}

export function createFakeClock(start = 1_700_000_000_000): FakeClock {
  let time = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => time,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: time + ms, callback });
      return id as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      timers.delete(handle as unknown as number);
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        time = due[1].at;
        due[1].callback();
      }
      time = end;
    },
    pendingTimers: () => timers.size,
  };
}

export interface FakeColorScheme extends ColorSchemeSignal {
  /** Changes the system scheme and notifies the listeners. */
  set(scheme: SystemScheme): void;
}

export function createFakeColorScheme(initial: SystemScheme = 'light'): FakeColorScheme {
  let current = initial;
  const listeners = new Set<(scheme: SystemScheme) => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(scheme) {
      current = scheme;
      listeners.forEach((listener) => listener(scheme));
    },
  };
}

export interface FakeAppActivity extends AppActivitySignal {
  becomeActive(): void;
  listenerCount(): number;
}

export function createFakeAppActivity(): FakeAppActivity {
  const listeners = new Set<() => void>();
  return {
    onBecameActive(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    becomeActive: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

export interface RecordingLog extends DevLog {
  readonly entries: { message: string; error: unknown }[];
}

export function createRecordingLog(): RecordingLog {
  const entries: { message: string; error: unknown }[] = [];
  return { entries, error: (message, error) => entries.push({ message, error }) };
}

export interface FakeServices extends Services {
  store: MemoryStore;
  printer: FakePrinter;
  share: FakeShareSheet;
  colorScheme: FakeColorScheme;
  appActivity: FakeAppActivity;
  clock: FakeClock;
  log: RecordingLog;
  alert: RecordingAlert;
  clipboard: FakeClipboard;
  urls: FakeUrlOpener;
  imagePicker: FakeImagePicker;
  imageEncoder: FakeImageEncoder;
  http: FakeHttp;
  documentPicker: FakeDocumentPicker;
  files: FakeFileReader;
  pdfText: FakePdfText;
}

/** A full set of fakes; any of them can be replaced, by another fake or by a real service. */
export function createFakeServices<O extends Partial<Services> = object>(
  overrides?: O,
): Omit<FakeServices, keyof O> & O {
  return {
    store: createMemoryStore(),
    printer: createFakePrinter(),
    share: createFakeShareSheet(),
    colorScheme: createFakeColorScheme(),
    appActivity: createFakeAppActivity(),
    clock: createFakeClock(),
    log: createRecordingLog(),
    alert: createRecordingAlert(),
    clipboard: createFakeClipboard(),
    urls: createFakeUrlOpener(),
    imagePicker: createFakeImagePicker(),
    imageEncoder: createFakeImageEncoder(),
    http: createFakeHttp(),
    documentPicker: createFakeDocumentPicker(),
    files: createFakeFileReader(),
    pdfText: createFakePdfText(),
    ...overrides,
  } as Omit<FakeServices, keyof O> & O;
}

export interface FakeClipboard {
  /** What the clipboard holds now. */
  text: string;
  /** When set, putting a text rejects with it. */
  error: unknown;
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export function createFakeClipboard(initial = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text: initial,
    error: null,
    async setText(text) {
      if (fake.error) throw fake.error;
      fake.text = text;
    },
    getText: async () => fake.text,
  };
  return fake;
}

export interface FakeUrlOpener {
  /** Addresses asked about and opened, in order. */
  readonly asked: string[];
  readonly opened: string[];
  /** Whether an address counts as openable; by default only web addresses. */
  canOpen(url: string): boolean;
  /** When set, asking rejects with it. */
  askError: unknown;
  /** Addresses whose opening rejects. */
  failingUrls: Set<string>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const fake: FakeUrlOpener = {
    asked: [],
    opened: [],
    canOpen: (url) => /^https?:/.test(url),
    askError: null,
    failingUrls: new Set(),
    async canOpenURL(url) {
      fake.asked.push(url);
      if (fake.askError) throw fake.askError;
      return fake.canOpen(url);
    },
    async openURL(url) {
      if (fake.failingUrls.has(url)) throw new Error(`cannot open ${url}`);
      fake.opened.push(url);
    },
  };
  return fake;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface RecordingAlert extends AlertService {
  /** Every dialog shown, oldest first. */
  readonly shown: RecordedAlert[];
  /** Presses the button with this text on the newest dialog. */
  press(text: string): void;
}

export function createRecordingAlert(): RecordingAlert {
  const shown: RecordedAlert[] = [];
  return {
    shown,
    alert(title, message, buttons = []) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const dialog = shown[shown.length - 1];
      const button = dialog?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" on the last dialog`);
      button.onPress?.();
    },
  };
}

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
}

/** Stands in for the extractor so that a test decides when and what it answers. */
export function createFakePdfText(): FakePdfText {
  const runs: FakePdfRun[] = [];
  return {
    runs,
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
