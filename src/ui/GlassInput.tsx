import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { FieldName, FieldNotes } from './FieldNotes';
import { LargeTextEditorSheet } from './LargeTextEditorSheet';
import {
  LINE_HEIGHT,
  lookOf,
  NO_BROWSER_RING,
  OWN_LAYOUT,
  SINGLE_LINE_HEIGHT,
} from './glassInputLook';
import { TextBoxFrame } from './TextBoxFrame';
import { useKeptText, useKeptTextBox, type ShownText } from './useKeptText';
import { BORDER_RADIUS, getTheme } from './tokens';

export type GlassInputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  tip?: string;
  error?: string;
  multiline?: boolean;
  inlineMultiline?: boolean;
  numberOfLines?: number;
  noCard?: boolean;
  isDarkMode?: boolean;
  isRTL?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * For an owner that follows the box's text itself (where `keepsTypedText`): what the box was
   * last given, in place of `value`.
   */
  keptText?: ShownText;
};

const DEFAULT_INLINE_LINES = 8;
const PREVIEW_LINES = 3;
const INLINE_PADDING = 16;

type Mode = 'single' | 'inline' | 'editor';

/**
 * A labelled text field in a rounded card, with hint, error and tip lines under it. A field whose
 * props are unchanged is not rendered again when a neighbouring field is typed in. In the browser
 * the text box keeps what is typed into it, so a keystroke that its owner only echoes back draws
 * nothing again; the field is drawn when its text comes from elsewhere or it fills or empties.
 */
export const GlassInput = memo(function GlassInput({
  value = '',
  onChangeText,
  multiline = false,
  inlineMultiline = false,
  keptText,
  ...props
}: GlassInputProps) {
  const mode = modeOf(multiline, inlineMultiline);
  if (!keepsTypedText({ multiline, inlineMultiline })) {
    return <GlassField {...props} mode={mode} value={value} onChangeText={onChangeText} />;
  }
  return keptText ? (
    <GlassField
      {...props}
      mode={mode}
      value={keptText.text}
      generation={keptText.generation}
      isEmpty={keptText.isEmpty}
      onChangeText={onChangeText}
    />
  ) : (
    <TypedField {...props} mode={mode} value={value} onChangeText={onChangeText} />
  );
});

function modeOf(multiline = false, inlineMultiline = false): Mode {
  return !multiline ? 'single' : inlineMultiline ? 'inline' : 'editor';
}

/**
 * Whether the field's box keeps what is typed into it: react-native-web's text box holds its
 * own text, a phone's follows the value it is given, and the editor mode types in a sheet.
 */
export function keepsTypedText({
  multiline,
  inlineMultiline,
}: Pick<GlassInputProps, 'multiline' | 'inlineMultiline'>): boolean {
  return Platform.OS === 'web' && modeOf(multiline, inlineMultiline) !== 'editor';
}

function TypedField({
  value,
  onChangeText,
  ...props
}: FieldProps & { value: string; onChangeText?: (text: string) => void }) {
  const kept = useKeptText(value, onChangeText);
  return (
    <GlassField
      {...props}
      value={kept.text}
      generation={kept.generation}
      isEmpty={kept.isEmpty}
      onChangeText={kept.onChangeText}
    />
  );
}

type FieldProps = Omit<
  GlassInputProps,
  'value' | 'onChangeText' | 'multiline' | 'inlineMultiline' | 'keptText'
> & { mode: Mode };

type GlassFieldProps = FieldProps & {
  /** The field's text; with `generation`, the text its box was last given. */
  value: string;
  onChangeText?: (text: string) => void;
  /** Set for a box that keeps its own text: the box is given `value` again when this goes up. */
  generation?: number;
  isEmpty?: boolean;
};

const GlassField = memo(function GlassField({
  label,
  value,
  onChangeText,
  generation,
  isEmpty = value === '',
  mode,
  placeholder,
  tip,
  error,
  numberOfLines,
  noCard = false,
  isDarkMode = false,
  isRTL = false,
  style,
  onFocus,
  onBlur,
  ...fieldProps
}: GlassFieldProps) {
  // The editor sheet is made when it is first opened and kept for its closing slide and later
  // opens: a step with 30 jobs would otherwise hold dozens of closed sheets, each a window of its
  // own at the end of the page.
  const [editor, setEditor] = useState<'unopened' | 'open' | 'closed'>('unopened');
  const [isFocused, setIsFocused] = useState(false);
  const theme = getTheme(isDarkMode);
  const placeholderColor = theme.placeholderText;
  const hasError = Boolean(error);
  const box = useKeptTextBox<TextInput>(value, generation, onChangeText);

  const look = lookOf(isDarkMode, isRTL);
  const textStyle = look.text;
  // A field without a card of its own is marked by a ring in the error colour.
  const bareRing =
    noCard && (isFocused || hasError)
      ? [styles.bareFocus, isFocused ? look.focusRing : look.errorRing]
      : null;

  const cardStyle = noCard
    ? null
    : [
        styles.card,
        mode === 'single' ? styles.pill : styles.rounded,
        look.card,
        hasError && look.errorBorder,
        isFocused && look.focusRing,
      ];
  const nameAbove =
    label && !isEmpty ? (
      <FieldName
        label={label}
        isSingleLine={mode === 'single'}
        isDarkMode={isDarkMode}
        isRTL={isRTL}
      />
    ) : null;

  let field;
  if (mode === 'editor') {
    field = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setEditor('open')}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.preview, NO_BROWSER_RING, bareRing]}
      >
        <Text
          numberOfLines={PREVIEW_LINES}
          style={[textStyle, value === '' && { color: placeholderColor }]}
        >
          {value === '' ? label : value}
        </Text>
      </Pressable>
    );
  } else {
    const lines = numberOfLines ?? DEFAULT_INLINE_LINES;
    const input = (
      <TextInput
        {...fieldProps}
        accessibilityLabel={fieldProps.accessibilityLabel ?? label}
        // Autofill is offered only where the caller names what the field holds. A browser also
        // copies the text of every box open to autofill into the page's history entry, about
        // once a second while typing; with 30 jobs on the page that took 4 ms on a slow phone.
        autoComplete={fieldProps.autoComplete ?? 'off'}
        ref={box}
        {...(generation === undefined ? { value } : { defaultValue: value })}
        onChangeText={onChangeText}
        // Only an empty box shows its placeholder: a browser that has one sets its visibility
        // again on every key, and works out the box's style anew each time.
        placeholder={isEmpty ? label : undefined}
        placeholderTextColor={placeholderColor}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        multiline={mode === 'inline'}
        numberOfLines={mode === 'inline' ? lines : undefined}
        style={[
          textStyle,
          mode === 'single'
            ? nameAbove === null
              ? [styles.singleLine, OWN_LAYOUT.singleLine]
              : [styles.singleLine, styles.singleLineFilled, OWN_LAYOUT.singleLineFilled]
            : [styles.inline, { height: lines * LINE_HEIGHT + 2 * INLINE_PADDING }],
          OWN_LAYOUT.box,
          bareRing,
          style,
        ]}
      />
    );
    field = <TextBoxFrame>{input}</TextBoxFrame>;
  }

  return (
    <View style={styles.wrapper}>
      <View style={cardStyle}>
        {noCard ? null : nameAbove}
        {field}
      </View>
      <FieldNotes
        hint={noCard ? undefined : placeholder}
        error={error}
        tip={tip}
        isEmpty={isEmpty}
        isDarkMode={isDarkMode}
        isRTL={isRTL}
      />
      {mode === 'editor' && editor !== 'unopened' && (
        <LargeTextEditorSheet
          visible={editor === 'open'}
          onClose={() => setEditor('closed')}
          label={label}
          value={value}
          placeholder={placeholder}
          onSave={(text) => onChangeText?.(text)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: {
    marginBottom: 16,
  },
  card: {
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  pill: {
    borderRadius: 9999,
  },
  rounded: {
    borderRadius: 14,
  },
  singleLine: {
    minHeight: SINGLE_LINE_HEIGHT,
    paddingHorizontal: 20,
    paddingVertical: 14,
    textAlignVertical: 'center',
  },
  inline: {
    padding: INLINE_PADDING,
    textAlignVertical: 'top',
  },
  bareFocus: {
    borderRadius: BORDER_RADIUS.md,
  },
  preview: {
    minHeight: 60,
    padding: 16,
    justifyContent: 'center',
  },
  singleLineFilled: {
    minHeight: 0,
    paddingTop: 2,
    paddingBottom: 10,
  },
});
