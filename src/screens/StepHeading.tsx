/*
 * Renders a step's title as an accessible header, coloured and aligned by the current theme and
 * language. Preferences are read through the hook, so a change of theme or language redraws it
 * even though memo skips unchanged props.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { usePreferences } from '../core/PreferencesProvider';
import { textAlign } from '../ui/rtl';
import { TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';

/** The bold title of an editor step, on the reading side. */
export const StepHeading = memo(function StepHeading({
  children,
  style,
}: {
  children: ReactNode;
  /**
   * Applied last, so a caller can override the defaults, as the gallery does with a bottom margin
   * of 4 in place of 16.
   */
  style?: StyleProp<TextStyle>;
}) {
  const { isDarkMode, isRTL } = usePreferences();
  const theme = getTheme(isDarkMode);
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.heading,
        {
          color: theme.textPrimary,
          fontFamily: getFontFamily(isRTL, 700),
          textAlign: textAlign(isRTL),
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontSize: TYPOGRAPHY.fontSize.xl,
    fontWeight: '700',
    marginBottom: 16,
  },
});
