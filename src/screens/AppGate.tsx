import { StyleSheet, View } from 'react-native';

import { usePreferences } from '../core/PreferencesProvider';
import { getTheme } from '../ui/tokens';
import { useShownAfterFirstCommit } from '../ui/useShownAfterFirstCommit';
import { AppShell } from './AppShell';
import { IntroLayer, UpdateLayer } from './gateLayers';

export type AppGateProps = {
  fontsLoaded: boolean;
  showSplash: boolean;
  onSplashFinish: () => void;
};

/** Decides what covers what during start-up: main screen, intro above it, update screen on top. */
export function AppGate({ fontsLoaded, showSplash, onSplashFinish }: AppGateProps) {
  const { themeLoaded, isDarkMode } = usePreferences();
  const theme = getTheme(isDarkMode);
  return (
    <View testID="app-root" style={[styles.root, { backgroundColor: theme.background }]}>
      {themeLoaded && <AppShell />}
      {showSplash && (
        <View style={[StyleSheet.absoluteFill, styles.intro]}>
          <IntroLayer isThemeReady={themeLoaded && fontsLoaded} onFinish={onSplashFinish} />
        </View>
      )}
      {themeLoaded && (
        <View style={[StyleSheet.absoluteFill, styles.update]}>
          <UpdateLayerAfterShell />
        </View>
      )}
    </View>
  );
}

/**
 * The update layer comes in the task after the main screen's, which keeps that task short: the
 * version check starts with the main screen, so its answer never arrives sooner.
 */
function UpdateLayerAfterShell() {
  const isShown = useShownAfterFirstCommit();
  return isShown ? <UpdateLayer /> : null;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  intro: {
    zIndex: 9999,
    // Touches pass through the intro to the main screen beneath it.
    pointerEvents: 'box-none',
  },
  update: {
    zIndex: 99999,
    // The update layer draws nothing most of the time and must not take touches then.
    pointerEvents: 'box-none',
  },
});
