import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of an entry of a long list in the browser: while out of sight it is not laid out,
 * painted or hit-tested, and stands in at `height` until it has been drawn once, at its own
 * height after that. With 30 jobs on a step, a key typed in one of them otherwise had the
 * browser paint and hit-test all of them.
 */
export function skippedOutOfSight(height: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  // React Native's types do not list these browser properties.
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height}px`,
  } as unknown as ViewStyle;
}
