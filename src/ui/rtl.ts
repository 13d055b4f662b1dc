import type { TextStyle, ViewStyle } from 'react-native';

import { getFontFamily } from './tokens';

/** Row direction for a row of controls that mirrors in right-to-left languages. */
export function row(isRTL: boolean): ViewStyle['flexDirection'] {
  return isRTL ? 'row-reverse' : 'row';
}

/** Start-edge alignment of a text: right in right-to-left languages, left otherwise. */
export function textAlign(isRTL: boolean): TextStyle['textAlign'] {
  return isRTL ? 'right' : 'left';
}

/** A paragraph of the interface in `color`: the language's regular face, aligned to the start edge. */
export function bodyText(isRTL: boolean, color: string): TextStyle {
  return { color, fontFamily: getFontFamily(isRTL), textAlign: textAlign(isRTL) };
}

/** End-edge alignment of a text, the mirror of `textAlign`. */
export function textAlignEnd(isRTL: boolean): TextStyle['textAlign'] {
  return isRTL ? 'left' : 'right';
}

/** Picks the English or the Arabic text of a fixed pair. */
export function pick<T>(isRTL: boolean, english: T, arabic: T): T {
  return isRTL ? arabic : english;
}
