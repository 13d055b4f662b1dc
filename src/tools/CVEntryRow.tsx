/*
 * Draws one row of the saved CV list in one of two forms: a name that opens the CV with three icon
 * buttons beside it, or a text field for renaming. The row holds no state; the parent decides
 * through isRenaming which form shows, owns the typed text and carries out each action. A rename
 * therefore runs from onStartRename through onChangeRenameText to onSubmitRename or onEndRename,
 * and the row changes back only when the parent clears isRenaming.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Translations } from '../core/translations';
import { row, textAlign } from '../ui/rtl';
import { SPACING, TYPOGRAPHY, getFontFamily, type ThemePalette } from '../ui/tokens';
import type { CVListEntry } from './cvLibrary';

export type CVEntryRowProps = {
  entry: CVListEntry;
  isRenaming: boolean;
  /**
   * The draft name, separate from entry.name, which stays unchanged until the parent supplies a
   * renamed entry.
   */
  renameText: string;
  onChangeRenameText: (text: string) => void;
  onSubmitRename: () => void;
  /**
   * Called whenever the field loses focus, which also happens after a submit, so the parent has to
   * accept it after onSubmitRename for the same rename.
   */
  onEndRename: () => void;
  onOpen: () => void;
  onStartRename: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
  texts: Translations['cvManager'];
  theme: ThemePalette;
  isRTL: boolean;
};

const ROW_RADIUS = 14;
/**
 * Extends the touch area by 8 points on each side, so a 16-point icon answers presses over roughly
 * 32 by 32 points.
 */
const ICON_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** One saved CV: its name opens it; pencil, copy and trash act on it. Renaming edits in place. */
export function CVEntryRow({
  entry,
  isRenaming,
  renameText,
  onChangeRenameText,
  onSubmitRename,
  onEndRename,
  onOpen,
  onStartRename,
  onDuplicate,
  onDelete,
  texts,
  theme,
  isRTL,
}: CVEntryRowProps) {
  // Shared by the label and the rename field, so the name keeps its font, size and alignment when
  // the row switches form.
  const nameStyle = [
    styles.name,
    {
      color: theme.textPrimary,
      fontFamily: getFontFamily(isRTL, 600),
      textAlign: textAlign(isRTL),
    },
  ];
  const cardStyle = [
    styles.card,
    { backgroundColor: theme.background, borderColor: theme.cardBorder, flexDirection: row(isRTL) },
  ];

  // The field replaces the whole row, so this entry cannot be opened, copied or deleted while its
  // name is being edited. autoFocus matters beyond convenience: a field that never had the focus
  // could not lose it, and onEndRename would not be called by tapping elsewhere.
  if (isRenaming) {
    return (
      <View style={[cardStyle, styles.renameCard]} testID="cv-entry">
        <TextInput
          autoFocus
          value={renameText}
          onChangeText={onChangeRenameText}
          onSubmitEditing={onSubmitRename}
          onBlur={onEndRename}
          returnKeyType="done"
          accessibilityLabel={texts.cvName}
          style={[nameStyle, styles.renameField, { borderBottomColor: theme.accent }]}
        />
      </View>
    );
  }

  // The open area and the icon buttons are siblings rather than nested, so pressing an icon does
  // not also open the CV. A long name is cut to one line.
  return (
    <View testID="cv-entry" style={cardStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        onPress={onOpen}
        style={({ pressed }) => [
          styles.openArea,
          { flexDirection: row(isRTL) },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="document-text" size={20} color={theme.accent} />
        <Text numberOfLines={1} style={nameStyle}>
          {entry.name}
        </Text>
      </Pressable>
      <View style={[styles.actions, { flexDirection: row(isRTL) }]}>
        <IconAction
          label={texts.rename}
          icon="pencil-outline"
          color={theme.textSecondary}
          onPress={onStartRename}
        />
        <IconAction
          label={texts.duplicate}
          icon="copy-outline"
          color={theme.textSecondary}
          onPress={onDuplicate}
        />
        <IconAction
          label={texts.delete}
          icon="trash-outline"
          color={theme.error}
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

function IconAction({
  label,
  icon,
  color,
  onPress,
}: {
  /**
   * The button shows only an icon, so this label is its whole name for screen readers and for
   * tests that look buttons up by name.
   */
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelled icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_SLOP}
      onPress={onPress}
    >
      <Ionicons name={icon} size={16} color={color} />
    </Pressable>
  );
}

/**
 * The card stretches its children so that the open area fills the full height, at least 56 points
 * less the border. renameCard is listed after the card style in the rename form, so its centring
 * overrides the stretch.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'stretch',
    minHeight: 56,
    borderRadius: ROW_RADIUS,
    borderWidth: 0.5,
    paddingHorizontal: SPACING.md,
  },
  renameCard: {
    alignItems: 'center',
  },
  // The whole card but its buttons opens the entry.
  openArea: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING.md - 4,
    paddingVertical: SPACING.sm,
  },
  name: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.body,
    fontWeight: '600',
  },
  renameField: {
    borderBottomWidth: 1,
    paddingVertical: SPACING.xs,
  },
  actions: {
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.sm,
  },
  pressed: {
    opacity: 0.7,
  },
});
