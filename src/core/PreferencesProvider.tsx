/*
 * Keeps the theme preference and the two languages, and derives from them the dark-mode flag, the
 * texts and the text direction. It needs ServicesProvider above it for the store, the log and the
 * system colour scheme. The preference starts as 'system' until finishStartup supplies the loaded
 * one; later choices go through setThemePreference, which also saves them.
 */
import { useCallback, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { LanguageCode } from './cv';
import { createThemeSaver, resolveIsDarkMode, type ThemePreference } from './persistence';
import { useServices } from './ServicesProvider';
import { createStateContext } from './stateContext';
import { translations, type Translations } from './translations';

/** Theme and language: what the interface looks like and speaks. */
export interface PreferencesState {
  themePreference: ThemePreference;
  /** The start-up load has ended; until then the light palette stands. */
  themeLoaded: boolean;
  isDarkMode: boolean;
  activeLanguage: LanguageCode;
  /**
   * Held apart from activeLanguage: changing one leaves the other as it was, so the interface can
   * be in one language while pdfLang names another.
   */
  pdfLang: LanguageCode;
  t: Translations;
  isRTL: boolean;
  setThemePreference(preference: ThemePreference): void;
  setActiveLanguage(language: LanguageCode): void;
  setPdfLang(language: LanguageCode): void;
  /** Ends the start-up load with the preference it read (not saved again). */
  finishStartup(preference: ThemePreference): void;
}

const [PreferencesContext, usePreferences] = createStateContext<PreferencesState>('usePreferences');
export { usePreferences };

export function PreferencesProvider({ children }: { children?: ReactNode }) {
  const services = useServices();
  // One saver for the life of the provider, which keeps setThemePreference stable too.
  const [themeSaver] = useState(() => createThemeSaver(services.store, services.log));
  const [themePreference, setThemePreferenceState] = useState<ThemePreference>('system');
  const [themeLoaded, setThemeLoaded] = useState(false);
  const [activeLanguage, setActiveLanguage] = useState<LanguageCode>('en');
  const [pdfLang, setPdfLang] = useState<LanguageCode>('en');
  const systemScheme = useSyncExternalStore(
    services.colorScheme.subscribe,
    services.colorScheme.get,
  );

  const setThemePreference = useCallback(
    (preference: ThemePreference) => {
      setThemePreferenceState(preference);
      themeSaver.save(preference);
    },
    [themeSaver],
  );
  const finishStartup = useCallback((preference: ThemePreference) => {
    setThemePreferenceState(preference);
    setThemeLoaded(true);
  }, []);

  // Stays false while themeLoaded is false, whatever the system scheme says. Afterwards a change
  // of the scheme renders again through the subscription and is resolved anew.
  const isDarkMode = themeLoaded && resolveIsDarkMode(themePreference, systemScheme);
  // The texts and isRTL follow activeLanguage and have no state of their own: 'ar' gives true,
  // 'en' false.
  const value = useMemo<PreferencesState>(
    () => ({
      themePreference,
      themeLoaded,
      isDarkMode,
      activeLanguage,
      pdfLang,
      t: translations[activeLanguage],
      isRTL: activeLanguage === 'ar',
      setThemePreference,
      setActiveLanguage,
      setPdfLang,
      finishStartup,
    }),
    [
      themePreference,
      themeLoaded,
      isDarkMode,
      activeLanguage,
      pdfLang,
      setThemePreference,
      finishStartup,
    ],
  );
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}
