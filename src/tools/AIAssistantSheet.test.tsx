/*
 * Drives the assistant sheet through its visible controls, with fake services standing in for the
 * clipboard and the clock. Each test starts from a shared setup that loads a known CV and opens
 * the sheet, then presses buttons or types and checks the snack message, the CV data and the
 * field. The refusal tests compare the outcome with that starting CV, so an import that changed
 * something before refusing would fail. Time moves only when a test advances the fake clock.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, SAMPLE_CV_EN } from '../core/cv';
import { translations } from '../core/translations';
import { createFakeClipboard, createFakeServices, settle } from '../../test-support/fakes';
import { AIPromptSheet, COPIED_MS } from './AIAssistantSheet';
import { ASSISTANT_PROMPTS } from './jsonImport';
import { renderWithProviders } from '../../test-support/renderWithProviders';

/**
 * Expected messages come from the translation table, so rewording a text there does not break
 * these tests.
 */
const en = translations.en.errors;

/**
 * Renders the sheet, loads the sample CV with a profile image added, opens the sheet and lets
 * pending work finish. The image makes the CV differ from the plain sample, so the "changes
 * nothing" comparisons also notice a lost picture. Pass `services` to prepare the clipboard
 * beforehand.
 */
async function renderSheet(services = createFakeServices()) {
  const { cv } = await renderWithProviders(<AIPromptSheet />, { services });
  act(() =>
    cv().importCVData({ ...cloneCV(SAMPLE_CV_EN), profileImage: 'data:image/jpeg;base64,AA' }),
  );
  act(() => cv().handleOpenAIPrompt());
  await act(() => settle());
  return { services, cv };
}

/**
 * Matches the English label, so it works only while the active language is English; the Arabic
 * cases look up their own label.
 */
const confirm = () => userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
/**
 * A function rather than a stored element, because the field exists only while the import tab is
 * rendered and must be found again after a switch or reopening.
 */
const jsonField = () => screen.getByLabelText('JSON Data');

describe('AIPromptSheet', () => {
  it('copies the prompt and shows "Copied" until 2500 ms after the first of two taps', async () => {
    const { services } = await renderSheet();
    const copy = screen.getByRole('button', { name: 'Copy prompt' });
    await userEvent.press(copy);
    expect(services.clipboard.text).toBe(ASSISTANT_PROMPTS.en);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // The first tap's timer is due at 2500 and the second's at 3500. Advancing 1000 and then 1500
    // reaches 2500, where the first timer alone has already ended "Copied".
    act(() => services.clock.advance(1000));
    await userEvent.press(copy);
    act(() => services.clock.advance(COPIED_MS - 1000));
    expect(screen.getByText('Tap to copy')).toBeOnTheScreen();
  });

  it.each([
    ['en', "That is the prompt itself: paste the assistant's answer."],
    ['ar', 'هذا هو البرومبت نفسه: الصق رد المساعد.'],
  ] as const)(
    'in %s refuses the prompt confirmed right after copying it, and changes nothing',
    async (language, message) => {
      const { cv } = await renderSheet();
      act(() => cv().setActiveLanguage(language));
      const copy = language === 'en' ? 'Copy prompt' : 'نسخ البرومبت';
      await userEvent.press(screen.getByRole('button', { name: copy }));
      // The field is still empty, so confirming falls back to the clipboard, which now holds the
      // prompt just copied.
      await userEvent.press(
        screen.getByRole('button', { name: language === 'en' ? 'Confirm' : 'تأكيد' }),
      );
      expect(cv().snackMessage).toBe(message);
      expect(cv().cvData).toEqual({ ...SAMPLE_CV_EN, profileImage: 'data:image/jpeg;base64,AA' });
      expect(cv().isAIPromptVisible).toBe(true);
    },
  );

  // An object without a known field counts as having nothing to import, while a bare number or a
  // skill given as an object counts as unreadable.
  it.each([
    ['{}', en.importNoFields],
    ['{"hobbies": ["chess"]}', en.importNoFields],
    ['42', en.importUnreadable],
    ['{"skills": [{"name": "Welding"}]}', en.importUnreadable],
  ])('refuses %s with its own message and changes nothing', async (answer, message) => {
    const { cv } = await renderSheet();
    await userEvent.press(screen.getByRole('radio', { name: 'Import JSON' }));
    fireEvent.changeText(jsonField(), answer);
    await confirm();
    expect(cv().snackMessage).toBe(message);
    expect(cv().cvData).toEqual({ ...SAMPLE_CV_EN, profileImage: 'data:image/jpeg;base64,AA' });
  });

  it('asks for the JSON when field and clipboard are empty', async () => {
    const { cv } = await renderSheet();
    await confirm();
    expect(cv().snackMessage).toBe(en.importEmpty);
    expect(cv().isAIPromptVisible).toBe(true);
    expect(cv().cvData.fullName).toBe(SAMPLE_CV_EN.fullName);
  });

  it('refuses invalid JSON and keeps the tab and the text through closing and reopening', async () => {
    const { cv } = await renderSheet();
    await userEvent.press(screen.getByRole('radio', { name: 'Import JSON' }));
    fireEvent.changeText(jsonField(), 'Sure! {fullName: Ali}');
    await confirm();
    expect(cv().snackMessage).toBe(en.importInvalidJSON);
    // Closing only hides the sheet; the component stays mounted, so its tab and text state must
    // still be there on reopening.
    act(() => cv().setIsAIPromptVisible(false));
    act(() => cv().handleOpenAIPrompt());
    expect(screen.getByRole('radio', { name: 'Import JSON' })).toBeChecked();
    expect(jsonField()).toHaveDisplayValue('Sure! {fullName: Ali}');
    expect(cv().cvData.fullName).toBe(SAMPLE_CV_EN.fullName);
  });

  it('reads the clipboard into the field on confirm and imports it, emptying the field', async () => {
    // The answer sits between chatter, a code fence and outer spaces, so the import has to find
    // the JSON inside the text.
    const services = createFakeServices({
      clipboard: createFakeClipboard('  Here:\n```json\n{"fullName": "Laila"}\n```  '),
    });
    const { cv } = await renderSheet(services);
    await userEvent.press(screen.getByRole('radio', { name: 'Import JSON' }));
    await confirm();
    expect(cv().cvData.fullName).toBe('Laila');
    // The answer names only `fullName`, so the skills must keep their earlier value.
    expect(cv().cvData.skills).toEqual(SAMPLE_CV_EN.skills);
    // A successful import closes the sheet, so it is opened again to look at the field. The import
    // tab is still the selected one.
    act(() => cv().handleOpenAIPrompt());
    expect(jsonField()).toHaveDisplayValue('');
  });

  it('pastes the clipboard over the field, and leaves it when the clipboard is empty', async () => {
    const services = createFakeServices();
    await renderSheet(services);
    await userEvent.press(screen.getByRole('radio', { name: 'Import JSON' }));
    fireEvent.changeText(jsonField(), 'typed');
    const paste = screen.getByRole('button', { name: 'Auto-Fill CV' });
    await userEvent.press(paste);
    // An empty clipboard must not wipe out what was typed.
    expect(jsonField()).toHaveDisplayValue('typed');
    services.clipboard.text = '{"phone": "0770"}';
    await userEvent.press(paste);
    expect(jsonField()).toHaveDisplayValue('{"phone": "0770"}');
  });

  it('ends quietly when the clipboard cannot be read or written', async () => {
    const clipboard = createFakeClipboard();
    clipboard.error = new Error('denied');
    const services = createFakeServices({
      clipboard: { ...clipboard, getText: () => Promise.reject(new Error('denied')) },
    });
    const { cv } = await renderSheet(services);
    await userEvent.press(screen.getByRole('button', { name: 'Copy prompt' }));
    expect(screen.getByText('Tap to copy')).toBeOnTheScreen();
    await confirm();
    // A failed read differs from an empty clipboard: it ends without the "empty" message and
    // leaves the sheet open.
    expect(cv().snackMessage).toBeNull();
    expect(cv().isAIPromptVisible).toBe(true);
  });

  it('speaks Arabic with the Arabic prompt', async () => {
    const { cv, services } = await renderSheet();
    // The language changes while the sheet is already open, so title, prompt and copied text must
    // all follow without reopening.
    act(() => cv().setActiveLanguage('ar'));
    expect(screen.getByText('مساعد زافرين  (AI)')).toBeOnTheScreen();
    expect(screen.getByTestId('assistant-prompt')).toHaveTextContent(ASSISTANT_PROMPTS.ar);
    await userEvent.press(screen.getByRole('button', { name: 'نسخ البرومبت' }));
    expect(services.clipboard.text).toBe(ASSISTANT_PROMPTS.ar);
    expect(screen.getByText('تم النسخ')).toBeOnTheScreen();
  });
});
