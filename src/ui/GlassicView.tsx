import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { blurTintFor } from './glassMaterial';
import { COLORS } from './tokens';

export type GlassicViewProps = {
  children?: ReactNode;
  cornerRadius?: number;
  glassEffectStyle?: string;
  isInteractive?: boolean;
  tintColor?: string;
  isDarkMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BLUR_INTENSITY = 65;

/** A frosted-glass card: blur, tint layer and hairline border, clipped to its corners. */
export function GlassicView({
  children,
  cornerRadius = 0,
  glassEffectStyle = 'regular',
  isInteractive = true,
  tintColor,
  isDarkMode = false,
  style,
  testID,
}: GlassicViewProps) {
  const borderColor = isDarkMode ? COLORS.glass.borderDark : COLORS.glass.borderLight;
  const tint = tintColor ?? (isDarkMode ? COLORS.glass.tintDark : COLORS.glass.tintLight);
  return (
    <View
      testID={testID}
      style={[styles.container, { borderRadius: cornerRadius, borderColor }, style]}
    >
      <BlurView
        intensity={BLUR_INTENSITY}
        tint={blurTintFor(glassEffectStyle)}
        style={[StyleSheet.absoluteFill, { pointerEvents: isInteractive ? 'auto' : 'none' }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: tint }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    borderWidth: 0.5,
  },
  passThrough: {
    pointerEvents: 'none',
  },
});
