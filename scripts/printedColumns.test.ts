// Prints the Classic, Technical, Hospitality, Executive and Zenith designs through the real
// printer and reads the sheets back: entries stay whole, sidebars reach the foot of every sheet
// where the design paints them so, and no empty sheet trails the document.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cloneCV, type CVData, type TemplateId } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { LONG_CV } from '../test-support/sampleRecords';
import { createPrinter, type Printer } from '../server/printer';
import { pdfPageCount, pdfText } from '../test-support/printService';
import { LONG_CV_AR } from './galleryRecords';
import { at } from '../test-support/at';

// One test may print a dozen documents in turn, far beyond Jest's default limit.
jest.setTimeout(180_000);

let printer: Printer;
beforeAll(() => {
  printer = createPrinter();
});
afterAll(() => printer.close());

type Rgb = [number, number, number];

/** Seven jobs and three degrees; each entry starts with "<kind> <n> from" and ends with "<kind> <n> to". */
function longer(cv: CVData): CVData {
  // The first two jobs are used again at the end. The copies get their own numbers below, so the
  // markers still tell them apart. A job needs at least one task, as its end marker is added to
  // the last one.
  const jobs = [...cv.workExperience, ...cv.workExperience.slice(0, 2)];
  const degrees = [0, 1, 2].map(() => ({ ...at(cv.education, 0) }));
  return {
    ...cloneCV(cv),
    workExperience: jobs.map((job, index) => ({
      ...job,
      dateRange: `Job ${index + 1} from`,
      mainTasks: job.mainTasks.map((task, position) =>
        position === job.mainTasks.length - 1 ? `${task} Job ${index + 1} to` : task,
      ),
    })),
    education: degrees.map((entry, index) => ({
      ...entry,
      year: `Degree ${index + 1} from`,
      notes: `${entry.notes} Degree ${index + 1} to`,
    })),
  };
}

async function print(template: TemplateId, cv: CVData, language: 'en' | 'ar'): Promise<Buffer> {
  return printer.print(generateCVTemplate({ ...cv, template }, language));
}

/**
 * The text of each sheet ends in a form feed, so splitting leaves one empty piece at the end:
 * "A\fB\f" gives A, B and an empty string, which is dropped. An empty last sheet still keeps its
 * own place in the list.
 */
function sheetsOf(pdf: Buffer): string[] {
  return pdfText(pdf).split('\f').slice(0, -1);
}

/**
 * Returns every sheet that holds the marker, counted from 0, and an empty list when none does. The
 * word after the number matters: "Job 1 from" does not match inside "Job 10 from".
 */
function sheetOf(sheets: readonly string[], marker: string): number[] {
  return sheets.map((text, index) => (text.includes(marker) ? index : -1)).filter((i) => i >= 0);
}

/** The colour of one point of a sheet, given as fractions of its width and height. */
function colourAt(pdf: Buffer, sheet: number, x: number, y: number): Rgb {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-sheet-'));
  try {
    const file = path.join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    // Sheets count from 0 here, but pdftoppm counts pages from 1.
    const page = String(sheet + 1);
    const root = path.join(dir, 'sheet');
    // At 24 dots per inch an A4 sheet is only about 200 by 280 pixels, enough for flat colours.
    // The singlefile option keeps the page number out of the file name read next.
    execFileSync('pdftoppm', ['-r', '24', '-f', page, '-l', page, '-singlefile', file, root]);
    const image = readFileSync(`${root}.ppm`);
    // Latin-1 maps each byte to one character, so the length of the match is also the byte offset
    // of the pixels. Just one whitespace character is matched after 255, because the next byte is
    // already colour data.
    const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(image.toString('latin1', 0, 32));
    if (!header) throw new Error('unexpected image header');
    const [width, height] = [Number(header[1]), Number(header[2])];
    // Rows come from the top, three bytes to a pixel. In an image 200 wide and 281 high, the point
    // 0.1, 0.99 is column 19 of row 277, at 3 × (277 × 200 + 19) = 166257 bytes past the header.
    // Taking 1 off each size keeps a fraction of 1 inside the image.
    const offset =
      header[0].length + 3 * (Math.floor(y * (height - 1)) * width + Math.floor(x * (width - 1)));
    const [red = 0, green = 0, blue = 0] = image.subarray(offset, offset + 3);
    return [red, green, blue];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function hex(colour: string): Rgb {
  // Reads the pairs after the hash sign: #1A365D gives 26, 54, 93.
  return [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16)) as Rgb;
}

function expectColour(actual: Rgb, expected: string): void {
  const wanted = hex(expected);
  // Allows a difference of 3 per channel for rendering. That still separates the closest pair
  // tested here, #FAF6F0 and white, whose blue values are 240 and 255. A missing channel becomes
  // NaN and never passes.
  const close = actual.every((value, index) => Math.abs(value - (wanted[index] ?? NaN)) <= 3);
  // The measured colour stands on both sides so that a failure prints it.
  expect({ colour: actual, close }).toEqual({ colour: actual, close: true });
}

const LONGER = [
  ['English', longer(LONG_CV), 'en'],
  ['Arabic', longer(LONG_CV_AR), 'ar'],
] as const;

describe.each(LONGER)('the longer %s record', (_, cv, language) => {
  it.each([
    ['classic', 3],
    ['engineering', 2],
    ['hospitality', 2],
    ['executive', 2],
    ['zenith', 2],
  ] as const)('prints %s over %i sheets without splitting an entry', async (template, count) => {
    const sheets = sheetsOf(await print(template, cv, language));
    expect(sheets.length).toBe(count);
    const entries = [
      ...cv.workExperience.map((__, index) => `Job ${index + 1}`),
      ...cv.education.map((__, index) => `Degree ${index + 1}`),
    ];
    for (const entry of entries) {
      const from = sheetOf(sheets, `${entry} from`);
      // An entry split over two sheets has its start on one and its end on the next, such as [0]
      // against [1].
      expect({ entry, sheets: sheetOf(sheets, `${entry} to`) }).toEqual({ entry, sheets: from });
      // Two empty lists would pass the comparison above, so this also makes sure that the marker
      // was printed, and on one sheet only.
      expect(from).toHaveLength(1);
    }
  });

  // Sidebar and main column sampled just above the foot of each sheet, where the content
  // of the last sheet has already ended.
  it.each([
    ['engineering', '#1A365D', '#F8FAFC'],
    ['hospitality', '#FAF6F0', '#FFFFFF'],
  ] as const)('paints the %s sidebar to the foot of every sheet', async (template, side, main) => {
    const pdf = await print(template, cv, language);
    // The sidebar stands at the left in English and at the right in Arabic; the main column is
    // sampled at the mirrored point.
    const sideAt = language === 'ar' ? 0.9 : 0.1;
    for (let sheet = 0; sheet < pdfPageCount(pdf); sheet += 1) {
      expectColour(colourAt(pdf, sheet, sideAt, 0.99), side);
      expectColour(colourAt(pdf, sheet, 1 - sideAt, 0.99), main);
    }
  });
});

describe('a record whose content ends near the foot of a sheet', () => {
  const sentence =
    'Reliable engineer with strong planning skills and hands-on mentoring across shifts. ';

  it.each([
    ['classic', 3],
    ['engineering', 5],
    ['hospitality', 3],
    ['executive', 3],
    ['zenith', 4],
  ] as const)('never leaves an empty last sheet in %s', async (template, jobs) => {
    // Each round adds one more sentence to the summary and so moves the end of the content down in
    // small steps, to try many positions around the foot of a sheet.
    for (let extra = 0; extra < 12; extra += 1) {
      const cv: CVData = {
        ...cloneCV(LONG_CV),
        workExperience: LONG_CV.workExperience.slice(0, jobs),
        summary: `${LONG_CV.summary} ${sentence.repeat(extra)}`,
      };
      const sheets = sheetsOf(await print(template, cv, 'en'));
      // The number of added sentences is on both sides so that a failure names the length that
      // caused it. A document without sheets fails as well.
      expect({ extra, lastSheet: (sheets.at(-1) ?? '').trim().length > 0 }).toEqual({
        extra,
        lastSheet: true,
      });
    }
  });
});

/** The right edge, as a fraction of the sheet's width, of every word on the first sheet. */
function wordEdges(pdf: Buffer): { word: string; right: number }[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-words-'));
  try {
    const file = path.join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    // With -bbox the tool writes each word with its box, in the same units as the page width; the
    // final dash sends the result to standard output.
    const xml = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', file, '-'], {
      encoding: 'utf8',
    });
    // If the page tag is not found the width is NaN, and so is every edge. The comparison with the
    // sidebar is then false, so the test fails instead of passing unnoticed.
    const width = Number(/<page width="([\d.]+)"/.exec(xml)?.[1]);
    return [
      ...xml.matchAll(/<word xMin="[\d.]+" yMin="[\d.]+" xMax="([\d.]+)"[^>]*>([^<]*)</g),
    ].map(([, xMax, word = '']) => ({ word, right: Number(xMax) / width }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('a word longer than its column', () => {
  // 75 letters without a space, so it can fit a sidebar only by being broken inside the word.
  const longSkill = 'Xylophonequartz'.repeat(5);

  it.each([
    ['engineering', 0.3],
    ['hospitality', 0.34],
    ['zenith', 0.32],
  ] as const)('breaks inside the %s sidebar', async (template, sidebar) => {
    const cv: CVData = { ...cloneCV(LONG_CV), skills: [`${longSkill} (80%)`, 'AutoCAD (90%)'] };
    // A broken word comes back as several pieces, each still a run of letters from the original.
    // Pieces of three letters or fewer are ignored, since a short ordinary word could match by
    // chance.
    const pieces = wordEdges(await print(template, cv, 'en')).filter(
      ({ word }) => word.length > 3 && longSkill.includes(word),
    );
    // Without this, a skill that was never printed would leave the loop below nothing to check.
    expect(pieces.length).toBeGreaterThan(0);
    for (const piece of pieces) {
      // Checking the right edge is enough, as the sidebar is on the left in English and the limit
      // is its width as a fraction of the sheet.
      expect({ ...piece, inside: piece.right <= sidebar }).toEqual({ ...piece, inside: true });
    }
  });
});
