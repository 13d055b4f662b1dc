/*
 * Draws one alert as a fading modal: a backdrop, a centred card with the title and optional
 * message, and a button for each entry of the dialog. It keeps no state of its own. A press only
 * hands the button to `onAnswer`; the modal stays visible for as long as the parent renders it, so
 * closing it and running the button's action belong to whoever receives the answer.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { row } from '../ui/rtl';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';
import type { AlertButton } from './alert';
import type { AlertDialog } from './alertQueue';

/** The oldest waiting alert as an in-app modal dialog; `onAnswer` is told the button pressed. */
export function WebAlertDialog({
  dialog,
  onAnswer: answer,
  isDarkMode,
  isRTL,
}: {
  /**
   * Needs at least one button, since an empty list would leave nothing to press; the alert queue
   * puts in a single OK when the caller gives none.
   */
  dialog: AlertDialog;
  /**
   * Receives the very object from `dialog.buttons`, so its `onPress` is still there to run. A
   * close request without a press arrives here too, as the cancel button.
   */
  onAnswer(button: AlertButton): void;
  isDarkMode: boolean;
  isRTL: boolean;
}) {
  const theme = getTheme(isDarkMode);
  // The first cancel button, if there is one, stands in for a close request such as the Android
  // back button. Without one the request does nothing, and the person has to choose a button.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  // Decides both the direction and the divider, which must agree: two buttons sit side by side
  // with a line between them, three are stacked with a line above the second and third.
  const buttonsInRow = dialog.buttons.length <= 2;

  // An empty message is left out just like an absent one. The button keys include the index
  // because two buttons may carry the same text.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => cancel && answer(cancel)}
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          accessibilityLabel={dialog.title}
          testID="alert-dialog"
          style={[
            styles.card,
            { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
          ]}
        >
          <Text
            style={[
              styles.title,
              { color: theme.textPrimary, fontFamily: getFontFamily(isRTL, 700) },
            ]}
          >
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text
              style={[
                styles.message,
                {
                  color: theme.textSecondary,
                  fontFamily: getFontFamily(isRTL),
                  textAlign: 'center',
                },
              ]}
            >
              {dialog.message}
            </Text>
          ) : null}
          <View
            style={[
              styles.buttons,
              { borderColor: theme.borderMuted },
              buttonsInRow ? { flexDirection: row(isRTL) } : styles.column,
            ]}
          >
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(button)}
                style={[
                  styles.button,
                  index > 0 && { borderColor: theme.borderMuted },
                  index > 0 && (buttonsInRow ? styles.dividerSide : styles.dividerTop),
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      color: button.style === 'destructive' ? theme.error : theme.accent,
                      fontWeight: button.style === 'cancel' ? '700' : '400',
                      fontFamily: getFontFamily(isRTL, button.style === 'cancel' ? 700 : 400),
                      textAlign: 'center',
                    },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dividers set only a width, as their colour comes from the theme at render time. The card
 * hides its overflow so that the buttons stay within its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLORS.sheet.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  title: {
    fontSize: TYPOGRAPHY.fontSize.lg,
    fontWeight: '700',
    textAlign: 'center',
    paddingTop: SPACING.md + 4,
    paddingHorizontal: SPACING.md,
  },
  message: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    lineHeight: 20,
    paddingTop: SPACING.xs,
    paddingHorizontal: SPACING.md,
  },
  buttons: {
    marginTop: SPACING.md + 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  column: {
    flexDirection: 'column',
  },
  button: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  dividerSide: {
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  dividerTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  buttonText: {
    fontSize: TYPOGRAPHY.fontSize.md + 1,
  },
});
