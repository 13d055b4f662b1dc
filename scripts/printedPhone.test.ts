// Prints every design as the phone does (faces inlined, A4 in points, no network) and compares
// the sheets and faces with the print service's PDF of the same document.
import { readFileSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { A4_POINTS } from '../src/platform/paperSize';
import { generateCVTemplate } from '../src/render';
import { fontFilesUsed, withInlinedFonts } from '../src/render/inlineFonts';
import { LONG_CV } from '../test-support/sampleRecords';
import { findChromium } from '../server/chromium';
import { fontFilePath } from '../server/fonts';
import { createPrinter, type Printer } from '../server/printer';
import { pdfFonts, pdfPageCount } from '../test-support/printService';

jest.setTimeout(180_000);

let service: Printer;
let browser: Browser;
beforeAll(async () => {
  service = createPrinter();
  browser = await chromium.launch({ executablePath: findChromium() });
});
afterAll(async () => {
  await service.close();
  await browser.close();
});

function inlined(html: string): string {
  const fileData = new Map(
    fontFilesUsed(html).map((face) => [
      face.fileName,
      readFileSync(fontFilePath(face.packageId, face.fileName)).toString('base64'),
    ]),
  );
  return withInlinedFonts(html, fileData);
}

/** Chromium (the engine of Android's web view) printing at the size the phone printer is given. */
async function printAsPhone(html: string): Promise<Buffer> {
  const context = await browser.newContext({ javaScriptEnabled: false, offline: true });
  try {
    const page = await context.newPage();
    // Nothing may come from outside the document: the faces must already be inside it.
    await page.route('**/*', (route) =>
      route.request().url().startsWith('data:') ? route.continue() : route.abort(),
    );
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await page.pdf({
      width: `${A4_POINTS.width / 72}in`,
      height: `${A4_POINTS.height / 72}in`,
      margin: { top: '0', right: '0', bottom: '0', left: '0' },
      printBackground: true,
    });
  } finally {
    await context.close();
  }
}

/** The embedded faces by name, without the subset tag a PDF writer puts before each. */
function faceNames(pdf: Buffer): string[] {
  const rows = pdfFonts(pdf).split('\n').slice(2);
  const names = rows.map((row) => row.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, '') ?? '');
  return [...new Set(names.filter(Boolean))].sort();
}

const RECORDS: [string, CVData, 'en' | 'ar'][] = [
  ['English sample', SAMPLE_CV_EN, 'en'],
  ['Arabic sample', SAMPLE_CV_AR, 'ar'],
  ['long English record', LONG_CV, 'en'],
];

describe.each(RECORDS)('the %s printed as the phone prints it', (_, record, language) => {
  it.each(TEMPLATE_IDS)('%s has the print service’s sheets and faces', async (template) => {
    const html = generateCVTemplate({ ...record, template }, language);
    const [phone, served] = await Promise.all([printAsPhone(inlined(html)), service.print(html)]);
    expect({ sheets: pdfPageCount(phone), faces: faceNames(phone) }).toEqual({
      sheets: pdfPageCount(served),
      faces: faceNames(served),
    });
    expect(faceNames(phone).length).toBeGreaterThan(0);
  });
});
