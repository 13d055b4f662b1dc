import { FONT_CATALOGUE, type FontFamilyEntry, type FontStyle } from './fontCatalogue';

/**
 * The @font-face rules that answer a web-font stylesheet request (a css2 query such as
 * `family=Cairo:wght@400;700`) from the face catalogue: one face per weight, style and subset,
 * each with its unicode-range so an engine loads only the subsets a page uses.
 */

export interface FaceRequest {
  weight: number;
  style: FontStyle;
}

export interface FaceFile extends FaceRequest {
  family: string;
  subset: string;
  /** The subset's unicode-range value. */
  range: string;
  /** The woff2 file's name inside its package's `files` folder. */
  fileName: string;
  packageId: string;
}

function familyKey(name: string): string {
  return name
    .replace(/[\s+]+/g, ' ')
    .trim()
    .toLowerCase();
}

function findFamily(family: string): FontFamilyEntry | undefined {
  const key = familyKey(family);
  return FONT_CATALOGUE.find((entry) => familyKey(entry.family) === key);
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
  const [rawName = '', axisPart] = spec.split(':', 2);
  const family = rawName.replace(/\+/g, ' ').trim();
  if (axisPart === undefined) return { family, faces: [{ weight: 400, style: 'normal' }] };
  const [axisList = '', tupleList = ''] = axisPart.split('@', 2);
  const axes = axisList.split(',').map((axis) => axis.trim());
  const faces: FaceRequest[] = [];
  for (const tuple of tupleList.split(';')) {
    const values = tuple.split(',');
    if (values.length !== axes.length) continue;
    const valueOf = (axis: string) => {
      const index = axes.indexOf(axis);
      return index < 0 ? undefined : values[index]?.trim();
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

function familyFaces(entry: FontFamilyEntry, faces: readonly FaceRequest[]): FaceFile[] {
  const seen = new Set<string>();
  const files: FaceFile[] = [];
  for (const face of faces) {
    const key = `${face.style}-${face.weight}`;
    if (seen.has(key) || !entry.weights.includes(face.weight) || !entry.styles.includes(face.style))
      continue;
    seen.add(key);
    for (const [subset, range] of entry.subsets) {
      files.push({
        ...face,
        family: entry.family,
        subset,
        range,
        fileName: fileName(entry.id, subset, face),
        packageId: entry.id,
      });
    }
  }
  return files;
}

/** The installed faces a css2 query string asks for; families not in the catalogue add nothing. */
export function facesForQuery(query: string): FaceFile[] {
  const files: FaceFile[] = [];
  for (const spec of new URLSearchParams(query).getAll('family')) {
    const { family, faces } = parseFamilySpec(spec);
    const entry = findFamily(family);
    if (entry) files.push(...familyFaces(entry, faces));
  }
  return files;
}

/** The catalogued face a file name stands for, or null for any other name. */
export function findFaceFile(name: string): FaceFile | null {
  const match = /-(\d{3})-(normal|italic)\.woff2$/.exec(name);
  if (!match) return null;
  for (const entry of FONT_CATALOGUE) {
    if (!name.startsWith(`${entry.id}-`)) continue;
    const face = familyFaces(entry, [
      { weight: Number(match[1]), style: match[2] as FontStyle },
    ]).find((candidate) => candidate.fileName === name);
    if (face) return face;
  }
  return null;
}

/** One @font-face rule for a face whose file is found at `source` (a URL, `data:` included). */
export function fontFaceRule(face: FaceFile, source: string): string {
  return (
    '@font-face {' +
    ` font-family: '${face.family}'; font-style: ${face.style}; font-weight: ${face.weight};` +
    ' font-display: swap;' +
    ` src: url(${source}) format('woff2');` +
    ` unicode-range: ${face.range}; }`
  );
}
