import { type ReactElement, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PdfPagesProps } from './PdfPages';
import { EXTRACTOR_READY, fileChunkScripts } from './protocol';
import { extractorPageProps, useExtractorPage } from './useExtractorPage.native';

// Only one file is ever drawn in a view, so its pieces need no distinct number.
const DRAWING_ID = 0;

/** The extractor page drawing the pages with pdf.js once it has been handed the file. */
export function PdfPages({ base64, testID }: PdfPagesProps): ReactElement | null {
  const page = useExtractorPage(true);
  const view = useRef<WebView>(null);

  const handleMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data !== EXTRACTOR_READY) return;
    fileChunkScripts(DRAWING_ID, base64, 'draw').forEach((script) =>
      view.current?.injectJavaScript(script),
    );
  };

  if (page.status !== 'ready') return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      {...extractorPageProps(page.uri)}
      onMessage={handleMessage}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
