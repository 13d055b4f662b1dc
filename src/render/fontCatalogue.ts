import cairoMetadata from '@fontsource/cairo/metadata.json';
import cairoRanges from '@fontsource/cairo/unicode.json';
import interMetadata from '@fontsource/inter/metadata.json';
import interRanges from '@fontsource/inter/unicode.json';
import montserratMetadata from '@fontsource/montserrat/metadata.json';
import montserratRanges from '@fontsource/montserrat/unicode.json';
import poppinsMetadata from '@fontsource/poppins/metadata.json';
import poppinsRanges from '@fontsource/poppins/unicode.json';

/**
 * The faces the documents may ask for, as the installed @fontsource packages describe them.
 * Data only: the print service reads the files from the packages, the phone from its bundle.
 */

export type FontStyle = 'normal' | 'italic';

export interface FontFamilyEntry {
  /** The package name after `@fontsource/`, also the prefix of its file names. */
  id: string;
  family: string;
  weights: readonly number[];
  styles: readonly FontStyle[];
  /** Subset name to unicode-range, in the order the package lists them. */
  subsets: readonly (readonly [string, string])[];
}

interface PackageMetadata {
  id: string;
  family: string;
  weights: number[];
  styles: string[];
}

function entry(metadata: PackageMetadata, ranges: Record<string, string>): FontFamilyEntry {
  return {
    id: metadata.id,
    family: metadata.family,
    weights: metadata.weights,
    styles: metadata.styles.filter((style): style is FontStyle =>
      ['normal', 'italic'].includes(style),
    ),
    subsets: Object.entries(ranges),
  };
}

export const FONT_CATALOGUE: readonly FontFamilyEntry[] = [
  entry(cairoMetadata, cairoRanges),
  entry(interMetadata, interRanges),
  entry(poppinsMetadata, poppinsRanges),
  entry(montserratMetadata, montserratRanges),
];
