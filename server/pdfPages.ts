/**
 * The number of pages of a PDF made by Chromium, from its page objects. Enough for the
 * service's own output; not a reader for PDFs in general.
 */
export function countPdfPages(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}
