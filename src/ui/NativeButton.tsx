/*
 * Draws a pressable holding either the caller's children or a row of icon and label. The variant
 * decides where `color` goes: onto the content when plain, onto the background when glass. Props
 * not used for drawing, such as `onPress`, `disabled` and `haptic`, pass straight through to
 * `BouncyPressable`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { BouncyPressable } from './BouncyPressable';
import { iconFor } from './icons';
import { COLORS, getFontFamily } from './tokens';

export type NativeButtonVariant = 'plain' | 'glass' | 'glassProminent';

export type NativeButtonProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  pressDepth?: number;
  haptic?: boolean;
  variant?: NativeButtonVariant;
  color?: string;
  systemImage?: string;
  label?: string;
  /**
   * Replaces the icon and label whenever it is neither null nor undefined. A child of `false`
   * therefore counts as given and leaves the button without content.
   */
  children?: ReactNode;
  /** Sets the label in the Arabic face. The content row itself never mirrors. */
  isRTL?: boolean;
  testID?: string;
};

const ICON_SIZE = 20;
const DEFAULT_GLASS_RADIUS = 12;

/** A button with a system image and/or a label, plain or filled. */
export function NativeButton({
  variant = 'plain',
  color,
  systemImage,
  label,
  children,
  style,
  isRTL = false,
  ...pressableProps
}: NativeButtonProps) {
  // Both glass variants are drawn alike from here on.
  const isGlass = variant === 'glass' || variant === 'glassProminent';
  const contentColor = isGlass ? COLORS.control.onFill : (color ?? COLORS.control.plain);
  const boxStyle = isGlass ? glassStyle(style, color) : style;

  return (
    <BouncyPressable {...pressableProps} style={boxStyle}>
      {children ?? (
        <View style={styles.content}>
          {systemImage !== undefined && (
            <Ionicons name={iconFor(systemImage)} size={ICON_SIZE} color={contentColor} />
          )}
          {label !== undefined && (
            <Text
              style={[
                styles.label,
                systemImage !== undefined && styles.labelAfterIcon,
                { color: contentColor, fontFamily: getFontFamily(isRTL, 600) },
              ]}
            >
              {label}
            </Text>
          )}
        </View>
      )}
    </BouncyPressable>
  );
}

/**
 * Puts the glass look around the caller's style. The last entry wins, so the fill replaces a
 * `backgroundColor` set by the caller, while the caller's radius is kept: a style with radius 28
 * stays at 28, and one without gets 12.
 */
function glassStyle(style: StyleProp<ViewStyle>, color: string | undefined): StyleProp<ViewStyle> {
  // Flattening turns nested style arrays into one object whose radius can be read; a missing style
  // gives undefined, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  return [
    styles.glass,
    flat,
    {
      borderRadius: flat.borderRadius ?? DEFAULT_GLASS_RADIUS,
      backgroundColor: color ?? COLORS.control.fill,
    },
  ];
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontWeight: '600',
  },
  labelAfterIcon: {
    marginLeft: 6,
  },
  glass: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
