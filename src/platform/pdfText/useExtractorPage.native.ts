import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// pdf.js with the app's extraction code in one page (extractorPage.ts), written by
// scripts/pdfExtractorPage.ts. It travels inside the app: nothing is fetched.
const EXTRACTOR_PAGE = require('./extractorPage.html') as number;

export type ExtractorPageState =
  { status: 'loading' } | { status: 'ready'; uri: string } | { status: 'failed'; error: unknown };

/** The local address of the extractor page, once `isWanted` has asked for it. */
export function useExtractorPage(isWanted: boolean): ExtractorPageState {
  const [state, setState] = useState<ExtractorPageState>({ status: 'loading' });
  const isLoading = isWanted && state.status === 'loading';
  useEffect(() => {
    if (!isLoading) return;
    let isCurrent = true;
    Asset.fromModule(EXTRACTOR_PAGE)
      .downloadAsync()
      .then(
        (asset) => isCurrent && setState({ status: 'ready', uri: asset.localUri ?? asset.uri }),
        (error: unknown) => isCurrent && setState({ status: 'failed', error }),
      );
    return () => {
      isCurrent = false;
    };
  }, [isLoading]);
  return state;
}

/** How a web view opens the extractor page: a local file, with its scripts, reading only itself. */
export function extractorPageProps(uri: string) {
  return {
    source: { uri },
    originWhitelist: ['*'],
    allowFileAccess: true,
    allowingReadAccessToURL: uri,
    javaScriptEnabled: true,
  };
}
