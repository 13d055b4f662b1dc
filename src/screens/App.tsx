import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppBoot } from './AppBoot';

/**
 * The window's measures for the first render. Without them the safe-area provider renders
 * nothing until it has measured, after the first commit, and the whole app then mounts in one
 * long task. The phone knows its insets at start; the browser's come from CSS, which the
 * provider reads once it is in the page, so until then they are none.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root of the interface. */
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppBoot />
    </SafeAreaProvider>
  );
}
