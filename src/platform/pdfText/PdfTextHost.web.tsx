import type { ReactElement } from 'react';

/** The browser runs the PDF text extractor in a web worker, so it needs no host on screen. */
export function PdfTextHost(): ReactElement | null {
  return null;
}
