import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** The document to show. Takes precedence over `uri`. */
  html?: string;
  /** A local file or an address to show when there is no `html`. */
  uri?: string;
  /** The page's own width in CSS pixels, scaled to fit the view (A4 is 794). */
  pageWidth?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The view's size when the caller sets it (a thumbnail): the page is scaled to it at once,
   * without measuring the view first.
   */
  size?: ViewSize;
  testID?: string;
  /** A picture only (a thumbnail): touches pass through and keyboards and screen readers skip it. */
  isDecorative?: boolean;
};

export type ViewSize = { width: number; height: number };

/** 210 mm at 96 CSS pixels per inch. */
export const A4_WIDTH_PX = 794;
