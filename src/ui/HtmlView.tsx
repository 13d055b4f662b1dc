import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

const ANY_ORIGIN = ['*'];

/** Shows an HTML document or a local file, with the page fitted to the view's width. */
export function HtmlView({ html, uri, style, testID }: HtmlViewProps) {
  const source = html !== undefined ? { html } : { uri: uri ?? 'about:blank' };
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ANY_ORIGIN}
      scalesPageToFit
      allowFileAccess
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
