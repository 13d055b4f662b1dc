/*
 * Renders the export step with its providers and checks what a person can see and press there. The
 * first group types into the two level fields and compares the stored languages. The second holds
 * the fake printer on a promise or lets it finish, then looks at the ring, the buttons, the
 * outcome text and the preview. The record and status are read back through cv(), and the fake
 * share sheet lists what was shared.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, DEFAULT_CV, SAMPLE_CV_EN, type CVData, type LanguageItem } from '../core/cv';
import { createDeferred, settle } from '../../test-support/fakes';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { Step3Export } from './Step3Export';

// The phone's web view is a native view that cannot run under Jest; a plain view stands in.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

function withLanguages(languages: LanguageItem[]): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), languages };
}

describe('Step3Export language levels', () => {
  // Each row gives the stored languages, the values shown in the Arabic and English fields, and
  // the list after typing. Fields go by position and not by name: with English stored first, the
  // Arabic field shows "Fluent". Typing into a field that has no entry adds none, so an empty list
  // stays empty.
  it.each([
    ['no entries', [], ['', ''], []],
    [
      'one entry',
      [{ name: 'Arabic', level: 'Native' }],
      ['Native', ''],
      [{ name: 'Arabic', level: 'Native!' }],
    ],
    [
      'English stored first',
      [
        { name: 'English', level: 'Fluent' },
        { name: 'Arabic', level: 'Native' },
      ],
      ['Fluent', 'Native'],
      [
        { name: 'English', level: 'Fluent!' },
        { name: 'Arabic', level: 'Native!' },
      ],
    ],
  ] as const)('edits entries by position with %s', async (_name, languages, shown, edited) => {
    const { cv } = await renderWithProviders(<Step3Export />, {
      record: withLanguages([...languages]),
    });
    const inputs = [screen.getByLabelText('Arabic Level'), screen.getByLabelText('English Level')];
    expect(inputs.map((input) => input.props.value)).toEqual(shown);
    // Typing appends to what is there, so "Native" becomes "Native!".
    for (const input of inputs) {
      await userEvent.type(input, '!');
    }
    expect(cv().cvData.languages).toEqual(edited);
  });
});

describe('Step3Export export controls', () => {
  // The ring animates on timers; fake ones keep its frames inside the test's own steps.
  beforeEach(() => jest.useFakeTimers());
  // Leftover timers are run inside act, so the state updates they cause are handled before real
  // timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // User events wait on timers between their steps; under fake timers they need this hook to move
  // the clock, or a press would never finish.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('runs the ring while printing, then offers the same file again, until an edit', async () => {
    const { services, cv } = await renderWithProviders(<Step3Export />, {
      record: cloneCV(SAMPLE_CV_EN),
    });
    // The printer waits for this promise, which holds the status at "generating" until the test
    // resolves it.
    const printing = createDeferred();
    services.printer.gate = printing.promise;

    // A synchronous press, so that no frame of the ring has run yet.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Export PDF' })));
    expect(screen.getByRole('progressbar')).toHaveTextContent('0%');
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export PDF' })).toBeNull();

    await act(async () => {
      printing.resolve();
      await settle();
    });
    expect(cv().exportStatus).toBe('completed');
    await user().press(screen.getByRole('button', { name: 'SHARE AGAIN' }));
    expect(services.share.shared).toHaveLength(2);
    // The same address twice: sharing again reuses the printed file.
    expect(services.share.shared[1]).toBe(services.share.shared[0]);

    // The preview stays at hand after an export.
    expect(screen.getByRole('button', { name: 'Preview' })).toBeOnTheScreen();
    // The fake's usual outcome is a share, and the line naming a file is drawn for a saved one
    // only.
    expect(screen.queryByTestId('export-outcome')).toBeNull();

    // Typing changes the record, which sends the export back to idle: the share button goes and
    // Export PDF returns.
    await user().type(screen.getByLabelText('English Level'), '.');
    expect(screen.queryByRole('button', { name: 'SHARE AGAIN' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Preview' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Saved as Tamer Zahid Qasim - CV.pdf', 'SAVE AGAIN'],
    ['ar', 'تم الحفظ باسم Tamer Zahid Qasim - CV.pdf', 'حفظ مرة أخرى'],
  ] as const)('says in %s where a downloaded file went', async (language, said, again) => {
    const { services, cv } = await renderWithProviders(<Step3Export />, {
      record: cloneCV(SAMPLE_CV_EN),
    });
    services.share.outcome = { kind: 'saved', fileName: 'Tamer Zahid Qasim - CV.pdf' };
    // Switched before the export, so the outcome line and button are expected in that language
    // while the file name stays the same.
    act(() => cv().setActiveLanguage(language));
    await user().press(screen.getByTestId('export-button'));
    await act(() => settle());
    expect(screen.getByTestId('export-outcome')).toHaveTextContent(said);
    await user().press(screen.getByRole('button', { name: again }));
    expect(services.share.shared).toHaveLength(2);
  });

  it('restarts the ring from 0% when exporting again from the preview', async () => {
    const { services } = await renderWithProviders(<Step3Export />, {
      record: cloneCV(SAMPLE_CV_EN),
    });
    await user().press(screen.getByRole('button', { name: 'Preview' }));
    await user().press(screen.getByTestId('preview-export'));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'SHARE AGAIN' })).toBeOnTheScreen();
    expect(screen.getByTestId('cv-preview')).toBeOnTheScreen();

    // This promise is never resolved, so the second export stays at printing. The ring can be seen
    // at 0% after having stood at 100, and the share count remains at one.
    services.printer.gate = createDeferred().promise;
    act(() => fireEvent.press(screen.getByTestId('preview-export')));
    expect(screen.getByRole('progressbar')).toHaveTextContent('0%');
    expect(services.share.shared).toHaveLength(1);
  });

  it('previews a fresh, empty record as a document rather than the error', async () => {
    await renderWithProviders(<Step3Export />, { record: cloneCV(DEFAULT_CV) });
    await user().press(screen.getByRole('button', { name: 'Preview' }));
    expect(screen.getByTestId('cv-preview-document')).toBeOnTheScreen();
    expect(screen.queryByText('Validation failed. Please check the marked fields.')).toBeNull();
  });

  it('shows the error text when the record cannot be previewed', async () => {
    // A string in skills does not fit the CVData type, hence the double cast. The record is
    // brought in through the import call after rendering.
    const broken = { ...cloneCV(DEFAULT_CV), skills: 'welding' } as unknown as CVData;
    const { cv } = await renderWithProviders(<Step3Export />);
    act(() => cv().importCVData(broken));
    await user().press(screen.getByRole('button', { name: 'Preview' }));
    expect(
      screen.getByText('Validation failed. Please check the marked fields.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('cv-preview-document')).toBeNull();
  });
});
