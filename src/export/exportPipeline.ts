import type { CVData, LanguageCode } from '../core/cv';
import { CVSchema, toValidationErrors } from '../core/schema';
import type { ValidationResult } from '../core/stepValidation';
import type { Translations } from '../core/translations';
import { errorMessage } from '../platform/errorMessage';
import type { HtmlPrinter } from '../platform/printer';
import type { ShareOutcome, ShareSheet } from '../platform/share';
import { generateCVTemplate, type RenderableCV } from '../render';
import { carriedRecordFile } from './carriedRecord';
import { firstPlace, refusalMessage } from './refusal';

export type ExportStatus = 'idle' | 'generating' | 'completed';

/** The part of the application state that the export writes. */
export interface ExportState {
  exportStatus: ExportStatus;
  systemError: string | null;
  validationErrors: Record<string, string>;
  lastExportUri: string | null;
  /** How the last exported file reached the person, until the next edit. */
  lastDelivery: ShareOutcome | null;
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
  validateAll(): ValidationResult;
  /** Brings the editor to a step, where the person fixes what the export refused. */
  showStep(step: number): void;
}

export interface ExportServices {
  printer: HtmlPrinter;
  share: ShareSheet;
}

/** Renders a record that passed the strict schema (education notes may be absent). */
export type DocumentRenderer = (record: RenderableCV, language: LanguageCode) => string;

/** Names the first field to fix in the banner and opens its step. */
function showRefusal(host: ExportHost, keys: readonly string[]) {
  const texts = host.getTexts();
  const place = firstPlace(keys, texts);
  if (!place) return;
  host.update({ systemError: refusalMessage(place, texts) });
  host.showStep(place.step);
}

async function exportRecord(host: ExportHost, services: ExportServices, render: DocumentRenderer) {
  host.update({
    exportStatus: 'generating',
    systemError: null,
    validationErrors: {},
    lastDelivery: null,
  });
  const parsed = CVSchema.safeParse(host.getRecord());
  if (!parsed.success) {
    const validationErrors = toValidationErrors(parsed.error);
    host.update({
      validationErrors,
      systemError: host.getTexts().errors.validationFailed,
      exportStatus: 'idle',
    });
    showRefusal(host, Object.keys(validationErrors));
    return;
  }
  const record = parsed.data;
  try {
    const html = render(record, host.getPdfLang());
    const uri = await services.printer.printToFile(
      html,
      record.fullName,
      carriedRecordFile(host.getRecord()),
    );
    host.update({ lastExportUri: uri });
    if (await services.share.isAvailable()) {
      host.update({ lastDelivery: await services.share.shareFile(uri) });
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
      const check = host.validateAll();
      if (!check.passed) {
        const keys = Object.keys(check.fieldErrors);
        showRefusal(host, check.messageKey === null ? keys : [...keys, check.messageKey]);
        return;
      }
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
          host.update({ lastDelivery: await services.share.shareFile(uri) });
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
