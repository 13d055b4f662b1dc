/*
 * Draws a bottom sheet in a transparent modal, from the backdrop up to the top layer's content.
 * The drag hook supplies three things that belong together: `offset` moves the sheet, while
 * `panHandlers` and `dragAreaRef` go to the header, where the drag begins. Backdrop, close button,
 * system back and drag are all given the same `onClose`. Nothing here hides the sheet by itself:
 * the owner has to answer `onClose` by setting `visible` to false.
 */
import { useContext, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetHeader } from './SheetHeader';
import { useSheetDrag } from './sheetDrag';
import { TopLayerOutlet } from './TopLayer';
import { COLORS, LAYOUT, type ThemePalette } from './tokens';

export type ModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  theme: ThemePalette;
  isDarkMode?: boolean;
  isRTL?: boolean;
  showGrabber?: boolean;
  headerAction?: ReactNode;
  children?: ReactNode;
  /**
   * With a height such as 400, the children are wrapped in a body that fills what the header
   * leaves. Without one, the sheet is as tall as its content and the children stand directly in
   * it, as there is no set space to fill.
   */
  height?: DimensionValue;
  testID?: string;
};

const SHEET_RADIUS = 28;

/** A modal sheet that slides up over a dimmed backdrop and closes by a drag on its header. */
export function ModalBottomSheet({
  visible,
  onClose,
  title,
  theme,
  isDarkMode,
  isRTL,
  showGrabber = true,
  headerAction,
  children,
  height,
  testID,
}: ModalBottomSheetProps) {
  const { offset, panHandlers, dragAreaRef } = useSheetDrag(onClose, visible);
  // The context is read directly because it gives null when no provider stands above; the bottom
  // padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Later siblings are drawn over earlier ones, so the order matters: backdrop, sheet, then the
  // top layer's outlet.
  const content = (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-backdrop"
        accessible={false}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.cardBackground,
            borderColor: theme.cardBorder,
            paddingBottom: insets?.bottom ?? 0,
            transform: [{ translateY: offset }],
          },
          height !== undefined && { height },
        ]}
      >
        <SheetHeader
          title={title}
          onClose={onClose}
          isRTL={isRTL}
          isDarkMode={isDarkMode}
          theme={theme}
          showGrabber={showGrabber}
          headerAction={headerAction}
          panHandlers={panHandlers}
          dragAreaRef={dragAreaRef}
        />
        {height !== undefined ? <View style={styles.body}>{children}</View> : children}
      </Animated.View>
      <TopLayerOutlet />
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      {/* A modal is a window of its own: on both phones it is padded by the keyboard's height,
          so the field being typed in stays above the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {content}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    backgroundColor: COLORS.sheet.backdrop,
  },
  sheet: {
    width: '100%',
    maxWidth: LAYOUT.maxColumnWidth,
    alignSelf: 'center',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    borderTopWidth: 0.5,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
  },
});
