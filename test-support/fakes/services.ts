/*
 * Builds a set of platform services for a test, with an in-memory fake for each one the caller
 * does not supply. The factory lays the caller's overrides over newly made fakes, and its return
 * type follows them, so a test reaches controls such as `clock.advance` without casts. Two calls
 * share no state except what their overrides bring in.
 */
import type { Services } from '../../src/platform/services';
import { type MemoryStore, createMemoryStore } from './store';
import {
  type FakeClipboard,
  type FakePrinter,
  type FakeShareSheet,
  type FakeUrlOpener,
  type RecordingAlert,
  createFakeClipboard,
  createFakePrinter,
  createFakeShareSheet,
  createFakeUrlOpener,
  createRecordingAlert,
} from './outputs';
import {
  type FakeAppActivity,
  type FakeClock,
  type FakeColorScheme,
  type RecordingLog,
  createFakeAppActivity,
  createFakeClock,
  createFakeColorScheme,
  createRecordingLog,
} from './signals';
import {
  type FakeDocumentPicker,
  type FakeFileReader,
  type FakeHttp,
  type FakeImageEncoder,
  type FakeImagePicker,
  type FakePdfText,
  createFakeDocumentPicker,
  createFakeFileReader,
  createFakeHttp,
  createFakeImageEncoder,
  createFakeImagePicker,
  createFakePdfText,
} from './inputs';

/**
 * Narrows the listed services from their platform contracts to the fakes, whose extra controls and
 * records tests use.
 */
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
  // The overrides are spread last so that they win; a displaced fake is still created, then
  // dropped. A key passed as `undefined` displaces its fake too. An overridden `clock` takes the
  // override's type, so `advance` is offered only if that type has it.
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
