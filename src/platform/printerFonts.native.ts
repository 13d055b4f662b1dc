/*
 * Supplies the phone printer with font files as Base64 text, found by file name. A table maps each
 * name to the asset number that Metro gives its `require`; a read looks the name up, has the asset
 * brought to local storage and encodes the file. The table and the reads are both kept for as long
 * as the module lives, so later documents reuse what earlier ones loaded. Whatever goes wrong with
 * a face ends as null, which the printer takes as a face to leave out of the inlined data.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The face files the designs use, bundled with the app for the phone printer so that phone documents print with their
 * own faces offline: the weights the designs ask for, in the subsets their texts need (Arabic,
 * Latin and extended Latin). Metro bundles each file named here; a face not listed prints in the
 * phone's fallback face.
 */
function bundledFiles(): Record<string, number> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    'cairo-arabic-300-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-300-normal.woff2'),
    'cairo-arabic-400-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-400-normal.woff2'),
    'cairo-arabic-500-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-500-normal.woff2'),
    'cairo-arabic-600-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-600-normal.woff2'),
    'cairo-arabic-700-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-700-normal.woff2'),
    'cairo-arabic-800-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-800-normal.woff2'),
    'cairo-arabic-900-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-900-normal.woff2'),
    'cairo-latin-300-normal.woff2': require('@fontsource/cairo/files/cairo-latin-300-normal.woff2'),
    'cairo-latin-400-normal.woff2': require('@fontsource/cairo/files/cairo-latin-400-normal.woff2'),
    'cairo-latin-500-normal.woff2': require('@fontsource/cairo/files/cairo-latin-500-normal.woff2'),
    'cairo-latin-600-normal.woff2': require('@fontsource/cairo/files/cairo-latin-600-normal.woff2'),
    'cairo-latin-700-normal.woff2': require('@fontsource/cairo/files/cairo-latin-700-normal.woff2'),
    'cairo-latin-800-normal.woff2': require('@fontsource/cairo/files/cairo-latin-800-normal.woff2'),
    'cairo-latin-900-normal.woff2': require('@fontsource/cairo/files/cairo-latin-900-normal.woff2'),
    'cairo-latin-ext-300-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-300-normal.woff2'),
    'cairo-latin-ext-400-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-400-normal.woff2'),
    'cairo-latin-ext-500-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-500-normal.woff2'),
    'cairo-latin-ext-600-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-600-normal.woff2'),
    'cairo-latin-ext-700-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-700-normal.woff2'),
    'cairo-latin-ext-800-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-800-normal.woff2'),
    'cairo-latin-ext-900-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-900-normal.woff2'),
    'inter-latin-400-normal.woff2': require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    'inter-latin-500-normal.woff2': require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    'inter-latin-600-normal.woff2': require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    'inter-latin-700-normal.woff2': require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    'inter-latin-800-normal.woff2': require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    'inter-latin-900-normal.woff2': require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    'inter-latin-ext-400-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
    'inter-latin-ext-500-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
    'inter-latin-ext-600-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
    'inter-latin-ext-700-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
    'inter-latin-ext-800-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
    'inter-latin-ext-900-normal.woff2': require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
    'montserrat-latin-400-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    'montserrat-latin-500-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    'montserrat-latin-600-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    'montserrat-latin-700-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    'montserrat-latin-900-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
    'montserrat-latin-ext-400-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    'montserrat-latin-ext-500-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    'montserrat-latin-ext-600-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
    'montserrat-latin-ext-700-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    'montserrat-latin-ext-900-normal.woff2': require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
    'poppins-latin-400-normal.woff2': require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    'poppins-latin-500-normal.woff2': require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    'poppins-latin-600-normal.woff2': require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    'poppins-latin-700-normal.woff2': require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    'poppins-latin-900-normal.woff2': require('@fontsource/poppins/files/poppins-latin-900-normal.woff2'),
    'poppins-latin-ext-400-normal.woff2': require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
    'poppins-latin-ext-500-normal.woff2': require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
    'poppins-latin-ext-600-normal.woff2': require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
    'poppins-latin-ext-700-normal.woff2': require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
    'poppins-latin-ext-900-normal.woff2': require('@fontsource/poppins/files/poppins-latin-ext-900-normal.woff2'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Filled by whichever comes first, a read or a request for the names, so importing this module
 * does not yet run the `require` calls. A key in the table must equal the file name that the
 * rendered document's faces are looked up by, and the path must be written out in full, since
 * Metro resolves `require` while bundling.
 */
let files: Record<string, number> | undefined;
/**
 * Holds promises and not finished texts, so a face asked for again while its first read is still
 * running shares that read. The encoded text of each face read stays in memory.
 */
const cache = new Map<string, Promise<string | null>>();

async function readBundled(name: string): Promise<string | null> {
  files ??= bundledFiles();
  const moduleId = files[name];
  // Compared with undefined and not tested for truth, so an asset number of 0 would still count as
  // bundled. A name outside the table ends here, before any asset work.
  if (moduleId === undefined) return null;
  // The file can be opened only once the asset is on the device, so this wait has to come before
  // the read.
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  // `localUri` may be null, and the asset's own address is used then. If opening or encoding
  // fails, the rejection passes through this promise to the `catch` in `readBundledFontFile`.
  return new File(asset.localUri ?? asset.uri).base64();
}

/** The names of the bundled face files. */
export function bundledFontFileNames(): string[] {
  // Needs no file access: the names are the table's keys, in the order they are written there.
  return Object.keys((files ??= bundledFiles()));
}

/** One bundled face file as Base64 text, or null when it is not bundled or cannot be read. */
export function readBundledFontFile(name: string): Promise<string | null> {
  let pending = cache.get(name);
  // A promise counts as true even when it resolves to null, so this branch runs only for a name
  // not asked for before. No `await` stands between the lookup and the `set`, so two callers
  // cannot both start a read of one name.
  if (!pending) {
    // Turning a failure into null here keeps one unreadable face from rejecting the printer's
    // `Promise.all` and with it the whole print. The null is cached like a text, so that name is
    // not tried again while the module lives.
    pending = readBundled(name).catch(() => null);
    cache.set(name, pending);
  }
  return pending;
}
