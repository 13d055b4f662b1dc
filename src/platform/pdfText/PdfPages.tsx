import type { ReactElement } from 'react';

export interface PdfPagesProps {
  /** Where the PDF is. */
  uri: string;
  /** The same file as Base64 text, for a platform that draws the pages itself. */
  base64: string;
  testID?: string;
}

/**
 * Shows the pages of a PDF, filling its box. The browser's own PDF viewer shows them
 * (PdfPages.web.tsx); phones' web views show no PDF, so there pdf.js draws them on canvases in
 * the extractor page (PdfPages.native.tsx).
 */
export declare function PdfPages(props: PdfPagesProps): ReactElement;
