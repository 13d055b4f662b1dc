/*
 * Draws a bordered, pressable pill whose border, icon and label share one colour given by the
 * caller. The caller also sets the sizes, the weight and the press depth, while the fixed shape
 * comes from the style sheet. The component keeps no state: a press goes to the caller's handler,
 * and memo skips a render while the props stay equal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BouncyPressable } from '../ui/BouncyPressable';
import type { IconName } from '../ui/icons';
import { row } from '../ui/rtl';
import { getFontFamily } from '../ui/tokens';

export type PillButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  color: string;
  isRTL: boolean;
  iconSize: number;
  fontSize: number;
  fontWeight: '600' | '700';
  pressDepth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small outlined pill with an icon and a label; in Arabic the icon stands after the label. */
export const PillButton = memo(function PillButton({
  icon,
  label,
  onPress,
  color,
  isRTL,
  iconSize,
  fontSize,
  fontWeight,
  pressDepth,
  style,
  testID,
}: PillButtonProps) {
  // The caller's style stands last in the array, so it wins over the pill's shape, its border
  // colour and its row direction.
  return (
    <BouncyPressable
      testID={testID}
      onPress={onPress}
      pressDepth={pressDepth}
      accessibilityLabel={label}
      style={[styles.pill, { borderColor: color, flexDirection: row(isRTL) }, style]}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
      <Text
        style={{
          color,
          fontSize,
          fontWeight,
          fontFamily: getFontFamily(isRTL, fontWeight),
        }}
      >
        {label}
      </Text>
    </BouncyPressable>
  );
});

/**
 * A radius far above half the height keeps the ends fully round at whatever font size is passed
 * in.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 9999,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});
