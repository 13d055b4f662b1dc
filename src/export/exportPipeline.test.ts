import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type LanguageCode } from '../core/cv';
import { TEMPLATE_IDS } from '../core/schema';
import { translations, type Translations } from '../core/translations';
import {
  createDeferred,
  createFakePrinter,
  createFakeShareSheet,
  settle,
  type FakePrinter,
  type FakeShareSheet,
} from '../../test-support/fakes';
import { generateCVTemplate } from '../render';
import { createExportActions, type DocumentRenderer, type ExportState } from './exportPipeline';
import { at } from '../../test-support/at';

const errors = translations.en.errors;

interface Setup {
  record?: CVData;
  passesValidation?: boolean;
  render?: DocumentRenderer;
  state?: Partial<ExportState>;
  pdfLang?: LanguageCode;
  texts?: Translations;
}

function setup({
  record = cloneCV(SAMPLE_CV_EN),
  passesValidation = true,
  render,
  state: initial = {},
  pdfLang = 'en',
  texts = translations.en,
}: Setup = {}) {
  const printer: FakePrinter = createFakePrinter();
  const share: FakeShareSheet = createFakeShareSheet();
  const state: ExportState = {
    exportStatus: 'idle',
    systemError: null,
    validationErrors: {},
    lastExportUri: null,
    ...initial,
  };
  const calls: string[] = [];
  const actions = createExportActions(
    {
      getRecord: () => record,
      getPdfLang: () => pdfLang,
      getTexts: () => texts,
      getLastExportUri: () => state.lastExportUri,
      update: (patch) => Object.assign(state, patch),
      clearSnack: () => calls.push('clearSnack'),
      validateAll: () => {
        calls.push('validateAll');
        return passesValidation;
      },
    },
    { printer, share },
    render,
  );
  return { actions, printer, share, state, calls };
}

const PRINTED = 'file:///cache/Tamer%20Zahid%20Qasim%20-%20CV.pdf';

function failWith(message: string) {
  return message ? new Error(message) : new Error();
}

describe('handleExportAction', () => {
  it('prints the document in the document language and shares the file', async () => {
    const { actions, printer, share, state, calls } = setup({
      record: cloneCV(SAMPLE_CV_AR),
      pdfLang: 'ar',
      state: { systemError: 'old failure', validationErrors: { phone: 'x' } },
    });
    await actions.handleExportAction();
    expect(calls).toEqual(['clearSnack', 'validateAll']);
    expect(printer.calls).toEqual([
      { html: generateCVTemplate(SAMPLE_CV_AR, 'ar'), fullName: SAMPLE_CV_AR.fullName },
    ]);
    expect(share.shared).toEqual([expect.stringContaining('CV.pdf')]);
    expect(state).toEqual({
      exportStatus: 'completed',
      systemError: null,
      validationErrors: {},
      lastExportUri: share.shared[0],
    });
  });

  it('stops at a failed whole-record check, changing nothing', async () => {
    const before: Partial<ExportState> = {
      exportStatus: 'completed',
      systemError: 'kept',
      lastExportUri: 'u',
    };
    const { actions, printer, state } = setup({ passesValidation: false, state: before });
    await actions.handleExportAction();
    expect(printer.calls).toEqual([]);
    expect(state).toMatchObject(before);
  });

  it.each(TEMPLATE_IDS)(
    'prints a %s record without education notes like one with empty notes',
    async (template) => {
      const withEmpty: CVData = {
        ...cloneCV(SAMPLE_CV_EN),
        template,
        education: [{ degree: 'BSc', institution: 'STU', year: '2017', notes: '' }],
      };
      const { notes: _absent, ...withoutNotes } = at(withEmpty.education, 0);
      const { actions, printer, state } = setup({
        record: { ...withEmpty, education: [withoutNotes as CVData['education'][number]] },
      });
      await actions.handleExportAction();
      expect(state.exportStatus).toBe('completed');
      expect(printer.calls).toEqual([
        { html: generateCVTemplate(withEmpty, 'en'), fullName: withEmpty.fullName },
      ]);
    },
  );

  it('turns a failed strict parse into field messages and the banner', async () => {
    const { actions, printer, state } = setup({
      record: { ...cloneCV(SAMPLE_CV_EN), courses: [] },
    });
    await actions.handleExportAction();
    expect(printer.calls).toEqual([]);
    expect(state).toEqual({
      exportStatus: 'idle',
      systemError: errors.validationFailed,
      validationErrors: { courses: 'At least one course is required' },
      lastExportUri: null,
    });
  });

  it.each([
    ['rendering', 'template exploded', 'template exploded'],
    ['rendering', '', errors.compilationError],
    ['printing', 'Print service unavailable', 'Print service unavailable'],
    ['printing', '   ', errors.compilationError],
  ])('reports an error of %s with message %j', async (stage, message, shown) => {
    const render: DocumentRenderer | undefined =
      stage === 'rendering'
        ? () => {
            throw failWith(message);
          }
        : undefined;
    const { actions, printer, share, state } = setup({ render });
    if (stage === 'printing') printer.error = failWith(message);
    await actions.handleExportAction();
    expect(share.shared).toEqual([]);
    expect(state).toMatchObject({ exportStatus: 'idle', systemError: shown, lastExportUri: null });
  });

  it('completes without sharing when sharing is unavailable, keeping the file', async () => {
    const { actions, share, state } = setup();
    share.available = false;
    await actions.handleExportAction();
    expect(share.shared).toEqual([]);
    expect(state).toMatchObject({
      exportStatus: 'completed',
      systemError: errors.sharingUnavailable,
      lastExportUri: PRINTED,
    });
  });

  it.each([
    ['Share sheet crashed', 'Share sheet crashed'],
    ['', errors.compilationError],
  ])('reports a share sheet error %j at export and keeps the file', async (message, shown) => {
    const { actions, share, state } = setup();
    share.error = failWith(message);
    await actions.handleExportAction();
    expect(state).toMatchObject({
      exportStatus: 'idle',
      systemError: shown,
      lastExportUri: PRINTED,
    });
  });

  it('uses the interface language for its own messages', async () => {
    const { actions, share, state } = setup({ texts: translations.ar });
    share.available = false;
    await actions.handleExportAction();
    expect(state.systemError).toBe('المشاركة غير متوفرة على هذا النظام.');
  });

  it('ignores a second request while one runs, so the sheet opens once', async () => {
    const { actions, share, printer, calls } = setup();
    const sheet = createDeferred();
    share.gate = sheet.promise;
    const first = actions.handleExportAction();
    await settle();
    await actions.handleExportAction();
    sheet.resolve();
    await first;
    expect(printer.calls).toHaveLength(1);
    expect(share.shared).toHaveLength(1);
    expect(calls).toEqual(['clearSnack', 'validateAll']);

    await actions.handleExportAction();
    expect(share.shared).toHaveLength(2);
  });

  it('allows a new export after a failed one', async () => {
    const { actions, printer, state } = setup();
    printer.error = new Error('offline');
    await actions.handleExportAction();
    printer.error = null;
    await actions.handleExportAction();
    expect(state).toMatchObject({ exportStatus: 'completed', systemError: null });
  });
});

describe('handleReShare', () => {
  it('does nothing without a printed file', async () => {
    const { actions, share, state } = setup();
    await actions.handleReShare();
    expect(share.shared).toEqual([]);
    expect(state.systemError).toBeNull();
  });

  it('opens the sheet again for the last file, leaving the state as it is', async () => {
    const { actions, share, state } = setup({
      state: { lastExportUri: PRINTED, exportStatus: 'completed', systemError: 'earlier' },
    });
    await actions.handleReShare();
    expect(share.shared).toEqual([PRINTED]);
    expect(state).toMatchObject({
      exportStatus: 'completed',
      systemError: 'earlier',
      lastExportUri: PRINTED,
    });
  });

  it.each([
    ['unavailable sharing', null, errors.sharingUnavailable],
    [
      'an error with a message',
      'Activity cancelled by the system',
      'Activity cancelled by the system',
    ],
    ['an error without a message', '', errors.sharingFailed],
  ])('reports %s', async (_case, message, shown) => {
    const { actions, share, state } = setup({
      state: { lastExportUri: PRINTED, exportStatus: 'completed' },
    });
    if (message === null) share.available = false;
    else share.error = failWith(message);
    await actions.handleReShare();
    expect(state).toMatchObject({
      exportStatus: 'completed',
      systemError: shown,
      lastExportUri: PRINTED,
    });
  });
});
