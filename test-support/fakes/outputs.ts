import type { AlertButton, AlertService } from '../../src/platform/alert';
import { pdfFileName } from '../../src/platform/pdfFileName';
import type { PdfAttachment } from '../../src/platform/pdfAttachment';
import type { HtmlPrinter } from '../../src/platform/printer';
import type { ShareOutcome, ShareSheet } from '../../src/platform/share';

export interface FakePrinter extends HtmlPrinter {
  readonly calls: { html: string; fullName: string; attachment?: PdfAttachment }[];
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
    async printToFile(html, fullName, attachment) {
      fake.calls.push({ html, fullName, attachment });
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
  /** What sharing reports: the system sheet unless told the file was saved. */
  outcome: ShareOutcome;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    available: true,
    error: null,
    gate: null,
    outcome: { kind: 'shared' },
    isAvailable: async () => fake.available,
    async shareFile(uri) {
      fake.shared.push(uri);
      if (fake.gate) await fake.gate;
      if (fake.error) throw fake.error;
      return fake.outcome;
    },
  };
  return fake;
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
