import { useWindowDimensions } from 'react-native';

import { LAYOUT } from './tokens';

/** The width of the app's column: the window's, up to the column's widest on large windows. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, LAYOUT.maxColumnWidth);
}
