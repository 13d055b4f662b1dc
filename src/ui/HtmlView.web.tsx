import { createElement, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { A4_WIDTH_PX, type HtmlViewProps, type ViewSize } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

/**
 * The browser's HTML view: an iframe laid out at the page's own width and scaled down to the
 * view's width. Documents run sandboxed, without scripts.
 */
export function HtmlView({
  html,
  uri,
  pageWidth = A4_WIDTH_PX,
  style,
  size: givenSize,
  testID,
  isDecorative = false,
}: HtmlViewProps) {
  const [measured, setMeasured] = useState<ViewSize | null>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A view shown again reports the size it had; the frame is not laid out anew for it.
    setMeasured((last) =>
      last?.width === width && last.height === height ? last : { width, height },
    );
  };
  const size = givenSize ?? measured;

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
      style={[styles.view, isDecorative && styles.decorative, style, givenSize]}
      onLayout={givenSize ? undefined : handleLayout}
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
