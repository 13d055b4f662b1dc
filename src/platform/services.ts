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

export const defaultServices: Services = {
  store,
  printer,
  share,
  colorScheme,
  appActivity,
  clock,
  log,
  alert,
  clipboard,
  urls: linking,
  imagePicker,
  imageEncoder,
  http,
  documentPicker,
  files,
  pdfText,
};

/** The default services with some of them replaced. */
export function withServices(overrides: Partial<Services> = {}): Services {
  return { ...defaultServices, ...overrides };
}
