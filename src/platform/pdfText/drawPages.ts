import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { READ_OPTIONS } from './readPdf';

const PAGE_GAP_PX = 8;

/**
 * Draws every page of a PDF as a canvas filling the width of `into`, replacing what it held;
 * resolves to the number of pages.
 */
export async function drawPages(data: Uint8Array, into: HTMLElement): Promise<number> {
  const task = getDocument({ ...READ_OPTIONS, data });
  try {
    const pdf = await task.promise;
    into.replaceChildren();
    const width = into.clientWidth * window.devicePixelRatio;
    for (let number = 1; number <= pdf.numPages; number += 1) {
      const page = await pdf.getPage(number);
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      Object.assign(canvas.style, {
        display: 'block',
        width: '100%',
        marginBottom: `${PAGE_GAP_PX}px`,
      });
      into.append(canvas);
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
    }
    return pdf.numPages;
  } finally {
    await task.destroy();
  }
}
