import type { CVData } from '../core/cv';
import type { PdfPage } from '../platform/pdfText/protocol';
import { pagesToCV, textToCV } from './pdfParse/parseCV';

const hasText = (pages: readonly PdfPage[]) =>
  pages.some((page) => page.items.some((item) => item.str.trim() !== ''));

/**
 * Reads a CV from the positioned text of its pages (what the extractor delivers): lines from
 * the runs' places, sections from headings, fields from their look and wording. Null for a
 * document without text.
 */
export function mapPagesToCV(pages: readonly PdfPage[]): CVData | null {
  return hasText(pages) ? pagesToCV(pages) : null;
}

/**
 * Reads a CV from text alone, one printed line to a line of the text, as after the person has
 * edited the extracted text. Null for a text that is empty or white space only.
 */
export function mapTextToCV(text: string): CVData | null {
  return text.trim().length === 0 ? null : textToCV(text);
}
