import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { withViewportWidth } from './htmlViewport';
import { A4_WIDTH_PX, type HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

// Only the document itself loads in the view; a tapped link leaves for the system's browser.
const DOCUMENT_ONLY: string[] = [];
const LOCAL_FILES = ['file://*'];

/**
 * Shows an HTML document or a local file, with the page fitted to the view's width. Like the
 * browser build's sandboxed frame, documents run without scripts and cannot read files; only a
 * local file shown by its address may be read, and only by the view showing it.
 */
export function HtmlView({
  html,
  uri,
  pageWidth = A4_WIDTH_PX,
  style,
  size,
  testID,
  isDecorative = false,
}: HtmlViewProps) {
  const source = useMemo(
    () =>
      html !== undefined
        ? { html: withViewportWidth(html, pageWidth) }
        : { uri: uri ?? 'about:blank' },
    [html, uri, pageWidth],
  );
  const isLocalFile = html === undefined && uri !== undefined && uri.startsWith('file:');
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={isLocalFile ? LOCAL_FILES : DOCUMENT_ONLY}
      javaScriptEnabled={false}
      allowFileAccess={isLocalFile}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android: honour the document's viewport and zoom out to the view's width.
      scalesPageToFit
      style={[styles.view, style, size]}
      pointerEvents={isDecorative ? 'none' : 'auto'}
      importantForAccessibility={isDecorative ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isDecorative}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
