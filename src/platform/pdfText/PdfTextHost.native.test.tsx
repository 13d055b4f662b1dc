/*
 * Drives the phones' extraction host with a fake web view but the real job queue and the real
 * splitting into pieces. Adding a job makes the host mount the page, the ready message releases
 * the waiting files as injected scripts, and a result message finds its job by id and reaches that
 * job's callback. The queue is module state shared with the host, and no job is discarded here, so
 * positions 0 and 1 stay valid to the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { extractionJobs } from './jobs';
import {
  EXTRACTOR_PROTOCOL,
  EXTRACTOR_READY,
  fileChunkScripts,
  PAGE_CHUNK_LENGTH,
} from './protocol';
import { PdfTextHost } from './PdfTextHost.native';
import { at } from '../../../test-support/at';
import { settle } from '../../../test-support/fakes';

// The phone's web view cannot run under Jest: this stand-in keeps what the host injects and lets
// the test post the page's messages.
const mockInjected: string[] = [];
/**
 * Set again on each render of the fake view, so a posted message reaches the host's latest
 * handler.
 */
const mockPage: { post: ((data: string) => void) | null } = { post: null };
type MockWebViewProps = {
  onMessage(event: { nativeEvent: { data: string } }): void;
  source: { uri: string };
};
// Jest hoists this call above the imports, so the factory loads React itself and uses outer
// variables whose names start with "mock".
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: MockWebViewProps, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
      reload: () => undefined,
    }));
    mockPage.post = (data) => props.onMessage({ nativeEvent: { data } });
    // The hint exposes the page's address, letting the test see which file the host loaded.
    return <View testID="extractor-view" accessibilityHint={props.source.uri} />;
  });
  return { WebView };
});
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///bundle/extractorPage.html', uri: '' }),
    }),
  },
}));

const pagePosts = (data: string) => act(() => mockPage.post?.(data));
const result = (id: number, message: string) =>
  JSON.stringify({ kind: EXTRACTOR_PROTOCOL.result, id, message });

it('loads the page once wanted, hands each file over in pieces once ready, and routes answers', async () => {
  render(<PdfTextHost />);
  expect(screen.queryByTestId('extractor-view')).toBeNull();

  const answers: string[] = [];
  // Ten characters more than one piece holds, so the file must travel as two scripts.
  const large = 'A'.repeat(PAGE_CHUNK_LENGTH + 10);
  act(() => void extractionJobs.add(large, (message) => answers.push(`large ${message}`)));
  // The page's address comes from an asynchronous asset download; the view mounts only after that
  // has settled.
  await act(() => settle());
  expect(screen.getByTestId('extractor-view').props.accessibilityHint).toBe(
    'file:///bundle/extractorPage.html',
  );
  // Nothing goes to the page before it says it is ready.
  expect(mockInjected).toEqual([]);

  pagePosts(EXTRACTOR_READY);
  const largeJob = at(extractionJobs.get().jobs, 0);
  const largeScripts = fileChunkScripts(largeJob.id, large, 'extract');
  expect(largeScripts).toHaveLength(2);
  expect(mockInjected).toEqual(largeScripts);

  act(() => void extractionJobs.add('BBBB', (message) => answers.push(`small ${message}`)));
  const small = at(extractionJobs.get().jobs, 1);
  // The host remembers the ids it has sent, so the large file is not injected a second time.
  expect(mockInjected).toEqual([...largeScripts, ...fileChunkScripts(small.id, 'BBBB', 'extract')]);

  // The second job is answered while the first still waits, which shows that the id picks the
  // callback, not the order.
  pagePosts(result(small.id, 'small text'));
  pagePosts('{"type":"progress"}');
  expect(answers).toEqual(['small small text']);

  // A page that loads again has lost what it held: the files still waiting go again.
  mockInjected.length = 0;
  pagePosts(EXTRACTOR_READY);
  // Delivering a result does not take a job off the queue, only discarding does, so the small file
  // goes again although it was answered.
  expect(mockInjected).toEqual([...largeScripts, ...fileChunkScripts(small.id, 'BBBB', 'extract')]);
});
