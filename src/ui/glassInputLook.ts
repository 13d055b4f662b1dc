import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { textAlign } from './rtl';
import { COLORS, TYPOGRAPHY, getFontFamily, getTheme } from './tokens';

export const LINE_HEIGHT = 22;
export const SINGLE_LINE_HEIGHT = 52;
// Under the field's name: the line and the padding of a filled single-line field.
const FILLED_SINGLE_LINE_HEIGHT = LINE_HEIGHT + 12;
const FOCUS_RING_WIDTH = 2;

// react-native-web hands outline styles to the browser, whose own focus ring (style "auto")
// is drawn even at zero width; "none" turns it off. React Native's types do not list "none".
export const NO_BROWSER_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

/**
 * In the browser a typed key changes the text box's text, and the browser lays the page out
 * again from the nearest box whose size cannot follow its content. A text box of a fixed height
 * with "contain: size layout", in a block (`TextBoxFrame`), is one, so a key lays out the box
 * alone, not the whole step (30 jobs took some 20 ms a key).
 */
export const OWN_LAYOUT = Platform.select({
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
export function lookOf(isDarkMode: boolean, isRTL: boolean): Look {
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
