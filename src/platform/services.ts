import { alert, type AlertService } from './alert';
import { appActivity, type AppActivitySignal } from './appActivity';
import { clipboard, type Clipboard } from './clipboard';
import { clock, type Clock } from './clock';
import { colorScheme, type ColorSchemeSignal } from './colorScheme';
import { documentPicker, type DocumentPicker } from './documentPicker';
import { files, type FileReaderService } from './files';
import { http, type HttpClient } from './http';
import { imageEncoder, type ImageEncoder } from './imageEncoder';
import { imagePicker, type ImagePicker } from './imagePicker';
import { linking, type UrlOpener } from './linking';
import { log, type DevLog } from './log';
import { pdfText, type PdfTextExtractor } from './pdfText/pdfText';
import { printer, type HtmlPrinter } from './printer';
import { share, type ShareSheet } from './share';
import { store, type KeyValueStore } from './store';

/**
 * Everything the application takes from its platform. A new service adds one member here and
 * one in `defaultServices`; tests replace any of them with the fakes of `test-support/fakes`.
 */
export interface Services {
  store: KeyValueStore;
  printer: HtmlPrinter;
  share: ShareSheet;
  colorScheme: ColorSchemeSignal;
  appActivity: AppActivitySignal;
  clock: Clock;
  log: DevLog;
  alert: AlertService;
  clipboard: Clipboard;
  urls: UrlOpener;
  imagePicker: ImagePicker;
  imageEncoder: ImageEncoder;
  http: HttpClient;
  documentPicker: DocumentPicker;
  files: FileReaderService;
  pdfText: PdfTextExtractor;
}

/**
 * Each default service is read from its module when first used: the web build runs a module when
 * it is first used, so the services the start-up does not need (pickers, clipboard, printer,
 * share sheet, PDF reader) leave its first render alone.
 */
const defaultServices: Services = {
  get store() {
    return store;
  },
  get printer() {
    return printer;
  },
  get share() {
    return share;
  },
  get colorScheme() {
    return colorScheme;
  },
  get appActivity() {
    return appActivity;
  },
  get clock() {
    return clock;
  },
  get log() {
    return log;
  },
  get alert() {
    return alert;
  },
  get clipboard() {
    return clipboard;
  },
  get urls() {
    return linking;
  },
  get imagePicker() {
    return imagePicker;
  },
  get imageEncoder() {
    return imageEncoder;
  },
  get http() {
    return http;
  },
  get documentPicker() {
    return documentPicker;
  },
  get files() {
    return files;
  },
  get pdfText() {
    return pdfText;
  },
};

/** The default services with some of them replaced; the others are still read when first used. */
export function withServices(overrides: Partial<Services> = {}): Services {
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(defaultServices),
      ...Object.getOwnPropertyDescriptors(overrides),
    },
  ) as Services;
}
