// Renders every design in both languages to HTML, PDF and PNG pages, with an index page
// that shows the pages side by side: `npm run gallery -- [--only elite,classic] [--lang ar]`.
import { execFile } from 'node:child_process';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import type { TemplateId } from '../src/core/cv';
import { TEMPLATE_IDS, TEMPLATE_NAMES, isTemplateId } from '../src/core/schema';
import { escapeHtml, generateCVTemplate } from '../src/render';
import { createPrinter } from '../server/printer';
import { GALLERY_RECORDS, type GalleryLanguage, type GalleryRecord } from './galleryRecords';
import { errorMessage } from '../src/platform/errorMessage';

const run = promisify(execFile);

export const OUTPUT_DIR = path.resolve(__dirname, '..', 'gallery-out');
const LANGUAGES: readonly GalleryLanguage[] = ['en', 'ar'];
const PARALLEL_JOBS = 4;

export interface GalleryOptions {
  ids: readonly TemplateId[];
  languages: readonly GalleryLanguage[];
}

/**
 * All that rendering needs of a printer. Closing it is left to the caller, as main does.
 */
export interface PagePrinter {
  print(html: string): Promise<Buffer>;
}

/** Reads `--only <id>[,<id>]` and `--lang en|ar` (also written `--only=<ids>`). */
export function parseGalleryArgs(argv: readonly string[]): GalleryOptions {
  let ids: readonly TemplateId[] = TEMPLATE_IDS;
  let languages: readonly GalleryLanguage[] = LANGUAGES;
  for (let index = 0; index < argv.length; index += 1) {
    // Splits at the first = only, so a value may hold more of them: --only=a=b gives --only and
    // a=b. Without = there is one part and inline is undefined.
    const [flag, inline] = (argv[index] ?? '').split(/=(.*)/s, 2);
    // Takes the inline text, or else moves index on to the next argument, which the loop then
    // skips. Call it once per flag: with a separate value, a second call would eat another
    // argument. Both --only= and a flag at the end of the line throw.
    const value = (): string => {
      const text = inline ?? argv[++index];
      if (text === undefined || text === '') throw new Error(`${flag} needs a value`);
      return text;
    };
    if (flag === '--only') {
      const wanted = value()
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id.length > 0);
      if (wanted.length === 0) throw new Error(`${flag} needs a value`);
      const unknown = wanted.filter((id) => !isTemplateId(id));
      if (unknown.length > 0) {
        throw new Error(`unknown design ${unknown.join(', ')}; known: ${TEMPLATE_IDS.join(', ')}`);
      }
      // Filtering the full list, not the wanted one, gives the designs in their fixed order and
      // drops duplicates: elite,classic,elite becomes classic, elite.
      ids = TEMPLATE_IDS.filter((id) => wanted.includes(id));
    } else if (flag === '--lang') {
      const language = value();
      if (language !== 'en' && language !== 'ar') throw new Error('--lang takes en or ar');
      languages = [language];
    } else {
      throw new Error(`unknown option ${argv[index]}`);
    }
  }
  return { ids, languages };
}

interface GalleryCase {
  id: TemplateId;
  language: GalleryLanguage;
  record: GalleryRecord;
}

const caseName = (language: GalleryLanguage, record: GalleryRecord): string =>
  `${language}-${record.key}`;

/** Page images of one case in page order; pdftoppm pads page numbers to the page count's width. */
async function pageImages(dir: string, name: string): Promise<string[]> {
  // A design that was never rendered has no folder. That counts as no pages, so writeIndex can ask
  // about every design.
  const files = await readdir(dir).catch(() => [] as string[]);
  // Anchored at both ends so that only this case's numbered pages match. The name goes in
  // unescaped, so record keys must hold no characters special to a regular expression.
  const page = new RegExp(`^${name}-(\\d+)\\.png$`);
  return files
    .map((file) => ({ file, match: page.exec(file) }))
    .filter((entry) => entry.match !== null)
    .sort((a, b) => Number(a.match?.[1]) - Number(b.match?.[1]))
    .map((entry) => entry.file);
}

/**
 * Writes one case's HTML, PDF and page images to its design's folder and returns the page count.
 * The HTML goes to disk before printing, so it is there to look at when the print fails.
 */
async function renderCase(printer: PagePrinter, item: GalleryCase): Promise<number> {
  const dir = path.join(OUTPUT_DIR, item.id);
  const name = caseName(item.language, item.record);
  const html = generateCVTemplate({ ...item.record.cv, template: item.id }, item.language);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.html`), html, 'utf8');
  const pdf = await printer.print(html);
  const pdfPath = path.join(dir, `${name}.pdf`);
  await writeFile(pdfPath, pdf);
  // Old pages go first, because pdftoppm overwrites only the names it writes again. If a case
  // shrank from 3 pages to 2, page 3 would stay, and be counted and shown in the index.
  await Promise.all((await pageImages(dir, name)).map((file) => rm(path.join(dir, file))));
  // pdftoppm must be on the PATH. It adds a dash, the page number and .png to the path it is
  // given, the form pageImages looks for.
  await run('pdftoppm', ['-png', '-r', '60', pdfPath, path.join(dir, name)]);
  return (await pageImages(dir, name)).length;
}

/** The index shows every case found on disk, so a partial run keeps the others' pages. */
async function writeIndex(): Promise<void> {
  const sections: string[] = [];
  for (const id of TEMPLATE_IDS) {
    const rows: string[] = [];
    for (const language of LANGUAGES) {
      const groups: string[] = [];
      for (const record of GALLERY_RECORDS[language]) {
        const name = caseName(language, record);
        const pages = await pageImages(path.join(OUTPUT_DIR, id), name);
        // Cases without images are left out, and below so are rows and sections that end up empty.
        if (pages.length === 0) continue;
        const images = pages
          .map(
            (page) => `<a href="${id}/${page}"><img src="${id}/${page}" alt="${name} ${page}"></a>`,
          )
          .join('');
        const count = `${pages.length} page${pages.length === 1 ? '' : 's'}`;
        groups.push(
          `<figure><figcaption><a href="${id}/${name}.pdf">${name}</a> (${count})</figcaption>${images}</figure>`,
        );
      }
      if (groups.length > 0) rows.push(`<div class="row">${groups.join('')}</div>`);
    }
    if (rows.length === 0) continue;
    sections.push(
      `<section id="${id}"><h2>${escapeHtml(TEMPLATE_NAMES[id].en)} <small>${id}</small></h2>${rows.join('')}</section>`,
    );
  }
  const nav = TEMPLATE_IDS.map((id) => `<a href="#${id}">${id}</a>`).join(' · ');
  await writeFile(
    path.join(OUTPUT_DIR, 'index.html'),
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Design gallery</title><style>' +
      'body { font-family: sans-serif; margin: 16px; background: #e8e8ec; }' +
      'section { margin-bottom: 32px; } h2 small { color: #777; font-weight: normal; }' +
      '.row { display: flex; gap: 24px; align-items: flex-start; margin: 8px 0; overflow-x: auto; }' +
      'figure { margin: 0; flex: none; } figcaption { font-size: 13px; margin-bottom: 4px; }' +
      'img { height: 280px; margin-right: 6px; box-shadow: 0 1px 4px rgba(0,0,0,.3); background: #fff; }' +
      `</style></head><body><nav>${nav}</nav>${sections.join('')}</body></html>`,
    'utf8',
  );
}

/** Renders the chosen cases a few at a time; returns the cases that failed. */
export async function runGallery(options: GalleryOptions, printer: PagePrinter): Promise<string[]> {
  const cases: GalleryCase[] = options.ids.flatMap((id) =>
    options.languages.flatMap((language) =>
      GALLERY_RECORDS[language].map((record) => ({ id, language, record })),
    ),
  );
  const failures: string[] = [];
  // Shared by the workers. Reading a case and stepping next happen with no await between them, so
  // no two workers get the same case. A worker ends when it reads past the last one.
  let next = 0;
  const worker = async (): Promise<void> => {
    for (let item = cases[next++]; item; item = cases[next++]) {
      const label = `${item.id}/${caseName(item.language, item.record)}`;
      try {
        const pages = await renderCase(printer, item);
        console.log(`${label}: ${pages} page${pages === 1 ? '' : 's'}`);
      } catch (error) {
        // A failed case is noted and the worker goes on, so one bad design doesn't stop the run.
        failures.push(label);
        console.error(`${label}: failed`, error);
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_JOBS }, worker));
  // Has to wait for all the workers, since it finds the pages by reading the disk.
  await writeIndex();
  return failures;
}

async function main(): Promise<void> {
  const options = parseGalleryArgs(process.argv.slice(2));
  const printer = createPrinter();
  try {
    const failures = await runGallery(options, printer);
    console.log(`Open ${path.join(OUTPUT_DIR, 'index.html')}`);
    // Setting exitCode rather than calling exit lets the finally block close the printer first.
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    await printer.close();
  }
}

// Importing parseGalleryArgs from the test must not start a render.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(errorMessage(error));
    process.exitCode = 1;
  });
}
