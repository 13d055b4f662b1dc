import {
  Cairo_400Regular,
  Cairo_700Bold,
  Cairo_900Black,
  useFonts,
} from '@expo-google-fonts/cairo';
import { useCallback, useState } from 'react';

import { CVProvider, useCV } from '../app/CVProvider';
import { AlertHost } from '../platform/alert';
import { TYPOGRAPHY } from '../ui/tokens';
import { AppGate } from './AppGate';

const INTERFACE_FONTS = {
  [TYPOGRAPHY.fontFamily.arabic]: Cairo_400Regular,
  [TYPOGRAPHY.fontFamily.arabicBold]: Cairo_700Bold,
  [TYPOGRAPHY.fontFamily.arabicBlack]: Cairo_900Black,
};

/** Loads the fonts, creates the application context and hands both to the gate. */
export function AppBoot() {
  const [loaded, fontError] = useFonts(INTERFACE_FONTS);
  // A face that fails to load falls back to the system font; it never holds the start up.
  const fontsLoaded = loaded || fontError !== null;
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

function ThemedAlertHost() {
  const { isDarkMode, isRTL } = useCV();
  return <AlertHost isDarkMode={isDarkMode} isRTL={isRTL} />;
}
