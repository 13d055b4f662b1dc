import type { ReactElement } from 'react';

/**
 * What the PDF text extractor needs on screen while it runs. Phones run it in hidden web views
 * (PdfTextHost.native.tsx); the browser runs it in a web worker and shows nothing
 * (PdfTextHost.web.tsx). Mounted where the extractions are started.
 */
export declare function PdfTextHost(): ReactElement | null;
