/*
 * Draws the small text around an input field: its name over the text, and the hint, error or tip
 * beneath. Neither component holds state; `GlassField` decides whether the name is drawn and
 * passes in `isEmpty`. The props are only strings and booleans, which `memo` can compare by value,
 * so a parent that redraws with the same ones skips this work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyText, row, textAlign, textAlignEnd } from './rtl';
import { TYPOGRAPHY, getFontFamily, getTheme } from './tokens';

/**
 * The field's name over its filled text. Memoised, with the lines under the field: typing
 * changes the text, not these, so a keystroke does not draw them again.
 */
export const FieldName = memo(function FieldName({
  label,
  isSingleLine,
  isDarkMode,
  isRTL,
}: {
  label: string;
  /**
   * Chooses the insets: 20 at the sides lines up with the single-line box, 16 with the rounded
   * ones. The rounded name also has a bottom margin of -8, which pulls the box below it upwards.
   */
  isSingleLine: boolean;
  isDarkMode: boolean;
  isRTL: boolean;
}) {
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.filledName,
        isSingleLine ? styles.filledNameSingle : styles.filledNameRounded,
        {
          color: getTheme(isDarkMode).textSecondary,
          textAlign: textAlign(isRTL),
          fontFamily: getFontFamily(isRTL, 600),
        },
      ]}
    >
      {label}
    </Text>
  );
});

/** The hint under a field, then its error, or its tip while the field is empty. */
export const FieldNotes = memo(function FieldNotes({
  hint,
  error,
  tip,
  isEmpty,
  isDarkMode,
  isRTL,
}: {
  /**
   * An empty string counts as no hint, and the same holds for `error` and `tip`.
   */
  hint?: string;
  error?: string;
  tip?: string;
  /**
   * Holds back only the tip. The hint shows either way, and an error takes the tip's place even in
   * an empty field.
   */
  isEmpty: boolean;
  isDarkMode: boolean;
  isRTL: boolean;
}) {
  const theme = getTheme(isDarkMode);
  return (
    <>
      {hint ? (
        <Text
          style={[styles.hint, { color: theme.placeholderText, textAlign: textAlignEnd(isRTL) }]}
        >
          {hint}
        </Text>
      ) : null}
      {error ? (
        <View style={[styles.noteRow, { flexDirection: row(isRTL) }]}>
          <Ionicons name="alert-circle" size={14} color={theme.error} />
          <Text
            style={[
              styles.errorText,
              {
                color: theme.error,
                textAlign: textAlign(isRTL),
                fontFamily: getFontFamily(isRTL, 500),
              },
            ]}
          >
            {error}
          </Text>
        </View>
      ) : tip && isEmpty ? (
        <View style={[styles.noteRow, { flexDirection: row(isRTL) }]}>
          <Ionicons
            name="bulb-outline"
            size={TYPOGRAPHY.fontSize.xs}
            color={theme.placeholderText}
          />
          <Text style={[styles.tipText, bodyText(isRTL, theme.placeholderText)]}>{tip}</Text>
        </View>
      ) : null}
    </>
  );
});

/**
 * `flex: 1` on the error and tip texts gives them the width left beside the icon, so a long
 * message wraps within the row.
 */
const styles = StyleSheet.create({
  hint: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    marginTop: 6,
    paddingHorizontal: 12,
  },
  noteRow: {
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 12,
  },
  errorText: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontWeight: '500',
  },
  tipText: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.xs,
  },
  filledName: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontWeight: '600',
  },
  filledNameSingle: {
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  filledNameRounded: {
    paddingHorizontal: 16,
    paddingTop: 10,
    marginBottom: -8,
  },
});
