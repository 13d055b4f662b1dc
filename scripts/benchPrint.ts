/**
 * Print speed, three ways side by side on the same documents (every design in English and
 * Arabic), interleaved so that a change in the machine's load touches all three alike:
 *  - the service: POST /api/print over HTTP to a local server, until the PDF is in hand;
 *  - the floor: one warm page reused, the document set into it, the same font answers,
 *    fonts.ready and the PDF: what Chromium itself needs;
 *  - a new Chromium launched for every document.
 * Measured back to back and with a person's pause between jobs.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { buildServer } from '../server/app';
import { ISOLATION_ARGS } from '../server/browser';
import { findChromium } from '../server/chromium';
import { answerFontRequest } from '../server/fonts';
import { createPrinter } from '../server/printer';
import { listenInRange, postPrint } from '../test-support/printService';
import { elapsedMs, pause, percentile, table } from './benchStats';

/** Rounds over the 22 documents: 66 samples per variant and pace. */
const ROUNDS = 3;
/** Time a person leaves between two exports, at the least. */
const PERSON_PAUSE_MS = 1_500;

const DOCUMENTS = TEMPLATE_IDS.flatMap((template) => [
  generateCVTemplate({ ...SAMPLE_CV_EN, template }, 'en'),
  generateCVTemplate({ ...SAMPLE_CV_AR, template }, 'ar'),
]);

type Print = (html: string) => Promise<unknown>;

async function answerFonts(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const font = answerFontRequest(route.request().url());
    if (!font) return route.abort('aborted');
    await route.fulfill({
      status: 200,
      headers: { 'content-type': font.contentType, 'access-control-allow-origin': '*' },
      body: font.body,
    });
  });
}

async function printOnPage(page: Page, html: string): Promise<Buffer> {
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  return page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
}

async function openPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await answerFonts(page);
  return page;
}

function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: ISOLATION_ARGS });
}

async function timeAll(
  variants: Record<string, Print>,
  gapMs: number,
): Promise<Record<string, number[]>> {
  const names = Object.keys(variants);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, html] of DOCUMENTS.entries()) {
      // Each document goes to every variant, the one that goes first turning round.
      for (let turn = 0; turn < names.length; turn += 1) {
        const name = names[(index + round + turn) % names.length] ?? '';
        if (gapMs > 0) await pause(gapMs);
        const start = process.hrtime.bigint();
        await variants[name]?.(html);
        samples[name]?.push(elapsedMs(start));
      }
    }
  }
  return samples;
}

function rows(samples: Record<string, number[]>, floor: number[]): (string | number)[][] {
  const floorP50 = percentile(floor, 0.5);
  const floorP95 = percentile(floor, 0.95);
  return Object.entries(samples).map(([name, values]) => {
    const p50 = percentile(values, 0.5);
    const p95 = percentile(values, 0.95);
    return [
      name,
      values.length,
      p50.toFixed(0),
      p95.toFixed(0),
      `${(p50 / floorP50).toFixed(2)}×`,
      `${(p95 / floorP95).toFixed(2)}×`,
    ];
  });
}

const HEADERS = ['variant', 'samples', 'p50 ms', 'p95 ms', 'p50 / floor', 'p95 / floor'];

export async function benchPrint(): Promise<void> {
  const executable = findChromium();
  const printer = createPrinter({ executablePath: executable });
  const app = await buildServer({ printer, staticDir: __dirname });
  const floorBrowser = await launch(executable);
  try {
    await printer.warmUp();
    const base = await listenInRange(app, 18400, 18499);
    const floorPage = await openPage(floorBrowser);
    const service: Print = async (html) => {
      const answer = await postPrint(base, JSON.stringify({ html }));
      if (answer.status !== 200) throw new Error(`The service answered ${answer.status}.`);
    };
    const floor: Print = (html) => printOnPage(floorPage, html);
    const launchPerDocument: Print = async (html) => {
      const browser = await launch(executable);
      try {
        await printOnPage(await openPage(browser), html);
      } finally {
        await browser.close();
      }
    };
    // Warm both warm variants on every document once; nothing of this is counted.
    for (const html of DOCUMENTS) await Promise.all([service(html), floor(html)]);

    const backToBack = await timeAll(
      {
        'the service, POST /api/print': service,
        'one warm page reused (floor)': floor,
        'a new Chromium per document': launchPerDocument,
      },
      0,
    );
    const paced = await timeAll(
      { 'the service, POST /api/print': service, 'one warm page reused (floor)': floor },
      PERSON_PAUSE_MS,
    );

    const floorOf = (samples: Record<string, number[]>) =>
      samples['one warm page reused (floor)'] ?? [];
    const p50Of = (values: number[] | undefined) => percentile(values ?? [], 0.5);
    console.log(
      `\nPrint, ${DOCUMENTS.length} documents (${TEMPLATE_IDS.length} designs × English and ` +
        `Arabic), ${ROUNDS} interleaved rounds\n`,
    );
    console.log('Back to back\n');
    console.log(table(HEADERS, rows(backToBack, floorOf(backToBack))));
    console.log(`\nAt a person's pace (${PERSON_PAUSE_MS} ms between jobs)\n`);
    console.log(table(HEADERS, rows(paced, floorOf(paced))));
    const speedUp =
      p50Of(backToBack['a new Chromium per document']) /
      p50Of(backToBack['the service, POST /api/print']);
    console.log(
      '\nTargets: the service at most 1.3× the floor at p50 and 2× at p95, at both paces; ' +
        `at least 5× faster than a new Chromium per document (measured: ${speedUp.toFixed(1)}×).`,
    );
  } finally {
    await app.close();
    await printer.close();
    await floorBrowser.close();
  }
}
