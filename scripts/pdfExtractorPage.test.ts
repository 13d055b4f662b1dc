// The phones' extractor page, run in Chromium the way a web view runs it: offline, answering
// with one message per extraction.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { findChromium } from '../server/chromium';
import { createPrinter, type Printer } from '../server/printer';
import { buildExtractorPage, EXTRACTOR_PAGE } from './pdfExtractorPage';
import { at } from '../test-support/at';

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

const base64 = (bytes: Buffer) => bytes.toString('base64');

/** Waits until the messages posted so far reach a count. */
async function postedCount(posted: string[], count: number): Promise<void> {
  for (let tries = 0; posted.length < count && tries < 200; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(posted).toHaveLength(count);
}

it('is up to date with the extraction code and pdf.js', async () => {
  expect(readFileSync(EXTRACTOR_PAGE, 'utf8')).toBe(await buildExtractorPage());
});

it('announces itself, then answers one extraction with the text, lines kept, offline', async () => {
  const pdf = await printer.print(generateCVTemplate(SAMPLE_CV_EN, 'en'));
  const { page, posted, requests } = await openExtractor();
  await postedCount(posted, 1);
  expect(posted).toEqual([JSON.stringify({ type: 'ready' })]);

  await page.evaluate((data) => {
    (window as unknown as { startExtraction(b64: string): void }).startExtraction(data);
  }, base64(pdf));
  await postedCount(posted, 2);
  const answer = JSON.parse(at(posted, 1));
  expect(answer.type).toBe('text');
  expect(answer.text.split('\n')[0]).toBe(SAMPLE_CV_EN.fullName);
  expect(answer.text).toContain(SAMPLE_CV_EN.email);
  // The name is set large and bold at the top of the page.
  const nameRun = answer.pages[0].items.find(
    (item: { str: string }) => item.str === SAMPLE_CV_EN.fullName,
  );
  expect(nameRun).toMatchObject({ bold: true, dir: 'ltr' });
  expect(nameRun.height).toBeGreaterThan(14);
  expect(nameRun.y).toBeLessThan(answer.pages[0].height / 5);
  expect(requests).toEqual([]);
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
