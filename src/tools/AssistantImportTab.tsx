/*
 * Lays out a scrolling column with a glass card, which holds the answer's field and a paste
 * button, and the PDF import link below it. No text is kept here: the full text arrives as
 * importText, and edits leave through onChangeImportText. The field shows only what shownPart
 * returns, so each edit goes through withEditedShownPart with the full text before it is reported.
 * Once the text is longer than SHOWN_CHARACTERS, a note under the field gives the shown and the
 * total count.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fillIn, type Translations } from '../core/translations';
import { GlassicView } from '../ui/GlassicView';
import { GlassInput } from '../ui/GlassInput';
import { NativeButton } from '../ui/NativeButton';
import { bodyText } from '../ui/rtl';
import { SPACING, TYPOGRAPHY, type ThemePalette } from '../ui/tokens';
import { SHOWN_CHARACTERS, shownPart, withEditedShownPart } from './pastedText';
import { assistantSheetStyles, CARD_RADIUS, ROUND_BUTTON } from './assistantSheetLook';
import { PDFImportEntry } from './PDFImportEntry';

export type AssistantImportTabProps = {
  /**
   * The whole pasted text, not just the part in the field: edits are applied to it, and the note's
   * total is its length.
   */
  importText: string;
  onChangeImportText: (text: string) => void;
  onPaste: () => void;
  t: Translations;
  theme: ThemePalette;
  isDarkMode: boolean;
  isRTL: boolean;
};

/**
 * Both counts are grouped in the English way whatever the language of the sentence, so a length of
 * 12000 is written as 12,000.
 */
function shortenedNote(t: Translations, length: number): string {
  return fillIn(t.assistant.shortened, {
    shown: SHOWN_CHARACTERS.toLocaleString('en'),
    total: length.toLocaleString('en'),
  });
}

/** The assistant sheet's import tab: the answer's field, the paste button and the PDF import. */
export function AssistantImportTab({
  importText,
  onChangeImportText,
  onPaste,
  t,
  theme,
  isDarkMode,
  isRTL,
}: AssistantImportTabProps) {
  // The field's own value must not be reported directly: for a long text it lacks the part that is
  // not shown, and that part would be lost with the first keystroke.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <GlassicView cornerRadius={CARD_RADIUS} isDarkMode={isDarkMode} style={styles.importCard}>
        <GlassInput
          label={t.assistant.jsonData}
          value={shownPart(importText)}
          onChangeText={(edited) => onChangeImportText(withEditedShownPart(importText, edited))}
          multiline
          inlineMultiline
          numberOfLines={14}
          noCard
          autoCapitalize="none"
          autoCorrect={false}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
        {importText.length > SHOWN_CHARACTERS && (
          <Text
            testID="import-text-shortened"
            style={[styles.shortened, bodyText(isRTL, theme.textSecondary)]}
          >
            {shortenedNote(t, importText.length)}
          </Text>
        )}
        <View style={[styles.paste, isRTL ? styles.pasteLeft : styles.pasteRight]}>
          <NativeButton
            variant="glass"
            systemImage="doc.on.clipboard"
            color={theme.buttonBackground}
            accessibilityLabel={t.assistant.autoFill}
            onPress={onPaste}
            style={assistantSheetStyles.roundButton}
          />
        </View>
      </GlassicView>
      <PDFImportEntry />
    </ScrollView>
  );
}

/**
 * The paste button is positioned absolutely in a bottom corner of the card and takes up no layout
 * space, so importCard reserves ROUND_BUTTON of bottom padding for it.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.xl,
    gap: SPACING.md,
  },
  shortened: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    paddingHorizontal: SPACING.md,
  },
  importCard: {
    minHeight: 120,
    paddingBottom: ROUND_BUTTON,
  },
  paste: {
    position: 'absolute',
    bottom: SPACING.sm + 4,
  },
  pasteRight: {
    right: SPACING.sm + 4,
  },
  pasteLeft: {
    left: SPACING.sm + 4,
  },
});
