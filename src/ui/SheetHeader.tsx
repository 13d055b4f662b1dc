/*
 * Lays out the top of a sheet, which is also the area it is dragged by. The outer view takes the
 * ref and the pan handlers, so a drag can begin anywhere in the header and not just on the
 * grabber. Below the grabber stands a row of three parts: action slot, title and close button.
 * `isRTL` picks the title's font here and does not reorder that row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { FitText } from './FitText';
import { NativeButton } from './NativeButton';
import { COLORS, TYPOGRAPHY, getFontFamily, type ThemePalette } from './tokens';

export type SheetHeaderProps = {
  title?: string;
  /**
   * The close button is drawn even when this is left out; pressing it then has no handler to call.
   */
  onClose?: () => void;
  isRTL?: boolean;
  isDarkMode?: boolean;
  theme: ThemePalette;
  /**
   * Hides the grabber's bar alone; the drag handlers stay on the header.
   */
  showGrabber?: boolean;
  headerAction?: ReactNode;
  panHandlers?: GestureResponderHandlers;
  /** The sheet's drag area ref, set together with `panHandlers`. */
  dragAreaRef?: (node: unknown) => void;
};

export const CLOSE_LABEL = 'Close';
/**
 * Both side slots have this width even when the action is missing, which keeps the title centred.
 * A header 360 wide loses 32 to padding and 136 to the slots, leaving 192 for the title. An action
 * wider than 68 would not fit its slot.
 */
const SLOT_WIDTH = 68;
/**
 * Half of this, 28, is passed as the close button's radius and makes it a circle; without it the
 * button would fall back to its own default radius.
 */
const ROUND_BUTTON = 56;

/** Grabber, centred title, an optional action at the left and the close button at the right. */
export function SheetHeader({
  title,
  onClose,
  isRTL = false,
  isDarkMode = false,
  theme,
  showGrabber = true,
  headerAction,
  panHandlers,
  dragAreaRef,
}: SheetHeaderProps) {
  return (
    <View ref={dragAreaRef} style={styles.header} testID="sheet-header" {...panHandlers}>
      {showGrabber && (
        <View
          style={[
            styles.grabber,
            { backgroundColor: isDarkMode ? COLORS.sheet.grabberDark : COLORS.sheet.grabberLight },
          ]}
        />
      )}
      <View style={styles.titleRow}>
        <View style={[styles.slot, styles.slotStart]}>{headerAction}</View>
        <View style={styles.titleBox}>
          <FitText
            accessibilityRole="header"
            style={[
              styles.title,
              { color: theme.textPrimary, fontFamily: getFontFamily(isRTL, 900) },
            ]}
          >
            {title}
          </FitText>
        </View>
        <View style={[styles.slot, styles.slotEnd]}>
          <NativeButton
            variant="glassProminent"
            systemImage="xmark"
            accessibilityLabel={CLOSE_LABEL}
            onPress={onClose}
            style={styles.closeButton}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: 8,
    paddingHorizontal: 16,
    marginBottom: 20,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    opacity: 0.45,
    marginBottom: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: SLOT_WIDTH,
    flexDirection: 'row',
  },
  slotStart: {
    justifyContent: 'flex-start',
  },
  slotEnd: {
    justifyContent: 'flex-end',
  },
  titleBox: {
    flex: 1,
    minWidth: 0,
  },
  title: {
    textAlign: 'center',
    fontSize: TYPOGRAPHY.fontSize.sheetTitle,
    fontWeight: '900',
    letterSpacing: -0.4,
  },
  closeButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
  },
});
