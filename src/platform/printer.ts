import type { PdfAttachment } from './pdfAttachment';

/**
 * The HTML-to-PDF printer. Implementations: printer.native.ts (phones), printer.web.ts (browser).
 */
export interface HtmlPrinter {
  /**
   * Prints one HTML document with the default page settings and resolves to the location of the
   * written PDF file, whose name is the CV holder's name followed by " - CV.pdf". The file
   * given as `attachment` travels inside the PDF.
   */
  printToFile(html: string, fullName: string, attachment?: PdfAttachment): Promise<string>;
}

export declare const printer: HtmlPrinter;
