/*
 * Tests the actions that print a record and share the file, without React: the state is a plain
 * object, and the printer and share sheet are fakes. Each test builds its own set through setup,
 * awaits a handler, then looks at what was printed, shared and left in the state. The export tests
 * cover a stop or failure at the whole-record check, the strict parse, rendering, printing and
 * sharing. The re-share tests mostly start from a state that already holds a file.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type LanguageCode } from '../core/cv';
import { TEMPLATE_IDS } from '../core/schema';
import type { ValidationResult } from '../core/stepValidation';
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
/**
 * The base that refused() copies, so a refusal differs from a pass only in the flag and the fields
 * a test names.
 */
const PASSED: ValidationResult = { fieldErrors: {}, message: null, messageKey: null, passed: true };

function refused(patch: Partial<ValidationResult>): ValidationResult {
  return { ...PASSED, passed: false, ...patch };
}

interface Setup {
  record?: CVData;
  /**
   * What the stubbed whole-record check answers, whatever the record holds. A faulty record with
   * the default pass therefore gets through to the strict parse.
   */
  check?: ValidationResult;
  /**
   * Left undefined, the pipeline falls back on its own renderer, whose output the tests compare
   * with generateCVTemplate.
   */
  render?: DocumentRenderer;
  state?: Partial<ExportState>;
  pdfLang?: LanguageCode;
  texts?: Translations;
}

function setup({
  record = cloneCV(SAMPLE_CV_EN),
  check = PASSED,
  render,
  state: initial = {},
  pdfLang = 'en',
  texts = translations.en,
}: Setup = {}) {
  const printer: FakePrinter = createFakePrinter();
  const share: FakeShareSheet = createFakeShareSheet();
  // One object for the whole test. Patches are merged into it, so getLastExportUri sees a new file
  // as soon as the pipeline reports it.
  const state: ExportState = {
    exportStatus: 'idle',
    systemError: null,
    validationErrors: {},
    lastExportUri: null,
    lastDelivery: null,
    ...initial,
  };
  // Keeps the order of clearing the snack and validating; opened steps are listed separately.
  const calls: string[] = [];
  const steps: number[] = [];
  const actions = createExportActions(
    {
      getRecord: () => record,
      getPdfLang: () => pdfLang,
      getTexts: () => texts,
      getLastExportUri: () => state.lastExportUri,
      update: (patch) => Object.assign(state, patch),
      clearSnack: () => calls.push('clearSnack'),
      // Returns the prepared answer without marking fields, so marked fields in the state come
      // from the pipeline's own patches.
      validateAll: () => {
        calls.push('validateAll');
        return check;
      },
      showStep: (step) => steps.push(step),
    },
    { printer, share },
    render,
  );
  return { actions, printer, share, state, calls, steps };
}

/**
 * The address the fake printer gives for the English sample, with the spaces of the file name
 * encoded as %20.
 */
const PRINTED = 'file:///cache/Tamer%20Zahid%20Qasim%20-%20CV.pdf';

function failWith(message: string) {
  return message ? new Error(message) : new Error();
}

describe('handleExportAction', () => {
  it('prints the document in the document language and shares the file', async () => {
    // Starts with an old error and a marked field, so the final comparison also proves that a
    // successful run clears both.
    const { actions, printer, share, state, calls } = setup({
      record: cloneCV(SAMPLE_CV_AR),
      pdfLang: 'ar',
      state: { systemError: 'old failure', validationErrors: { phone: 'x' } },
    });
    await actions.handleExportAction();
    expect(calls).toEqual(['clearSnack', 'validateAll']);
    expect(printer.calls).toEqual([
      {
        html: generateCVTemplate(SAMPLE_CV_AR, 'ar'),
        fullName: SAMPLE_CV_AR.fullName,
        attachment: expect.objectContaining({ mimeType: 'application/json' }),
      },
    ]);
    // The editor's record rides along, as it is in the editor.
    expect(JSON.parse(at(printer.calls, 0).attachment?.text ?? '').record).toEqual(SAMPLE_CV_AR);
    expect(share.shared).toEqual([expect.stringContaining('CV.pdf')]);
    expect(state).toEqual({
      exportStatus: 'completed',
      systemError: null,
      validationErrors: {},
      lastExportUri: share.shared[0],
      lastDelivery: { kind: 'shared' },
    });
  });

  it('keeps how the file reached the person, and forgets it when the next export starts', async () => {
    const { actions, share, state } = setup();
    const saved = { kind: 'saved', fileName: 'Tamer Zahid Qasim - CV.pdf' } as const;
    share.outcome = saved;
    await actions.handleExportAction();
    expect(state.lastDelivery).toEqual(saved);

    // A gate that never opens keeps the second run from reporting a delivery. The null seen below
    // must therefore come from the start of that run, and the call is not awaited because it would
    // not end.
    share.gate = new Promise(() => {});
    void actions.handleExportAction();
    await Promise.resolve();
    expect(state.lastDelivery).toBeNull();
  });

  // Each row gives the check's answer, the step to open and the message. In the second row both
  // the phone and the work list fail, and the personal field on step 1 is the one named.
  it.each([
    [
      'a personal field',
      refused({ fieldErrors: { phone: 'x', email: 'y' } }),
      1,
      'Please fix "Phone Number" on the "Personal Details" step.',
    ],
    [
      'the work list, before the personal fields',
      refused({ fieldErrors: { phone: 'x' }, message: 'm', messageKey: 'workExperience' }),
      1,
      'Please fix "Phone Number" on the "Personal Details" step.',
    ],
    [
      'the education list',
      refused({ message: 'm', messageKey: 'education' }),
      3,
      'Please fix "Education & Skills" on the "Education & Skills" step.',
    ],
  ])(
    'stops at a failed whole-record check of %s, naming it and opening its step',
    async (_case, check, step, message) => {
      // Begins after a finished export: a refused check must set the error but leave the earlier
      // status and file alone.
      const before: Partial<ExportState> = { exportStatus: 'completed', lastExportUri: 'u' };
      const { actions, printer, state, steps } = setup({ check, state: before });
      await actions.handleExportAction();
      expect(printer.calls).toEqual([]);
      expect(state).toMatchObject({ ...before, systemError: message });
      expect(steps).toEqual([step]);
    },
  );

  it.each(TEMPLATE_IDS)(
    'prints a %s record without education notes like one with empty notes',
    async (template) => {
      const withEmpty: CVData = {
        ...cloneCV(SAMPLE_CV_EN),
        template,
        education: [{ degree: 'BSc', institution: 'STU', year: '2017', notes: '' }],
      };
      // Removes the key itself instead of emptying it, which the type does not allow, hence the
      // cast below. The printed HTML must still equal that of a record whose notes are an empty
      // string.
      const { notes: _absent, ...withoutNotes } = at(withEmpty.education, 0);
      const { actions, printer, state } = setup({
        record: { ...withEmpty, education: [withoutNotes as CVData['education'][number]] },
      });
      await actions.handleExportAction();
      expect(state.exportStatus).toBe('completed');
      expect(printer.calls).toEqual([
        {
          html: generateCVTemplate(withEmpty, 'en'),
          fullName: withEmpty.fullName,
          attachment: expect.anything(),
        },
      ]);
    },
  );

  // Replaces the tasks of the first job and keeps the other jobs. It builds new objects around the
  // cloned sample.
  const withTasks = (tasks: string[]): CVData => {
    const record = cloneCV(SAMPLE_CV_EN);
    const first = { ...at(record.workExperience, 0), mainTasks: tasks };
    return { ...record, workExperience: [first, ...record.workExperience.slice(1)] };
  };

  it.each<[string, CVData, Translations, string, number, string]>([
    [
      'an empty course list',
      { ...cloneCV(SAMPLE_CV_EN), courses: [] },
      translations.en,
      'courses',
      3,
      'Please fix "Courses & Training" on the "Education & Skills" step.',
    ],
    [
      'an empty task',
      withTasks(['Ran the line', '']),
      translations.en,
      'workExperience.0.mainTasks.1',
      2,
      'Please fix "Work Experience \u2066#1\u2069 – Task 2" on the "Work Experience" step.',
    ],
    [
      'an empty task, in Arabic',
      withTasks(['']),
      translations.ar,
      'workExperience.0.mainTasks.0',
      2,
      'يرجى تصحيح «الخبرة المهنية \u2066#1\u2069 – المهمة 1» في خطوة «الخبرات المهنية».',
    ],
    [
      'an empty task and no course, the earlier step first',
      { ...withTasks(['', 'Ran the line']), courses: [] },
      translations.en,
      'workExperience.0.mainTasks.0',
      2,
      'Please fix "Work Experience \u2066#1\u2069 – Task 1" on the "Work Experience" step.',
    ],
    [
      'an empty English level',
      {
        ...cloneCV(SAMPLE_CV_EN),
        languages: [
          { name: 'Arabic', level: 'Native' },
          { name: 'English', level: '' },
        ],
      },
      translations.en,
      'languages.1.level',
      4,
      'Please fix "English Level" on the "Language Details" step.',
    ],
  ])(
    'refuses a strict parse with %s, marking the field and naming it',
    async (_case, record, texts, key, step, message) => {
      const { actions, printer, state, steps } = setup({ record, texts });
      await actions.handleExportAction();
      expect(printer.calls).toEqual([]);
      expect(state).toMatchObject({
        exportStatus: 'idle',
        systemError: message,
        lastExportUri: null,
      });
      // Looks for the one key instead of comparing the whole list, as a record with two faults may
      // mark more fields.
      expect(Object.keys(state.validationErrors)).toContain(key);
      expect(steps).toEqual([step]);
    },
  );

  // An error's own message is shown when it has one. An empty message, or one of spaces alone,
  // gives the general compilation text instead.
  it.each([
    ['rendering', 'template exploded', 'template exploded'],
    ['rendering', '', errors.compilationError],
    ['printing', 'Print service unavailable', 'Print service unavailable'],
    ['printing', '   ', errors.compilationError],
  ])('reports an error of %s with message %j', async (stage, message, shown) => {
    // For the printing rows this stays undefined, so the normal renderer runs and the failure
    // comes from the printer.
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
    // The file exists even though it could not be shared, so the export counts as completed and
    // the message stands beside it.
    expect(state).toMatchObject({
      exportStatus: 'completed',
      systemError: errors.sharingUnavailable,
      lastExportUri: PRINTED,
    });
  });

  // Unlike unavailable sharing, a share sheet that throws sends the status back to idle, yet the
  // address of the printed file is kept.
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
    // The document language stays English here, which shows that messages follow the interface
    // texts and not pdfLang.
    const { actions, share, state } = setup({ texts: translations.ar });
    share.available = false;
    await actions.handleExportAction();
    expect(state.systemError).toBe('المشاركة غير متوفرة على هذا النظام.');
  });

  it('ignores a second request while one runs, so the sheet opens once', async () => {
    const { actions, share, printer, calls } = setup();
    const sheet = createDeferred();
    // Holds the first run at the open sheet; settle() gives it time to get there before the second
    // request is made.
    share.gate = sheet.promise;
    const first = actions.handleExportAction();
    await settle();
    // Returns although the sheet is still open. If the second request waited for the first, this
    // line would never finish.
    await actions.handleExportAction();
    sheet.resolve();
    await first;
    expect(printer.calls).toHaveLength(1);
    expect(share.shared).toHaveLength(1);
    // One entry of each: the ignored request neither cleared the snack nor validated. The export
    // after it shows that the guard is lifted once the first run ends.
    expect(calls).toEqual(['clearSnack', 'validateAll']);

    await actions.handleExportAction();
    expect(share.shared).toHaveLength(2);
  });

  // A failure must lift the in-flight guard too, or the second call would be ignored and the old
  // error would remain.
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
  // The default state has no file address; asking to share again is then silently ignored and sets
  // no error.
  it('does nothing without a printed file', async () => {
    const { actions, share, state } = setup();
    await actions.handleReShare();
    expect(share.shared).toEqual([]);
    expect(state.systemError).toBeNull();
  });

  // The earlier error is still there afterwards: a successful re-share does not clear it.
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

  // A null message stands for unavailable sharing, a string for an error thrown by the sheet. An
  // empty one falls back on the sharing text here, where an export falls back on the compilation
  // text.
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
    // The status stays completed after a failed re-share, in contrast to a sheet that fails during
    // an export, and the file is kept for another try.
    expect(state).toMatchObject({
      exportStatus: 'completed',
      systemError: shown,
      lastExportUri: PRINTED,
    });
  });
});
