/*
 * Drives the settings sheet through the real context with fake services: a helper opens the sheet,
 * then each test presses a control by its accessible role and name. The results are read both from
 * the screen and from the context getter, because a choice has to reach the shared state and not
 * just the pressed segment.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../test-support/fakes';
import { DEVELOPER } from './appInfo';
import { SettingsSheet } from './SettingsSheet';
import { renderWithProviders } from '../../test-support/renderWithProviders';

/**
 * Opens the sheet through the context handler, as the sheet has no open button of its own, then
 * lets pending promises finish so that state updates land inside `act`.
 */
async function renderSettings() {
  const rendered = await renderWithProviders(<SettingsSheet />);
  act(() => rendered.cv().handleOpenSettings());
  await act(() => settle());
  return rendered;
}

describe('SettingsSheet', () => {
  it('opens with the system theme and English chosen, and shows the version', async () => {
    await renderSettings();
    expect(screen.getByText('PREFERENCES')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // The version is written out, so this literal and the Arabic one below have to move with the
    // configured app version.
    expect(screen.getByText('App Version: 1.1.1')).toBeOnTheScreen();
    expect(screen.getByText(`Developed by: ${DEVELOPER.name.en}`)).toBeOnTheScreen();
  });

  it('sets the interface and the document language together, and turns itself Arabic', async () => {
    const { cv } = await renderSettings();
    await userEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    // `cv()` is called again after the press because it returns the context value of that moment;
    // a value kept from before would still hold the old language.
    expect(cv().activeLanguage).toBe('ar');
    expect(cv().pdfLang).toBe('ar');
    expect(screen.getByText('التفضيلات')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'عربي' })).toBeChecked();
    expect(screen.getByText('إصدار التطبيق: 1.1.1')).toBeOnTheScreen();
    // The labels themselves are translated now, so English has to be looked up by its Arabic name.
    await userEvent.press(screen.getByRole('radio', { name: 'إنجليزي' }));
    expect([cv().activeLanguage, cv().pdfLang]).toEqual(['en', 'en']);
  });

  it('applies and stores a chosen theme, and choosing it again changes nothing', async () => {
    const { cv, services } = await renderSettings();
    await userEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    // The second press hits the segment that is already chosen; the checks below prove it does not
    // toggle the theme off.
    await userEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await act(() => settle());
    expect(cv().isDarkMode).toBe(true);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(services.store.data.get('@Zavrin_Theme')).toBe('dark');
  });

  it('closes through the context flag', async () => {
    const { cv } = await renderSettings();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(cv().isSettingsVisible).toBe(false);
    expect(screen.queryByText('PREFERENCES')).toBeNull();
  });

  it('opens the profile page, and ignores a failure to open it', async () => {
    // The rejection stands for a device without a browser. The sheet must swallow it, or the
    // promise would be left unhandled.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderSettings();
    await userEvent.press(screen.getByRole('link', { name: DEVELOPER.handle }));
    await act(() => settle());
    expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/zavrin.cv/');
    expect(screen.getByText('PREFERENCES')).toBeOnTheScreen();
    // Puts the real `openURL` back, since the spy sits on a module object shared by the tests of
    // this file.
    openURL.mockRestore();
  });
});
