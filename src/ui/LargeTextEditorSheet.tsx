import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { usePreferences } from '../core/PreferencesProvider';
import { ModalBottomSheet } from './ModalBottomSheet';
import { NativeButton } from './NativeButton';
import { placeCaretAtEnd } from './caretAtEnd';
import { textAlign } from './rtl';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, getFontFamily, getTheme } from './tokens';

export type LargeTextEditorSheetProps = {
  visible: boolean;
  onClose: () => void;
  label?: string;
  value?: string;
  onSave?: (text: string) => void;
  placeholder?: string;
};

const SAVE_BUTTON = 40;

/** A sheet with one large text field. It edits a private draft that only its save hands back. */
export function LargeTextEditorSheet({
  visible,
  onClose,
  label,
  value = '',
  onSave,
  placeholder,
}: LargeTextEditorSheetProps) {
  const { isRTL, isDarkMode, t } = usePreferences();
  const theme = getTheme(isDarkMode);
  const [draft, setDraft] = useState(value);
  const [synced, setSynced] = useState({ visible: false, value });
  const box = useRef<TextInput>(null);

  // The draft starts again from the field's value on every opening, and follows the value
  // when it changes while the sheet is open.
  if (visible !== synced.visible || (visible && value !== synced.value)) {
    setSynced({ visible, value });
    if (visible) setDraft(value);
  }

  const handleSave = () => {
    onSave?.(draft);
    onClose();
  };

  const saveButton = (
    <NativeButton
      variant="glassProminent"
      color={theme.buttonBackground}
      accessibilityLabel={t.buttons.save}
      onPress={handleSave}
      style={styles.saveButton}
    >
      <Ionicons name="checkmark-outline" size={20} color={COLORS.control.onFill} />
    </NativeButton>
  );

  return (
    <ModalBottomSheet
      testID="large-text-editor"
      visible={visible}
      onClose={onClose}
      title={label}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      headerAction={saveButton}
      height="80%"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        style={styles.scroll}
      >
        <TextInput
          ref={box}
          autoFocus
          multiline
          value={draft}
          // A browser focuses the box before its ref is set; a phone tells of the focus later.
          onFocus={(event) => placeCaretAtEnd(box.current ?? event.target, draft.length)}
          onChangeText={setDraft}
          accessibilityLabel={label}
          placeholder={placeholder || label}
          placeholderTextColor={theme.placeholderText}
          style={[
            styles.field,
            {
              backgroundColor: theme.cardBackground,
              borderColor: theme.inputBorder,
              outlineColor: theme.focusRing,
              color: theme.textBody,
              fontFamily: getFontFamily(isRTL, 400),
              textAlign: textAlign(isRTL),
            },
          ]}
        />
      </ScrollView>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  body: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  field: {
    flex: 1,
    minHeight: 180,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    // The field always holds the focus while the sheet is open; the ring follows its corners.
    outlineStyle: 'solid',
    outlineWidth: 2,
    fontSize: TYPOGRAPHY.fontSize.prominent,
    lineHeight: 25,
    textAlignVertical: 'top',
  },
  saveButton: {
    width: SAVE_BUTTON,
    height: SAVE_BUTTON,
    borderRadius: SAVE_BUTTON / 2,
  },
});
