import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { extractionJobs } from './jobs';
import { errorMessage, EXTRACTOR_READY, fileChunkScripts, readPageResult } from './protocol';
import { extractorPageProps, useExtractorPage } from './useExtractorPage.native';

function failAll(error: unknown) {
  extractionJobs.get().jobs.forEach((job) => job.deliver(errorMessage(error)));
}

/**
 * Runs the phones' PDF text extractions in one invisible web view, loaded when the extractor is
 * first wanted and kept while this host is mounted. Each file goes to the page in pieces.
 */
export function PdfTextHost(): ReactElement | null {
  const { isWarm, jobs } = useSyncExternalStore(extractionJobs.subscribe, extractionJobs.get);
  const page = useExtractorPage(isWarm);
  const view = useRef<WebView>(null);
  // Counts the page's loads: each one starts empty and is handed every waiting file.
  const [pageLoads, setPageLoads] = useState(0);
  const sent = useRef(new Set<number>());

  useEffect(() => {
    if (page.status === 'failed') failAll(page.error);
  }, [page, jobs]);

  useEffect(() => {
    if (pageLoads === 0) return;
    for (const job of jobs) {
      if (sent.current.has(job.id)) continue;
      sent.current.add(job.id);
      fileChunkScripts(job.id, job.base64, 'extract').forEach((script) =>
        view.current?.injectJavaScript(script),
      );
    }
  }, [pageLoads, jobs]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    if (data === EXTRACTOR_READY) {
      // A page that loads again (after its process was ended) has lost what it was given.
      sent.current.clear();
      setPageLoads((loads) => loads + 1);
      return;
    }
    const result = readPageResult(data);
    if (result)
      extractionJobs
        .get()
        .jobs.find((job) => job.id === result.id)
        ?.deliver(result.message);
  };

  if (page.status !== 'ready') return null;
  return (
    <View style={styles.host} pointerEvents="none">
      <WebView
        ref={view}
        {...extractorPageProps(page.uri)}
        onMessage={handleMessage}
        onError={(event) => failAll(event.nativeEvent.description)}
        onContentProcessDidTerminate={() => view.current?.reload()}
        onRenderProcessGone={() => view.current?.reload()}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
  view: {
    width: 1,
    height: 1,
  },
});
