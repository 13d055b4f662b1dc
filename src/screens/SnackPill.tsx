/*
 * Shows the current message of the snack context in a coloured pill, with an icon for its tone and
 * a button when the message carries an action. The context owns the text, the tone, the action and
 * the animated values, and a press on the button goes back to the context's handler. The
 * preferences supply the theme, the font and the row direction, so the component keeps no state of
 * its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePreferences } from '../core/PreferencesProvider';
import { useSnack } from '../core/SnackProvider';
import { TopLayer } from '../ui/TopLayer';
import { row } from '../ui/rtl';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';

/** The transient message, in a pill at the top of the screen above the header and the sheets. */
export function SnackPill({ top }: { top: number }) {
  // The opacity and the vertical offset are only bound to the view's style below; nothing here
  // starts or times their animation.
  const { snackMessage, snackTone, snackAction, handleSnackAction, snackOpacity, snackTranslateY } =
    useSnack();
  const { isDarkMode, isRTL } = usePreferences();
  const theme = getTheme(isDarkMode);
  // Only the tone 'error' gives the warning icon and the error fill. Any other tone is drawn as a
  // success, so a new tone needs its own case here.
  const isError = snackTone === 'error';
  // The top layer is rendered even without a message; only the pill inside it comes and goes. An
  // empty message counts as none.
  return (
    <TopLayer>
      {snackMessage ? (
        <Animated.View
          testID="snack"
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={[
            styles.pill,
            {
              top,
              backgroundColor: isError ? theme.errorFill : theme.successFill,
              opacity: snackOpacity,
              transform: [{ translateY: snackTranslateY }],
            },
          ]}
        >
          <View style={[styles.content, { flexDirection: row(isRTL) }]}>
            <Ionicons
              testID={isError ? 'snack-warning-icon' : 'snack-success-icon'}
              name={isError ? 'warning' : 'checkmark-circle'}
              size={18}
              color={COLORS.control.onFill}
            />
            <Text
              numberOfLines={1}
              style={[styles.message, { fontFamily: getFontFamily(isRTL, 600) }]}
            >
              {snackMessage}
            </Text>
            {snackAction ? (
              <Pressable
                testID="snack-action"
                accessibilityRole="button"
                accessibilityLabel={snackAction.label}
                hitSlop={SPACING.sm}
                onPress={handleSnackAction}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={[styles.actionText, { fontFamily: getFontFamily(isRTL, 700) }]}>
                  {snackAction.label}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </TopLayer>
  );
}

/**
 * Letting touches through takes settings on several levels: box-none on the pill and again on its
 * content row, and none on the message. With the default on the row, it would catch touches across
 * its whole width. The message may shrink and is cut to one line, so a long text gives up width
 * before the action button does.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    zIndex: 1001,
    // Only the action button takes touches; the rest of the pill lets them through.
    pointerEvents: 'box-none',
    borderRadius: BORDER_RADIUS.full,
    paddingVertical: 12,
    paddingHorizontal: SPACING.md,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
    elevation: 6,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    pointerEvents: 'box-none',
  },
  message: {
    flexShrink: 1,
    pointerEvents: 'none',
    color: COLORS.control.onFill,
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '600',
    textAlign: 'center',
  },
  action: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.control.onFill,
  },
  actionText: {
    color: COLORS.control.onFill,
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
  },
  pressed: {
    opacity: 0.7,
  },
});
