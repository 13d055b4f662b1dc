/*
 * Draws a pressable circle holding an icon, with the label below it, in the colours and font of
 * the given theme and direction. It keeps no state, and the label serves as both the visible text
 * and the accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BouncyPressable } from '../ui/BouncyPressable';
import { iconFor } from '../ui/icons';
import { SPACING, TYPOGRAPHY, getFontFamily, type ThemePalette } from '../ui/tokens';

type LabelledRoundButtonProps = {
  /**
   * A name such as "eye" or "square.and.arrow.up", which iconFor turns into the Ionicons name; it
   * is not handed to the icon set as it stands.
   */
  systemImage: string;
  label: string;
  onPress: () => void;
  theme: ThemePalette;
  isRTL: boolean;
  testID?: string;
};

const SIZE = 56;

/** A round filled button with its name written under it; the name is part of what is pressed. */
export function LabelledRoundButton({
  systemImage,
  label,
  onPress,
  theme,
  isRTL,
  testID,
}: LabelledRoundButtonProps) {
  return (
    <BouncyPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.circle, { backgroundColor: theme.buttonBackground }]}>
        <Ionicons
          name={iconFor(systemImage)}
          size={TYPOGRAPHY.fontSize.xl}
          color={theme.buttonText}
        />
      </View>
      <Text style={[styles.label, { color: theme.accent, fontFamily: getFontFamily(isRTL, 600) }]}>
        {label}
      </Text>
    </BouncyPressable>
  );
}

/**
 * The minimum width of 88 keeps the pressable area wider than the 56 circle even when the label is
 * short.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    gap: SPACING.xs + 2,
    minWidth: 88,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '600',
  },
});
