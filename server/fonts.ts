import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILE_ORIGIN, FONT_STYLESHEET_ORIGIN } from '../src/render/frame';
import { facesForQuery, findFaceFile, fontFaceRule } from '../src/render/fontFaceRules';

/**
 * Local answers to the web-font requests the documents make, so a document prints the same
 * with or without network access. The stylesheet request names families and weights; the
 * answer is the catalogue's @font-face rules with their files served from the installed
 * @fontsource packages.
 */

const FONT_FILE_PREFIX = `${FONT_FILE_ORIGIN}/local/`;

export interface FontAnswer {
  contentType: string;
  body: string | Buffer;
}

const fileCache = new Map<string, Buffer>();
const stylesheetCache = new Map<string, string>();

/** The stylesheet for a css2 query string; families that are not installed add nothing. */
export function stylesheetFor(query: string): string {
  const cached = stylesheetCache.get(query);
  if (cached !== undefined) return cached;
  const css = facesForQuery(query)
    .map((face) => fontFaceRule(face, `${FONT_FILE_PREFIX}${face.fileName}`))
    .join('\n');
  if (stylesheetCache.size > 200) stylesheetCache.clear();
  stylesheetCache.set(query, css);
  return css;
}

/** The path of a catalogued font file inside its installed package. */
export function fontFilePath(packageId: string, name: string): string {
  const packageDir = path.dirname(require.resolve(`@fontsource/${packageId}/package.json`));
  return path.join(packageDir, 'files', name);
}

/** The bytes of one local font file named in a stylesheet, or null for any other name. */
export function fontFile(name: string): Buffer | null {
  const cached = fileCache.get(name);
  if (cached) return cached;
  const face = findFaceFile(name);
  if (!face) return null;
  try {
    const bytes = readFileSync(fontFilePath(face.packageId, name));
    fileCache.set(name, bytes);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * The local answer to a request for the web-font stylesheet or one of its files, or null
 * when the address is neither (the caller then refuses the request).
 */
export function answerFontRequest(address: string): FontAnswer | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin === FONT_STYLESHEET_ORIGIN && url.pathname === '/css2') {
    return { contentType: 'text/css; charset=utf-8', body: stylesheetFor(url.search) };
  }
  if (url.origin === FONT_FILE_ORIGIN && address.startsWith(FONT_FILE_PREFIX)) {
    const bytes = fontFile(url.pathname.slice('/local/'.length));
    return bytes ? { contentType: 'font/woff2', body: bytes } : null;
  }
  return null;
}
