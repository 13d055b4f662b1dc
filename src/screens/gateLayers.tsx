import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCV } from '../core/CVProvider';

export type IntroLayerProps = {
  /** State loaded and fonts settled. */
  isThemeReady: boolean;
  /** Called once, when the intro has ended for good. */
  onFinish: () => void;
};

/**
 * Covers the start in the theme's background until state and fonts are ready, then ends.
 * The animated intro screen takes this layer's place.
 */
function PlainIntro({ isThemeReady, onFinish }: IntroLayerProps) {
  const { theme } = useCV();
  useEffect(() => {
    if (isThemeReady) onFinish();
  }, [isThemeReady, onFinish]);
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.background }]} />;
}

/** The layer shown while the start-up splash is up. */
export const IntroLayer: ComponentType<IntroLayerProps> = PlainIntro;

/** The layer above everything that the version gate draws into; none until it exists. */
export const UpdateLayer: ComponentType | null = null;
