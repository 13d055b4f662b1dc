/*
 * Runs the phone printer with the native print call mocked, and checks the options and HTML that
 * reach it. `printed` renders a record, prints it and reads the inlined faces back out of the HTML
 * by pattern. A second group compares the list of bundled face files with what the designs use and
 * with the installed packages.
 */
import { readFileSync } from 'node:fs';

import ExpoPrint from 'expo-print/build/ExponentPrint';

import { fontFilePath } from '../../server/fonts';
import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { TEMPLATE_IDS } from '../core/schema';
import { generateCVTemplate } from '../render';
import { findFaceFile } from '../render/fontFaceRules';
import { fontFilesUsed } from '../render/inlineFonts';
import { printer } from './printer.native';
import { bundledFontFileNames } from './printerFonts.native';

// Bundled assets cannot be read without a phone; the installed package files are the same bytes.
jest.mock('./printerFonts.native', () => {
  // Jest lifts this mock above the imports, so the factory has to load its own modules.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const rules =
    jest.requireActual<typeof import('../render/fontFaceRules')>('../render/fontFaceRules');
  const fonts = jest.requireActual<typeof import('../../server/fonts')>('../../server/fonts');
  return {
    ...jest.requireActual('./printerFonts.native'),
    // Keeps the contract of the real function, Base64 text or null; the other exports stay real,
    // the list of bundled names among them.
    readBundledFontFile: async (name: string) => {
      const face = rules.findFaceFile(name);
      return face
        ? fs.readFileSync(fonts.fontFilePath(face.packageId, name)).toString('base64')
        : null;
    },
  };
});

const printToFileAsync = jest.mocked(ExpoPrint.printToFileAsync);

beforeEach(() => {
  // The reset also removes the resolved value, so that has to be set again afterwards.
  printToFileAsync.mockReset();
  printToFileAsync.mockResolvedValue({ uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 });
});

async function printed(record: CVData, language: 'en' | 'ar') {
  await printer.printToFile(generateCVTemplate(record, language), record.fullName);
  const options = printToFileAsync.mock.calls[0]?.[0] as { html: string } & Record<string, unknown>;
  // Each inlined face as its family and the first code point of its subset.
  const inlinedFace =
    /font-family: '([^']+)'[^}]*url\(data:font\/woff2;base64,[^)]+\)[^}]*unicode-range: (U\+[0-9A-F]+)/g;
  // Several weights of one family give the same text, such as "Cairo U+0600", and the set below
  // folds them into one entry.
  const faces = [...options.html.matchAll(inlinedFace)].map(
    ([, family, start]) => `${family} ${start}`,
  );
  return { options, faces: new Set(faces) };
}

describe('the phone printer', () => {
  it.each([
    ['English', SAMPLE_CV_EN, 'en'],
    ['Arabic', SAMPLE_CV_AR, 'ar'],
  ] as const)('prints the %s document on A4 with no margins', async (_, record, language) => {
    const { options } = await printed(record, language);
    // A4 at 72 points to the inch: 210 mm comes to 595 and 297 mm to 842.
    expect(options).toMatchObject({
      width: 595,
      height: 842,
      margins: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  it('hands over a document that fetches no fonts and carries the faces its text needs', async () => {
    const arabic = await printed({ ...SAMPLE_CV_AR, template: 'classic' }, 'ar');
    expect(arabic.options.html).not.toMatch(/fonts\.(googleapis|gstatic)\.com/);
    // Cairo's Arabic subset starts at U+0600, its Latin subset at U+0000.
    expect(arabic.faces).toEqual(new Set(['Cairo U+0600', 'Cairo U+0000']));

    // `printed` reads the first recorded call; without this it would find the Arabic document
    // again. Clearing keeps the resolved value.
    printToFileAsync.mockClear();
    const english = await printed({ ...SAMPLE_CV_EN, template: 'classic' }, 'en');
    expect(english.faces).toEqual(new Set(['Cairo U+0000']));
  });
});

describe('the face files bundled for the phone printer', () => {
  const bundled = new Set(bundledFontFileNames());
  // Letters such as Ł and ř belong to the extended Latin subset, so the check covers those files
  // too.
  const extendedLatin: CVData = { ...SAMPLE_CV_EN, fullName: 'Łukasz Żółkiewski-Dvořák' };

  it.each(TEMPLATE_IDS)('hold every face %s uses in both languages', (template) => {
    const used = [
      ...fontFilesUsed(generateCVTemplate({ ...extendedLatin, template }, 'en')),
      ...fontFilesUsed(generateCVTemplate({ ...SAMPLE_CV_AR, template }, 'ar')),
    ].map((face) => face.fileName);
    // Comparing names with an empty list makes a failure show which files are missing.
    expect(used.filter((name) => !bundled.has(name))).toEqual([]);
  });

  it('are all installed face files', () => {
    const missing = [...bundled].filter((name) => {
      const face = findFaceFile(name);
      // An unknown name or an empty file counts as missing; a file that is not on disk makes the
      // read throw, which fails the test as well.
      return !face || readFileSync(fontFilePath(face.packageId, name)).length === 0;
    });
    expect(missing).toEqual([]);
  });
});
