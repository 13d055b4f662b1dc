import type { PdfPage, PdfTextItem } from '../src/platform/pdfText/protocol';

/** Width of a run of Latin text in a sans face, near enough for placing runs in tests. */
const widthOf = (text: string, size: number) => Array.from(text).length * size * 0.5;

/** A run of text placed as the extractor delivers it: `y` is the baseline from the page top. */
export function run(
  str: string,
  x: number,
  y: number,
  options: { size?: number; bold?: boolean; dir?: 'ltr' | 'rtl'; width?: number } = {},
): PdfTextItem {
  const size = options.size ?? 10;
  return {
    str,
    dir: options.dir ?? 'ltr',
    hasEOL: false,
    x,
    y,
    width: options.width ?? widthOf(str, size),
    height: size,
    fontName: options.bold ? 'Inter-Bold' : 'Inter-Regular',
    bold: options.bold ?? false,
  };
}

/** An A4 page holding the runs. */
export const a4Page = (...items: PdfTextItem[]): PdfPage => ({ width: 595, height: 842, items });
