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
  const corners = cornersOf(cornerRadius, style);
  return (
    <View testID={testID} style={[styles.container, { borderColor }, style, corners]}>
      <BlurView
        intensity={BLUR_INTENSITY}
        tint={blurTintFor(glassEffectStyle)}
        style={[
          StyleSheet.absoluteFill,
          corners,
          { pointerEvents: isInteractive ? 'auto' : 'none' },
        ]}
      />
      <View
        style={[StyleSheet.absoluteFill, corners, styles.passThrough, { backgroundColor: tint }]}
      />
      {children}
    </View>
  );
}

type Corner =
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius';

const CORNERS: readonly Corner[] = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

/**
 * Each corner's radius: the caller's own corner, else the caller's radius, else
 * `cornerRadius`. Written out corner by corner for the card and its layers alike, since a
 * browser neither clips a backdrop blur to its parent's corners nor lets a later corner
 * override an earlier shorthand reliably.
 */
function cornersOf(cornerRadius: number, style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const fallback = flat.borderRadius ?? cornerRadius;
  const corners: ViewStyle = {};
  for (const corner of CORNERS) corners[corner] = flat[corner] ?? fallback;
  return corners;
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
