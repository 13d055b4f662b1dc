/*
 * Holds the two start-up facts, whether the fonts are loaded and whether the splash still shows,
 * and passes them to AppGate inside CVProvider.
 */
import { useCallback, useState } from 'react';

import { CVProvider } from '../app/CVProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { AlertHost } from '../platform/alert';
import { useInterfaceFonts } from '../platform/interfaceFonts';
import { TYPOGRAPHY } from '../ui/tokens';
import { AppGate } from './AppGate';

const INTERFACE_FONTS = {
  400: TYPOGRAPHY.fontFamily.arabic,
  700: TYPOGRAPHY.fontFamily.arabicBold,
  900: TYPOGRAPHY.fontFamily.arabicBlack,
} as const;

/** Loads the fonts, creates the application context and hands both to the gate. */
export function AppBoot() {
  const fontsLoaded = useInterfaceFonts(INTERFACE_FONTS);
  // Starts true and is only ever set to false, so a finished splash doesn't return while this
  // component stays mounted.
  const [showSplash, setShowSplash] = useState(true);
  const handleSplashFinish = useCallback(() => setShowSplash(false), []);

  return (
    <CVProvider>
      <AppGate
        fontsLoaded={fontsLoaded}
        showSplash={showSplash}
        onSplashFinish={handleSplashFinish}
      />
      <ThemedAlertHost />
    </CVProvider>
  );
}

/**
 * A component of its own so that its hook runs beneath CVProvider, which AppBoot renders and
 * therefore sits above.
 */
function ThemedAlertHost() {
  const { isDarkMode, isRTL } = usePreferences();
  return <AlertHost isDarkMode={isDarkMode} isRTL={isRTL} />;
}
