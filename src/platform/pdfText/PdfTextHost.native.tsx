import { Asset } from 'expo-asset';
import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { extractionJobs, type ExtractionJob } from './jobs';
import { errorMessage, EXTRACTION_START_DELAY_MS, EXTRACTOR_READY } from './protocol';

// pdf.js with the app's extraction code in one page (extractorPage.ts), written by
// scripts/pdfExtractorPage.ts.
const EXTRACTOR_PAGE = require('./extractorPage.html') as number;

type ExtractorViewProps = { uri: string; job: ExtractionJob };

/** One hidden web view with the extractor page, fed the job's data once it is ready. */
function ExtractorView({ uri, job }: ExtractorViewProps) {
  const view = useRef<WebView>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (startTimer.current !== null) clearTimeout(startTimer.current);
    },
    [],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    if (data !== EXTRACTOR_READY) {
      job.deliver(data);
      return;
    }
    if (startTimer.current !== null) return;
    startTimer.current = setTimeout(() => {
      view.current?.injectJavaScript(`window.startExtraction(${JSON.stringify(job.base64)});true;`);
    }, EXTRACTION_START_DELAY_MS);
  };

  return (
    <WebView
      ref={view}
      source={{ uri }}
      originWhitelist={['*']}
      allowFileAccess
      allowingReadAccessToURL={uri}
      javaScriptEnabled
      onMessage={handleMessage}
      onError={(event) => job.deliver(errorMessage(event.nativeEvent.description))}
      style={styles.view}
    />
  );
}

/**
 * Runs the phones' PDF text extractions, each in its own invisible web view. Mounted where the
 * extractions are started; taking it off the screen drops the running ones.
 */
export function PdfTextHost(): ReactElement | null {
  const jobs = useSyncExternalStore(extractionJobs.subscribe, extractionJobs.get);
  const [uri, setUri] = useState<string | null>(null);
  const hasJobs = jobs.length > 0;

  useEffect(() => {
    if (!hasJobs || uri !== null) return;
    let isCurrent = true;
    Asset.fromModule(EXTRACTOR_PAGE)
      .downloadAsync()
      .then(
        (asset) => {
          if (isCurrent) setUri(asset.localUri ?? asset.uri);
        },
        (error: unknown) => {
          if (isCurrent) extractionJobs.get().forEach((job) => job.deliver(errorMessage(error)));
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [hasJobs, uri]);

  if (uri === null || !hasJobs) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {jobs.map((job) => (
        <ExtractorView key={job.id} uri={uri} job={job} />
      ))}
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
