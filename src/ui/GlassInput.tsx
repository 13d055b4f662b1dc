import { memo, useLayoutEffect, useRef, useState } from 'react';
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
  type ViewStyle,
} from 'react-native';

import { FieldName, FieldNotes } from './FieldNotes';
import { LargeTextEditorSheet } from './LargeTextEditorSheet';
import { textAlign } from './rtl';
import { TextBoxFrame } from './TextBoxFrame';
import { useKeptText } from './useKeptText';
import { BORDER_RADIUS, COLORS, TYPOGRAPHY, getFontFamily, getTheme } from './tokens';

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
};

const LINE_HEIGHT = 22;
const DEFAULT_INLINE_LINES = 8;
const PREVIEW_LINES = 3;
const INLINE_PADDING = 16;
const FOCUS_RING_WIDTH = 2;
const SINGLE_LINE_HEIGHT = 52;
// Under the field's name: the line and the padding of `singleLineFilled`.
const FILLED_SINGLE_LINE_HEIGHT = LINE_HEIGHT + 12;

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
  ...props
}: GlassInputProps) {
  const mode: Mode = !multiline ? 'single' : inlineMultiline ? 'inline' : 'editor';
  return KEEPS_TYPED_TEXT && mode !== 'editor' ? (
    <TypedField {...props} mode={mode} value={value} onChangeText={onChangeText} />
  ) : (
    <GlassField {...props} mode={mode} value={value} onChangeText={onChangeText} />
  );
});

// react-native-web's text box holds its own text; a phone's follows the value it is given.
const KEEPS_TYPED_TEXT = Platform.OS === 'web';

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
      isEmpty={value === ''}
      onChangeText={kept.onChangeText}
    />
  );
}

type FieldProps = Omit<
  GlassInputProps,
  'value' | 'onChangeText' | 'multiline' | 'inlineMultiline'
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
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const theme = getTheme(isDarkMode);
  const placeholderColor = theme.placeholderText;
  const hasError = Boolean(error);
  const box = useKeptTextBox(value, generation);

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
        onPress={() => setIsEditorOpen(true)}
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
        ref={box}
        {...(generation === undefined ? { value } : { defaultValue: value })}
        onChangeText={onChangeText}
        placeholder={label}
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
      {mode === 'editor' && (
        <LargeTextEditorSheet
          visible={isEditorOpen}
          onClose={() => setIsEditorOpen(false)}
          label={label}
          value={value}
          placeholder={placeholder}
          onSave={(text) => onChangeText?.(text)}
        />
      )}
    </View>
  );
});

/** The box of a field that keeps its own text, given the text anew at each new generation. */
function useKeptTextBox(text: string, generation: number | undefined) {
  const box = useRef<TextInput>(null);
  useLayoutEffect(() => {
    // In the browser the box is the text element itself; it started from its first text.
    const node = box.current as unknown as { value: string } | null;
    if (generation && node && node.value !== text) node.value = text;
  }, [text, generation]);
  return box;
}

// react-native-web hands outline styles to the browser, whose own focus ring (style "auto")
// is drawn even at zero width; "none" turns it off. React Native's types do not list "none".
const NO_BROWSER_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

/**
 * In the browser a typed key changes the text box's text, and the browser lays the page out
 * again from the nearest box whose size cannot follow its content. A text box of a fixed height
 * with "contain: size layout", in a block (`TextBoxFrame`), is one, so a key lays out the box
 * alone, not the whole step (30 jobs took some 20 ms a key).
 */
const OWN_LAYOUT = Platform.select({
  web: {
    box: { contain: 'size layout', width: '100%' } as unknown as TextStyle,
    singleLine: { height: SINGLE_LINE_HEIGHT },
    singleLineFilled: { height: FILLED_SINGLE_LINE_HEIGHT },
  },
  default: { box: null, singleLine: null, singleLineFilled: null },
});

type Look = ReturnType<typeof makeLook>;

const looks = new Map<string, Look>();

/**
 * The field's colours, face and rings for a theme and a direction, made into a style sheet once
 * for each, so a keystroke does not resolve the same styles again.
 */
function lookOf(isDarkMode: boolean, isRTL: boolean): Look {
  const key = `${isDarkMode}:${isRTL}`;
  let look = looks.get(key);
  if (!look) {
    look = makeLook(isDarkMode, isRTL);
    looks.set(key, look);
  }
  return look;
}

function makeLook(isDarkMode: boolean, isRTL: boolean) {
  const theme = getTheme(isDarkMode);
  // An outline follows the rounded corners of what it rings and moves nothing around it.
  const ring = (color: string): ViewStyle => ({
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineColor: color,
  });
  return StyleSheet.create({
    text: {
      // The card is the field's frame; the browser's focus ring would draw a second one.
      ...NO_BROWSER_RING,
      fontSize: TYPOGRAPHY.fontSize.md,
      lineHeight: LINE_HEIGHT,
      color: theme.textBody,
      fontFamily: getFontFamily(isRTL, 400),
      textAlign: textAlign(isRTL),
    },
    card: {
      backgroundColor: theme.cardBackground,
      borderColor: isDarkMode ? COLORS.input.borderDark : COLORS.input.borderLight,
    },
    errorBorder: { borderWidth: 1, borderColor: theme.error },
    focusRing: ring(theme.focusRing),
    errorRing: ring(theme.error),
  });
}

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
