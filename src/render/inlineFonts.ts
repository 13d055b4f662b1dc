import { facesForQuery, fontFaceRule, type FaceFile } from './fontFaceRules';
import { FONT_FILE_ORIGIN, FONT_STYLESHEET_ORIGIN } from './frame';

/**
 * A document for a printer that cannot fetch web fonts (a phone's, often offline): the links to
 * the font service are replaced by @font-face rules whose files are inlined as `data:` URLs.
 */

const FONT_LINK = /<link\b[^>]*\bhref="([^"]*)"[^>]*>/g;

function isFontServiceAddress(address: string): boolean {
  return address.startsWith(FONT_STYLESHEET_ORIGIN) || address.startsWith(FONT_FILE_ORIGIN);
}

function stylesheetQuery(html: string): string {
  for (const [, href = ''] of html.matchAll(FONT_LINK)) {
    const address = href.replace(/&amp;/g, '&');
    if (address.startsWith(`${FONT_STYLESHEET_ORIGIN}/css2?`)) return new URL(address).search;
  }
  return '';
}

/** The code-point intervals of a unicode-range value such as "U+0000-00FF,U+0131". */
function rangeIntervals(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [start = '0', end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)];
  });
}

function codePointsOf(text: string): Set<number> {
  const points = new Set<number>();
  for (const character of text) points.add(character.codePointAt(0) ?? 0);
  return points;
}

/**
 * The face files a document asks the font service for, limited to the subsets whose ranges hold
 * at least one character of the document.
 */
export function fontFilesUsed(html: string): FaceFile[] {
  const query = stylesheetQuery(html);
  if (!query) return [];
  const points = [...codePointsOf(html)];
  const usedRanges = new Map<string, boolean>();
  return facesForQuery(query).filter((face) => {
    let isUsed = usedRanges.get(face.range);
    if (isUsed === undefined) {
      const intervals = rangeIntervals(face.range);
      isUsed = points.some((point) =>
        intervals.some(([low, high]) => point >= low && point <= high),
      );
      usedRanges.set(face.range, isUsed);
    }
    return isUsed;
  });
}

/**
 * The document with its font-service links replaced by inlined faces. `fileData` holds the
 * Base64 text of each face file by name; a face without it is left out.
 */
export function withInlinedFonts(html: string, fileData: ReadonlyMap<string, string>): string {
  const rules = fontFilesUsed(html).flatMap((face) => {
    const data = fileData.get(face.fileName);
    return data ? [fontFaceRule(face, `data:font/woff2;base64,${data}`)] : [];
  });
  const withoutLinks = html.replace(FONT_LINK, (link, href: string) =>
    isFontServiceAddress(href) ? '' : link,
  );
  return withoutLinks.replace('</head>', `<style>${rules.join('\n')}</style></head>`);
}
