import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfPagesProps } from './PdfPages';

const FRAME_STYLE = { border: 0, display: 'block', width: '100%', height: '100%' };

/** The browser's PDF viewer in a frame; it fits the pages to the frame's width itself. */
export function PdfPages({ uri, testID }: PdfPagesProps): ReactElement {
  return (
    <View testID={testID} style={styles.view}>
      {createElement('iframe', { src: uri, title: 'PDF preview', style: FRAME_STYLE })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    overflow: 'hidden',
  },
});
