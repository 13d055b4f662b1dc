import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILE_ORIGIN, FONT_STYLESHEET_ORIGIN } from '../src/render/frame';

/**
 * Local answers to the web-font requests the documents make, so a document prints the same
 * with or without network access. The stylesheet request names families and weights; the
 * answer is a set of @font-face rules whose files are served from the installed @fontsource
 * packages, one face per subset with its unicode-range so only the subsets in use are loaded.
 */

const FONT_FILE_PREFIX = `${FONT_FILE_ORIGIN}/local/`;

const PACKAGES = ['cairo', 'inter', 'poppins', 'montserrat'] as const;

type FontStyle = 'normal' | 'italic';

interface FontPackage {
  family: string;
  dir: string;
  weights: readonly number[];
  styles: readonly FontStyle[];
  /** Subset name to unicode-range, in the order the package lists them. */
  subsets: readonly (readonly [string, string])[];
}

export interface FaceRequest {
  weight: number;
  style: FontStyle;
}

export interface FontAnswer {
  contentType: string;
  body: string | Buffer;
}

let packages: Map<string, FontPackage> | null = null;
const fileCache = new Map<string, Buffer>();
const stylesheetCache = new Map<string, string>();

function familyKey(name: string): string {
  return name
    .replace(/[\s+]+/g, ' ')
    .trim()
    .toLowerCase();
}

function loadPackages(): Map<string, FontPackage> {
  if (packages) return packages;
  const found = new Map<string, FontPackage>();
  for (const id of PACKAGES) {
    const metadataPath = require.resolve(`@fontsource/${id}/metadata.json`);
    const metadata = JSON.parse(readFileSync(metadataPath, 'utf8')) as {
      family: string;
      weights: number[];
      styles: FontStyle[];
    };
    const dir = path.dirname(metadataPath);
    const ranges = JSON.parse(readFileSync(path.join(dir, 'unicode.json'), 'utf8')) as Record<
      string,
      string
    >;
    found.set(familyKey(metadata.family), {
      family: metadata.family,
      dir,
      weights: metadata.weights,
      styles: metadata.styles,
      subsets: Object.entries(ranges),
    });
  }
  packages = found;
  return found;
}

function fileName(id: string, subset: string, face: FaceRequest): string {
  return `${id}-${subset}-${face.weight}-${face.style}.woff2`;
}

/**
 * Reads one css2 `family` value: "Cairo", "Cairo:wght@400;700", "Inter:wght@100..900",
 * "Poppins:ital,wght@0,400;1,700" or "Poppins:ital@1". Axes other than ital and wght are
 * ignored; a value that does not read gives no faces.
 */
export function parseFamilySpec(spec: string): { family: string; faces: FaceRequest[] } {
  const [rawName, axisPart] = spec.split(':', 2);
  const family = rawName.replace(/\+/g, ' ').trim();
  if (axisPart === undefined) return { family, faces: [{ weight: 400, style: 'normal' }] };
  const [axisList, tupleList = ''] = axisPart.split('@', 2);
  const axes = axisList.split(',').map((axis) => axis.trim());
  const faces: FaceRequest[] = [];
  for (const tuple of tupleList.split(';')) {
    const values = tuple.split(',');
    if (values.length !== axes.length) continue;
    const valueOf = (axis: string) => {
      const index = axes.indexOf(axis);
      return index < 0 ? undefined : values[index].trim();
    };
    const style: FontStyle = valueOf('ital') === '1' ? 'italic' : 'normal';
    const weight = valueOf('wght') ?? '400';
    const range = /^(\d+)\.\.(\d+)$/.exec(weight);
    if (range) {
      // A weight range: every installed weight inside it.
      for (let step = 100; step <= 900; step += 100) {
        if (step >= Number(range[1]) && step <= Number(range[2])) {
          faces.push({ weight: step, style });
        }
      }
    } else if (/^\d+$/.test(weight)) {
      faces.push({ weight: Number(weight), style });
    }
  }
  return { family, faces };
}

function faceRules(pkg: FontPackage, faces: readonly FaceRequest[]): string[] {
  const id = path.basename(pkg.dir);
  const seen = new Set<string>();
  const rules: string[] = [];
  for (const face of faces) {
    const key = `${face.style}-${face.weight}`;
    if (seen.has(key) || !pkg.weights.includes(face.weight) || !pkg.styles.includes(face.style)) {
      continue;
    }
    seen.add(key);
    for (const [subset, range] of pkg.subsets) {
      rules.push(
        '@font-face {' +
          ` font-family: '${pkg.family}'; font-style: ${face.style}; font-weight: ${face.weight};` +
          ' font-display: swap;' +
          ` src: url(${FONT_FILE_PREFIX}${fileName(id, subset, face)}) format('woff2');` +
          ` unicode-range: ${range}; }`,
      );
    }
  }
  return rules;
}

/** The stylesheet for a css2 query string; families that are not installed add nothing. */
export function stylesheetFor(query: string): string {
  const cached = stylesheetCache.get(query);
  if (cached !== undefined) return cached;
  const installed = loadPackages();
  const rules: string[] = [];
  for (const spec of new URLSearchParams(query).getAll('family')) {
    const { family, faces } = parseFamilySpec(spec);
    const pkg = installed.get(familyKey(family));
    if (pkg) rules.push(...faceRules(pkg, faces));
  }
  const css = rules.join('\n');
  if (stylesheetCache.size > 200) stylesheetCache.clear();
  stylesheetCache.set(query, css);
  return css;
}

/** The bytes of one local font file named in a stylesheet, or null for any other name. */
export function fontFile(name: string): Buffer | null {
  const cached = fileCache.get(name);
  if (cached) return cached;
  const match = /^([a-z]+)-([a-z-]+)-(\d{3})-(normal|italic)\.woff2$/.exec(name);
  if (!match) return null;
  const [, id, subset, weight, style] = match;
  const pkg = [...loadPackages().values()].find((candidate) => path.basename(candidate.dir) === id);
  if (
    !pkg ||
    !pkg.subsets.some(([known]) => known === subset) ||
    !pkg.weights.includes(Number(weight)) ||
    !pkg.styles.includes(style as FontStyle)
  ) {
    return null;
  }
  try {
    const bytes = readFileSync(path.join(pkg.dir, 'files', name));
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
