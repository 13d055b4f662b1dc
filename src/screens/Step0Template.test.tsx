/*
 * Tests the template step in two suites: one for choosing and previewing designs, one for the
 * thumbnail pages. Both render the step inside the app's providers and compare the screen with the
 * state behind `cv()`. The thumbnails appear one after another over time, so their suite runs on
 * fake timers and its checks depend on how far the clock has been moved.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { thumbnailPage } from '../../test-support/thumbnailPage';
import { Step0Template } from './Step0Template';

// The phone's web view is a native view that cannot run under Jest; a plain view stands in.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so its factory cannot rely on an imported View and has
  // to load the module itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

/**
 * Returns the marks, not the cards, so a test asks whether a card contains the mark. It throws
 * when there is no mark at all.
 */
function selectedCards() {
  return screen.getAllByTestId('template-selected-mark');
}

describe('Step0Template', () => {
  it('shows Classic as selected when the record names no template', async () => {
    // An empty template does not fit the record's type, hence the cast by way of unknown.
    const record = { ...cloneCV(SAMPLE_CV_EN), template: '' } as unknown as CVData;
    const { cv } = await renderWithProviders(<Step0Template />);
    act(() => cv().importCVData(record));
    expect(selectedCards()).toHaveLength(1);
    expect(screen.getByTestId('template-classic')).toContainElement(selectedCards()[0]);
  });

  it('previews a design by long press without selecting it, and selects it from the sheet', async () => {
    const { cv } = await renderWithProviders(<Step0Template />, { record: cloneCV(SAMPLE_CV_EN) });
    act(() => fireEvent(screen.getByTestId('template-elite'), 'longPress'));
    expect(screen.getByTestId('template-preview-sheet')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Elite' })).toBeOnTheScreen();
    expect(screen.getByTestId('template-preview-document')).toBeOnTheScreen();
    // Checked here and again after closing, as neither opening nor closing the sheet may change
    // the choice.
    expect(cv().cvData.template).toBe('classic');

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('template-preview-sheet')).toBeNull();
    expect(cv().cvData.template).toBe('classic');

    act(() => fireEvent(screen.getByTestId('template-elite'), 'longPress'));
    await userEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Select has two effects, both checked: it stores the design in the record and closes the
    // sheet.
    expect(cv().cvData.template).toBe('elite');
    expect(screen.queryByTestId('template-preview-sheet')).toBeNull();
    expect(screen.getByTestId('template-elite')).toContainElement(selectedCards()[0]);
  });

  it('selects on a tap, which makes a finished export stale', async () => {
    const { cv } = await renderWithProviders(<Step0Template />, { record: cloneCV(SAMPLE_CV_EN) });
    await act(() => cv().handleExportAction());
    // Without this check the 'idle' at the end would prove little, since it has to be the tap that
    // takes the status away from 'completed'.
    expect(cv().exportStatus).toBe('completed');
    await userEvent.press(screen.getByRole('radio', { name: 'Zenith' }));
    expect(screen.getByRole('radio', { name: 'Zenith' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Classic' })).not.toBeChecked();
    expect(cv().cvData.template).toBe('zenith');
    expect(cv().exportStatus).toBe('idle');
  });

  it('names the designs and titles the preview in Arabic', async () => {
    const { cv } = await renderWithProviders(<Step0Template />, { record: cloneCV(SAMPLE_CV_EN) });
    // The interface language and the document language are separate settings, so switching to
    // Arabic throughout takes both calls.
    act(() => {
      cv().setActiveLanguage('ar');
      cv().setPdfLang('ar');
    });
    expect(screen.getByText('اختيار القالب')).toBeOnTheScreen();
    act(() => fireEvent(screen.getByTestId('template-elite'), 'longPress'));
    expect(screen.getByRole('header', { name: 'النخبة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'اختيار' })).toBeOnTheScreen();
  });

  it('previews from the visible eye control as well as by long press', async () => {
    const { cv } = await renderWithProviders(<Step0Template />, { record: cloneCV(SAMPLE_CV_EN) });
    // The eye control has its own accessible name, apart from the card's radio role. Pressing it
    // must not count as a tap on the card, so the template stays as it was.
    await userEvent.press(screen.getByRole('button', { name: 'Preview Ivy' }));
    expect(screen.getByRole('header', { name: 'Ivy' })).toBeOnTheScreen();
    expect(cv().cvData.template).toBe('classic');
  });
});

describe('Step0Template thumbnails', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside act, so their state updates are applied before the real
  // clock returns. Only the pending ones are run, as a timer that keeps setting another would
  // never let a full run end.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The record is given as a function so that each case clones it when it runs. The first case
  // expects the record's own name, the second the name from the Arabic sample, because an empty
  // record has nothing to show.
  it.each([
    ['the record', 'en', () => cloneCV(SAMPLE_CV_EN), 'Tamer Zahid Qasim', 'dir="ltr"'],
    [
      'the sample for an empty record',
      'ar',
      () => cloneCV(DEFAULT_CV),
      SAMPLE_CV_AR.fullName,
      'dir="rtl"',
    ],
  ] as const)(
    "draws each design's page from %s in the document language, one after another",
    async (_case, language, record, name, direction) => {
      const { cv } = await renderWithProviders(<Step0Template />, { record: record() });
      act(() => cv().setPdfLang(language));
      // Nothing is drawn at once. After 300 ms the first design has its page while the second is
      // still empty, which pins down the order as well as the delay.
      expect(thumbnailPage('classic')).toBe('');
      act(() => jest.advanceTimersByTime(300));
      expect(thumbnailPage('classic')).toContain(name);
      expect(thumbnailPage('elite')).toBe('');
      // Turns 1 to 10 add 10 × 100 ms, so 1300 ms have passed in all. Each turn has its own act,
      // which lets React apply one step's updates before the clock moves on.
      for (let turn = 1; turn < 11; turn += 1) act(() => jest.advanceTimersByTime(100));
      for (const id of ['classic', 'elite', 'rose-elegance']) {
        expect(thumbnailPage(id)).toContain(name);
        // The pattern cannot run past the end of the opening html tag, so a direction set
        // elsewhere in the page does not satisfy it.
        expect(thumbnailPage(id)).toMatch(new RegExp(`<html[^>]* ${direction}`));
      }
      // Both pages hold the same name and direction, so this is the check that would notice one
      // design drawn on both cards.
      expect(thumbnailPage('elite')).not.toBe(thumbnailPage('classic'));
    },
  );
});
