import { createElement, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { A4_WIDTH_PX, type HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

type Size = { width: number; height: number };

/**
 * The browser's HTML view: an iframe laid out at the page's own width and scaled down to the
 * view's width. Documents run sandboxed, without scripts.
 */
export function HtmlView({
  html,
  uri,
  pageWidth = A4_WIDTH_PX,
  style,
  testID,
  isDecorative = false,
}: HtmlViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const scale = size && size.width > 0 ? size.width / pageWidth : 1;
  const frameStyle = {
    border: 0,
    display: 'block',
    // The view is a flex column, which would otherwise shrink the frame back to the view's height.
    flexShrink: 0,
    width: pageWidth,
    height: size ? size.height / scale : 0,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
    backgroundColor: 'transparent',
  };
  const frameProps =
    html !== undefined ? { srcDoc: html, sandbox: '' } : { src: uri ?? 'about:blank' };

  return (
    <View
      testID={testID}
      style={[styles.view, isDecorative && styles.decorative, style]}
      onLayout={handleLayout}
    >
      {size &&
        createElement('iframe', {
          ...frameProps,
          title: 'Document preview',
          style: frameStyle,
          ...(isDecorative && { tabIndex: -1, 'aria-hidden': true }),
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    overflow: 'hidden',
  },
  decorative: {
    pointerEvents: 'none',
  },
});
