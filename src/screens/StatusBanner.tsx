/*
 * Draws an alert box with a title and the export's error text, or nothing while there is no error.
 * The text comes from the export context and the look from the preferences; the banner keeps no
 * state and offers no way to dismiss it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePreferences } from '../core/PreferencesProvider';
import { useExport } from '../export/ExportProvider';
import { textAlign } from '../ui/rtl';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';

/** The export's error, above every step until the next export clears it. */
export function StatusBanner() {
  const { systemError } = useExport();
  const { t, isDarkMode, isRTL } = usePreferences();
  const theme = getTheme(isDarkMode);
  // Stands after the hooks because they must run in the same order on every render. An empty
  // string counts as no error too.
  if (!systemError) return null;
  const align = textAlign(isRTL);
  // The `accessible` flag joins both texts into one element for a screen reader. The title is the
  // same for every error, so only the body tells what failed.
  return (
    <View
      testID="status-banner"
      accessible
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          borderColor: theme.error,
          backgroundColor: isDarkMode ? COLORS.banner.fillDark : COLORS.banner.fillLight,
        },
      ]}
    >
      <Text
        style={[
          styles.title,
          { color: theme.error, textAlign: align, fontFamily: getFontFamily(isRTL, 700) },
        ]}
      >
        {t.status.validationError}
      </Text>
      <Text
        style={[
          styles.body,
          { color: theme.textBody, textAlign: align, fontFamily: getFontFamily(isRTL) },
        ]}
      >
        {systemError}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.md,
    padding: SPACING.md,
  },
  title: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    marginBottom: SPACING.xs,
  },
  body: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    lineHeight: 20,
  },
});
