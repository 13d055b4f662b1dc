import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

/** The smallest share of its size a text shrinks to; a longer text wraps at that size. */
export const MIN_FONT_SCALE = 0.7;
const DEFAULT_FONT_SIZE = 14;
// Room for sub-pixel rounding, so a text that just fits is not cut with an ellipsis.
const FIT_SLACK = 1;

export type FitLayout = { scale: number; lines: 1 | 2 };

/**
 * How a text `naturalWidth` wide on one line at full size is drawn in `availableWidth`: full
 * size while it fits, else shrunk just enough, and at the smallest scale on two lines when
 * even that is too wide. Unmeasured widths (0) draw the text as it is.
 */
export function fitTextLayout(naturalWidth: number, availableWidth: number): FitLayout {
  const room = availableWidth - FIT_SLACK;
  if (naturalWidth <= 0 || room <= 0 || naturalWidth <= room) return { scale: 1, lines: 1 };
  const scale = room / naturalWidth;
  return scale >= MIN_FONT_SCALE ? { scale, lines: 1 } : { scale: MIN_FONT_SCALE, lines: 2 };
}

let canvas: HTMLCanvasElement | null = null;

/** The width of the element's text on one line at `fontSize`, in the element's own face. */
function measureOneLine(element: HTMLElement, fontSize: number): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const style = getComputedStyle(element);
  context.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  return context.measureText(element.textContent ?? '').width;
}

/**
 * One line of text that shrinks until it fits its width. The browser has no such text, so
 * the text is measured at full size and drawn at the scale that fits; a text too long even
 * at the smallest scale wraps onto a second line instead of being cut short.
 */
export function FitText({ style, children, ...textProps }: FitTextProps) {
  const textRef = useRef<Text>(null);
  const [availableWidth, setAvailableWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  const measure = useCallback(() => {
    // React Native for the web hands out the element itself as the ref.
    const element = textRef.current as unknown;
    if (element instanceof HTMLElement) setNaturalWidth(measureOneLine(element, fontSize));
  }, [fontSize]);

  useLayoutEffect(measure, [measure, children, flat.fontFamily, flat.fontWeight]);

  // A face that arrives after the first drawing changes the width.
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  const { scale, lines } = fitTextLayout(naturalWidth, availableWidth);
  const fitted: TextStyle = {
    fontSize: fontSize * scale,
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * scale }),
  };

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailableWidth(event.nativeEvent.layout.width)}
    >
      <Text {...textProps} ref={textRef} numberOfLines={lines} style={[style, fitted]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minWidth: 0,
  },
});
