import type { CVData, LanguageCode } from '../core/cv';
import { CVSchema, toValidationErrors } from '../core/schema';
import type { Translations } from '../core/translations';
import { errorMessage } from '../platform/errorMessage';
import type { HtmlPrinter } from '../platform/printer';
import type { ShareSheet } from '../platform/share';
import { generateCVTemplate, type RenderableCV } from '../render';

export type ExportStatus = 'idle' | 'generating' | 'completed';

/** The part of the application state that the export writes. */
export interface ExportState {
  exportStatus: ExportStatus;
  systemError: string | null;
  validationErrors: Record<string, string>;
  lastExportUri: string | null;
}

/** What the export reads from and does to the application state, always at the moment of the call. */
export interface ExportHost {
  getRecord(): CVData;
  getPdfLang(): LanguageCode;
  getTexts(): Translations;
  getLastExportUri(): string | null;
  update(patch: Partial<ExportState>): void;
  clearSnack(): void;
  /** The whole-record check; shows its own field messages and snack. */
  validateAll(): boolean;
}

export interface ExportServices {
  printer: HtmlPrinter;
  share: ShareSheet;
}

/** Renders a record that passed the strict schema (education notes may be absent). */
export type DocumentRenderer = (record: RenderableCV, language: LanguageCode) => string;

async function exportRecord(host: ExportHost, services: ExportServices, render: DocumentRenderer) {
  host.update({ exportStatus: 'generating', systemError: null, validationErrors: {} });
  const parsed = CVSchema.safeParse(host.getRecord());
  if (!parsed.success) {
    host.update({
      validationErrors: toValidationErrors(parsed.error),
      systemError: host.getTexts().errors.validationFailed,
      exportStatus: 'idle',
    });
    return;
  }
  const record = parsed.data;
  try {
    const html = render(record, host.getPdfLang());
    const uri = await services.printer.printToFile(html, record.fullName);
    host.update({ lastExportUri: uri });
    if (await services.share.isAvailable()) {
      await services.share.shareFile(uri);
    } else {
      host.update({ systemError: host.getTexts().errors.sharingUnavailable });
    }
    host.update({ exportStatus: 'completed' });
  } catch (error) {
    host.update({
      systemError: errorMessage(error, { fallback: host.getTexts().errors.compilationError }),
      exportStatus: 'idle',
    });
  }
}

export interface ExportActions {
  handleExportAction(): Promise<void>;
  handleReShare(): Promise<void>;
}

/** The two export operations of the application state. Errors never escape them. */
export function createExportActions(
  host: ExportHost,
  services: ExportServices,
  render: DocumentRenderer = generateCVTemplate,
): ExportActions {
  // A second request while one runs (the preview sheet keeps its button) is ignored, so one
  // press never opens the share sheet twice.
  let isRunning = false;

  return {
    async handleExportAction() {
      if (isRunning) return;
      host.clearSnack();
      if (!host.validateAll()) return;
      isRunning = true;
      try {
        await exportRecord(host, services, render);
      } finally {
        isRunning = false;
      }
    },

    async handleReShare() {
      const uri = host.getLastExportUri();
      if (!uri) return;
      try {
        if (await services.share.isAvailable()) {
          await services.share.shareFile(uri);
        } else {
          host.update({ systemError: host.getTexts().errors.sharingUnavailable });
        }
      } catch (error) {
        host.update({
          systemError: errorMessage(error, { fallback: host.getTexts().errors.sharingFailed }),
        });
      }
    },
  };
}
