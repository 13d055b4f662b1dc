// The phones' extractor page, run in Chromium the way a web view runs it: offline, answering
// with one message per extraction.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { carriedRecordFile } from '../src/export/carriedRecord';
import { attachFile } from '../src/platform/pdfAttachment';
import {
  fileChunkScripts,
  PAGE_CHUNK_LENGTH,
  readExtractorMessage,
  readPageResult,
} from '../src/platform/pdfText/protocol';
import { restoreCarriedRecord } from '../src/tools/carriedRecord';
import { generateCVTemplate } from '../src/render';
import { findChromium } from '../server/chromium';
import { createPrinter, type Printer } from '../server/printer';
import { buildExtractorPage, EXTRACTOR_PAGE } from './pdfExtractorPage';

jest.setTimeout(120_000);

// Where the page is opened; the route below answers it, as the app's asset would be.
const PAGE_ADDRESS = 'http://extractor.test/';

let printer: Printer;
let browser: Browser;
beforeAll(async () => {
  printer = createPrinter();
  browser = await chromium.launch({ executablePath: findChromium() });
});
afterAll(async () => {
  await browser?.close();
  await printer?.close();
});

/** Opens the page with a stand-in for the web view's message channel; every request is refused. */
async function openExtractor(): Promise<{ page: Page; posted: string[]; requests: string[] }> {
  const page = await browser.newPage();
  const posted: string[] = [];
  const requests: string[] = [];
  await page.exposeFunction('postToApp', (message: string) => posted.push(message));
  await page.addInitScript(() => {
    const bridge = window as unknown as { postToApp(message: string): void };
    Object.assign(window, { ReactNativeWebView: { postMessage: bridge.postToApp } });
  });
  await page.route('**/*', (route) => {
    if (route.request().url() === PAGE_ADDRESS) {
      return route.fulfill({ contentType: 'text/html', body: readFileSync(EXTRACTOR_PAGE) });
    }
    requests.push(route.request().url());
    return route.abort();
  });
  await page.goto(PAGE_ADDRESS);
  return { page, posted, requests };
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** Waits until the messages posted so far reach a count. */
async function postedCount(posted: string[], count: number): Promise<void> {
  for (let tries = 0; posted.length < count && tries < 200; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(posted).toHaveLength(count);
}

/** Hands a file to the page piece by piece, as the app's host does. */
async function handOver(page: Page, id: number, file: Uint8Array, purpose: 'extract' | 'draw') {
  for (const script of fileChunkScripts(id, base64(file), purpose)) await page.evaluate(script);
}

// A photo value as large as a camera picture: random bytes do not compress.
const PHOTO = `data:image/jpeg;base64,${randomBytes(300_000).toString('base64')}`;

it('is up to date with the extraction code and pdf.js', async () => {
  expect(readFileSync(EXTRACTOR_PAGE, 'utf8')).toBe(await buildExtractorPage());
});

it('announces itself, then answers each file handed over in pieces with its text, offline', async () => {
  const record = { ...cloneCV(SAMPLE_CV_EN), profileImage: PHOTO };
  const printed = await printer.print(generateCVTemplate(record, 'en'));
  const withRecord = await attachFile(printed, carriedRecordFile(record));
  // A file this large travels in several pieces.
  expect(base64(withRecord).length).toBeGreaterThan(PAGE_CHUNK_LENGTH);
  const { page, posted, requests } = await openExtractor();
  await postedCount(posted, 1);
  expect(posted).toEqual([JSON.stringify({ type: 'ready' })]);

  await handOver(page, 7, withRecord, 'extract');
  await handOver(page, 8, printed, 'extract');
  await postedCount(posted, 3);
  const answers = posted.slice(1).map(readPageResult);
  expect(answers.map((answer) => answer?.id).sort()).toEqual([7, 8]);
  for (const answer of answers) {
    const outcome = readExtractorMessage(answer?.message ?? '');
    if (outcome.kind !== 'text') throw new Error(`no text: ${answer?.message}`);
    expect(outcome.text.split('\n')[0]).toBe(SAMPLE_CV_EN.fullName);
    expect(outcome.text).toContain(SAMPLE_CV_EN.email);
    // The name is set large and bold at the top of the page.
    const firstPage = outcome.pages?.[0];
    const nameRun = firstPage?.items.find((item) => item.str === SAMPLE_CV_EN.fullName);
    expect(nameRun).toMatchObject({ bold: true, dir: 'ltr' });
    expect(nameRun?.height).toBeGreaterThan(14);
    expect(nameRun?.y).toBeLessThan((firstPage?.height ?? 0) / 5);
    const restored = outcome.record === null ? null : restoreCarriedRecord(outcome.record);
    expect(restored).toEqual(answer?.id === 7 ? record : null);
  }
  expect(requests).toEqual([]);
  await page.close();
});

it('draws the pages of a file on canvases', async () => {
  const pdf = await printer.print(generateCVTemplate(SAMPLE_CV_AR, 'ar'));
  const { page } = await openExtractor();
  await page.setViewportSize({ width: 360, height: 640 });
  await handOver(page, 0, pdf, 'draw');
  const canvas = page.locator('canvas').first();
  await canvas.waitFor();
  // Something was drawn: the canvas is not one flat colour.
  const colours = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    const { data } = context!.getImageData(0, 0, element.width, element.height);
    const seen = new Set<number>();
    for (let index = 0; index < data.length && seen.size < 50; index += 4 * 97) {
      seen.add(((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0));
    }
    return seen.size;
  });
  expect(colours).toBeGreaterThan(5);
  expect(await canvas.evaluate((element) => element.getBoundingClientRect().width)).toBe(360);
  await page.close();
});

// Chromium draws Arabic as shaped glyphs in visual order, so only the Latin parts read back whole.
it.each([
  ['the Arabic sample', 'text'],
  ['a file that is not a PDF', 'error'],
])('answers %s with a %s message', async (_case, type) => {
  const file =
    type === 'text'
      ? await printer.print(generateCVTemplate(SAMPLE_CV_AR, 'ar'))
      : Buffer.from('%PDF-1.7\nbroken');
  const { page } = await openExtractor();
  const answer = JSON.parse(
    await page.evaluate(
      (data) =>
        (window as unknown as { extractText(b64: string): Promise<string> }).extractText(data),
      base64(file),
    ),
  );
  expect(answer.type).toBe(type);
  if (type === 'text') expect(answer.text.split('\n')[0]).toBe(SAMPLE_CV_AR.fullName);
  else expect(answer.error).not.toBe('');
  await page.close();
});
