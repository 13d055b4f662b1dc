/*
 * Prints by posting the HTML as JSON to the print service and taking the PDF from its answer.
 * `printToFile` builds on `requestPdf`, puts the attachment into the PDF when there is one, and
 * hands the result to the register of printed files, whose address it returns.
 */
import type { PdfAttachment } from './pdfAttachment';
import { pdfFileName } from './pdfFileName';
import type { HtmlPrinter } from './printer';
import { keepPrintedFile } from './webPrintedFiles';

export interface WebPrinterOptions {
  /** Origin of the print service; the page's own origin when absent. */
  origin?: string;
  fetch?: typeof fetch;
}

export interface WebPrinter extends HtmlPrinter {
  /** Sends the document to the print service and resolves to the PDF. */
  requestPdf(html: string): Promise<Blob>;
}

async function readServiceError(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    // An empty `error` text is passed over too, so the caller gets the status message and not a
    // blank one.
    if (
      body &&
      typeof body === 'object' &&
      'error' in body &&
      typeof body.error === 'string' &&
      body.error
    ) {
      return body.error;
    }
  } catch {
    // not JSON: fall back to the status
  }
  return `Printing failed (HTTP ${response.status})`;
}

export function createWebPrinter(options: WebPrinterOptions = {}): WebPrinter {
  // The global `fetch` is looked up at each request, so one replaced after the printer was created
  // is still used.
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  async function requestPdf(html: string): Promise<Blob> {
    // With no origin at all the address is the relative "/api/print".
    const origin = options.origin ?? globalThis.location?.origin ?? '';
    const response = await doFetch(`${origin}/api/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ html }),
    });
    if (!response.ok) throw new Error(await readServiceError(response));
    const blob = await response.blob();
    // Gives the same bytes the PDF type when the answer came with another one.
    return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
  }

  return {
    requestPdf,
    async printToFile(html: string, fullName: string, attachment?: PdfAttachment) {
      const printed = await requestPdf(html);
      // The attachment code is loaded only when there is something to attach.
      const blob = attachment
        ? new Blob(
            [
              await (
                await import('./pdfAttachment')
              ).attachFileIfReadable(new Uint8Array(await printed.arrayBuffer()), attachment),
            ],
            {
              type: 'application/pdf',
            },
          )
        : printed;
      return keepPrintedFile({ blob, name: pdfFileName(fullName) });
    },
  };
}

export const printer = createWebPrinter() satisfies HtmlPrinter;
