import { alert, type AlertService } from './alert';
import { appActivity, type AppActivitySignal } from './appActivity';
import { clipboard, type Clipboard } from './clipboard';
import { clock, type Clock } from './clock';
import { colorScheme, type ColorSchemeSignal } from './colorScheme';
import { imageEncoder, type ImageEncoder } from './imageEncoder';
import { imagePicker, type ImagePicker } from './imagePicker';
import { linking, type UrlOpener } from './linking';
import { log, type DevLog } from './log';
import { printer, type HtmlPrinter } from './printer';
import { share, type ShareSheet } from './share';
import { store, type KeyValueStore } from './store';

/**
 * Everything the application takes from its platform. A new service adds one member here and
 * one in `defaultServices`; tests replace any of them with the fakes of `testing.ts`.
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
};

/** The default services with some of them replaced. */
export function withServices(overrides: Partial<Services> = {}): Services {
  return { ...defaultServices, ...overrides };
}
