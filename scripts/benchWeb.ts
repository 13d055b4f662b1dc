/**
 * Speed of the web app as a phone sees it: bytes of the first load, time to the main screen,
 * the template step and keystrokes, each cold (fresh cache) and warm, without and with the CPU
 * slowed four times through the DevTools protocol. Prints tables with the targets; nothing here
 * fails on a slow run.
 */
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { cloneCV, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { CV_DATA_KEY, CV_PHOTO_KEY } from '../src/core/persistence';
import { RECORD_WRITE_TIMES } from '../src/core/recordPersistence';
import { buildServer } from '../server/app';
import { findChromium } from '../server/chromium';
import {
  armNavigationProbe,
  drawNoisePhoto,
  inPage,
  installKeystrokeProbe,
  installStartupProbe,
  STARTUP_TIMED,
  type KeystrokeProbe,
  type NavigationProbe,
  type StartupProbe,
} from './benchWebProbes';
import { importOnce, type ImportTimes } from './benchWebImport';
import { measureLoad, type LoadFigures } from './benchWebLoad';
import { at } from '../test-support/at';
import { median, pause, percentile, table } from './benchStats';
import { keystrokeWork, traceWhile } from './benchWebTrace';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = 5;
// Each run types some fifty keys, so three give the keystroke percentiles enough to rest on.
const KEY_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const THROTTLES = [1, 4] as const;
// Typed for longer than the longest wait of a record write, so writes while typing are timed.
const TYPED = 'Marwan Haddad Al Khatib bin Yusuf Abu Zaid Al Masri';
// A quick typist's pace, about seven keys a second.
const KEY_GAP_MS = 150;
const PHOTO_BYTES = 200_000;
const JOBS = 30;
// Not the design chosen by default, so the tap changes the choice.
const TAPPED_DESIGN = 'engineering';

const SECTIONS = ['load', 'startup', 'template', 'keys', 'import'] as const;

type Throttle = (typeof THROTTLES)[number];
type Section = (typeof SECTIONS)[number];

/** `--only=startup,keys` runs just those parts of the bench; by default every part runs. */
function chosenSections(argv: readonly string[]): ReadonlySet<Section> {
  const only = argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  if (!only) return new Set(SECTIONS);
  const names = only.split(',');
  const unknown = names.filter((name) => !(SECTIONS as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`unknown bench part ${unknown.join(', ')}; choose from ${SECTIONS.join(', ')}`);
  }
  return new Set(names as Section[]);
}
type Cache = 'cold' | 'warm';

async function openPage(context: BrowserContext, throttle: Throttle): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

async function probe<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as T;
}

/** Opens the app and waits, without a script in the page, until the start-up probe has its times. */
async function openStarted(page: Page): Promise<StartupProbe> {
  const timed = page.waitForEvent('console', (message) => message.text() === STARTUP_TIMED);
  await page.goto('/');
  await timed;
  return probe<StartupProbe>(page, '__startup');
}

/** A fresh context for a cold run; a warm run loads the page once before it is timed. */
async function startedPage(
  browser: Browser,
  throttle: Throttle,
  cache: Cache,
  record?: CVData,
  hasTouch = false,
) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL, hasTouch });
  await context.addInitScript({ content: inPage(installStartupProbe, STARTUP_TIMED) });
  if (record) {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      CV_DATA_KEY,
      JSON.stringify(record),
    ] as const);
  }
  if (cache === 'warm') {
    const first = await context.newPage();
    await first.goto('/', { waitUntil: 'networkidle' });
    await first.close();
  }
  const page = await openPage(context, throttle);
  const startup = await openStarted(page);
  return { context, page, startup };
}

async function benchStartup(browser: Browser, throttle: Throttle, cache: Cache) {
  const mounts: number[] = [];
  const longest: number[] = [];
  const intros: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, startup } = await startedPage(browser, throttle, cache);
    const mounted = startup.mounted ?? NaN;
    mounts.push(mounted);
    intros.push(startup.introGone ?? NaN);
    const before = startup.longTasks.filter(([start]) => start < mounted);
    longest.push(Math.max(0, ...before.map(([, duration]) => duration)));
    await context.close();
  }
  return { mounted: median(mounts), longest: median(longest), intro: median(intros) };
}

/**
 * From Previous on the personal step to a design tapped in the gallery and its choice drawn. The
 * buttons are tapped, as on a phone: a mouse would stay over the page, and the browser would
 * send it hover events after every change beneath it.
 */
async function benchTemplateStep(browser: Browser, throttle: Throttle, cache: Cache) {
  const usable: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await startedPage(browser, 1, cache, undefined, true);
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await page.getByTestId('step-personal').waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const card = `[data-testid="template-${TAPPED_DESIGN}"]`;
    await page.evaluate(inPage(armNavigationProbe, [card, TEMPLATE_IDS.length] as const));
    await page.getByRole('button', { name: 'Previous', exact: true }).tap();
    // A person taps a design as soon as the gallery is there.
    await page.locator(card).tap();
    await page.waitForFunction(() => {
      const navigation = (window as unknown as { __navigation?: NavigationProbe }).__navigation;
      return (navigation?.usableMs ?? -1) >= 0 && (navigation?.thumbnailsMs ?? -1) >= 0;
    });
    const figures = await probe<NavigationProbe>(page, '__navigation');
    usable.push(figures.usableMs ?? NaN);
    drawn.push(figures.thumbnailsMs ?? NaN);
    await context.close();
  }
  return { usable: median(usable), drawn: median(drawn) };
}

async function heavyRecord(browser: Browser): Promise<CVData> {
  const page = await browser.newPage();
  const photo = (await page.evaluate(inPage(drawNoisePhoto, PHOTO_BYTES))) as string;
  await page.close();
  const record = cloneCV(SAMPLE_CV_EN);
  const jobs = record.workExperience;
  record.workExperience = Array.from({ length: JOBS }, (_, index) => ({
    ...at(jobs, index % jobs.length),
    jobTitle: `Engineer ${index + 1}`,
  }));
  record.profileImage = photo;
  return record;
}

/** Fails the bench unless the typed text was stored with the whole heavy record around it. */
async function expectStored(page: Page, record: CVData): Promise<void> {
  await page.waitForFunction(([key, typed]) => (localStorage.getItem(key) ?? '').includes(typed), [
    CV_DATA_KEY,
    TYPED,
  ] as const);
  const [stored, photo] = await page.evaluate(
    ([recordKey, photoKey]) =>
      [
        JSON.parse(localStorage.getItem(recordKey) ?? '{}') as CVData,
        localStorage.getItem(photoKey),
      ] as const,
    [CV_DATA_KEY, CV_PHOTO_KEY] as const,
  );
  if (stored.workExperience.length !== JOBS || photo !== record.profileImage) {
    throw new Error('the keystroke bench did not run on the stored heavy record');
  }
}

/** Per key typed: keydown to the next frame, and its main-thread work (ms). */
interface Typed {
  frames: number[];
  work: number[];
  /** Main-thread ms of the pause after the last key of each run (the write that waited). */
  pauses: number[];
}

/** A field of each kind the steps have, and how many taps on Next lead to it. */
const TYPED_FIELDS = [
  { label: 'Full Name', steps: 1 },
  { label: 'Job Title', steps: 2 },
  { label: 'Technical Skills', steps: 3 },
] as const;

type TypedField = (typeof TYPED_FIELDS)[number];

/**
 * Types at the end of `field` as a quick typist does, in a fresh page, and reads each key's
 * frame and work. The field is tapped, as on a phone: no mouse pointer is left over the page for
 * the browser to hit-test again after every frame.
 */
async function typeIntoField(
  browser: Browser,
  throttle: Throttle,
  record: CVData,
  field: TypedField,
): Promise<Typed> {
  const { context, page } = await startedPage(browser, throttle, 'warm', record, true);
  for (let step = 0; step < field.steps; step += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
  }
  await page.getByRole('textbox', { name: field.label, exact: true }).first().tap();
  await page.keyboard.press('End');
  const figures = await typeMeasured(context, page);
  await expectStored(page, record);
  await context.close();
  return figures;
}

/** The same typing into a bare text box: what the browser itself spends on a key. */
async function typeIntoBareInput(browser: Browser, throttle: Throttle): Promise<Typed> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const page = await openPage(context, throttle);
  await page.setContent('<input aria-label="Full Name">');
  await page.getByRole('textbox', { name: 'Full Name' }).tap();
  const figures = await typeMeasured(context, page);
  await context.close();
  return figures;
}

/**
 * The keys of every run together, so the percentiles rest on more than one page's keys. The
 * runs take turns (a bare box, then each field, and again), so a machine that slows down for a
 * while weighs on the bare box as much as on the fields it is taken off.
 */
async function benchKeystrokes(browser: Browser, throttle: Throttle, record: CVData) {
  const bare = noKeys();
  const fields = TYPED_FIELDS.map((field) => [field, noKeys()] as [TypedField, Typed]);
  for (let run = 0; run < KEY_RUNS; run += 1) {
    addKeys(bare, await typeIntoBareInput(browser, throttle));
    for (const [field, keys] of fields) {
      addKeys(keys, await typeIntoField(browser, throttle, record, field));
    }
  }
  return { bare, fields };
}

function noKeys(): Typed {
  return { frames: [], work: [], pauses: [] };
}

function addKeys(all: Typed, { frames, work, pauses }: Typed): void {
  all.frames.push(...frames);
  all.work.push(...work);
  all.pauses.push(...pauses);
}

/**
 * Presses the keys of the typed name into the focused field, a pause between keys and nothing
 * else sent to the page meanwhile: the frames come from the page's own probe, the work from a
 * trace of its main thread.
 */
async function typeMeasured(context: BrowserContext, page: Page): Promise<Typed> {
  await page.evaluate(inPage(installKeystrokeProbe));
  const session = await context.newCDPSession(page);
  const events = await traceWhile(session, async () => {
    for (const key of TYPED) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await pause(KEY_GAP_MS);
    }
    // The write that waits for a pause in typing comes in the trace, after the last key's window.
    await pause(RECORD_WRITE_TIMES.idleMs + KEY_GAP_MS);
  });
  const { perKey: work, afterLast } = keystrokeWork(events);
  const { frames } = await probe<KeystrokeProbe>(page, '__keys');
  if (work.length !== TYPED.length || frames.length !== TYPED.length) {
    throw new Error(`${TYPED.length} keys pressed, ${work.length} traced, ${frames.length} timed`);
  }
  return { frames, work, pauses: [afterLast] };
}

/**
 * The keystroke figures, each beside the same figure for a bare text box. What the browser
 * spends on a key in any text box (its median there) is taken off the work for the target
 * figure; everything the app adds stays in it.
 */
function keystrokeRows(
  throttle: Throttle,
  fields: readonly [TypedField, Typed][],
  bare: Typed,
): (string | number)[][] {
  const isTarget = throttle === 4;
  const speed = `${throttle}×`;
  const p95 = (samples: number[]) => ms(percentile(samples, 0.95));
  const browserOwn = median(bare.work);
  const rows: (string | number)[][] = [
    ['keydown to next frame p95, a bare text box (ms)', '', 'warm', speed, p95(bare.frames)],
    ['main-thread work per key p95, a bare text box (ms)', '', 'warm', speed, p95(bare.work)],
  ];
  for (const [{ label }, keys] of fields) {
    rows.push(
      [
        `keydown to next frame p95, ${label} (ms)`,
        isTarget ? '≤ 33' : '',
        'warm',
        speed,
        p95(keys.frames),
      ],
      [`main-thread work per key p95, ${label} (ms)`, '', 'warm', speed, p95(keys.work)],
      [
        '  beyond the bare text box',
        isTarget ? '≤ 16' : '',
        'warm',
        speed,
        p95(keys.work.map((work) => work - browserOwn)),
      ],
      ['  the pause after typing (ms)', '', 'warm', speed, ms(median(keys.pauses))],
    );
  }
  return rows;
}

/** A one-page PDF import, the first of the session and the one after it. */
async function benchPdfImport(browser: Browser, throttle: Throttle, pdf: Buffer) {
  const first: ImportTimes[] = [];
  const again: ImportTimes[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await startedPage(browser, 1, 'warm');
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    first.push(await importOnce(page, pdf));
    again.push(await importOnce(page, pdf));
    await context.close();
  }
  const medians = (times: ImportTimes[]) => ({
    filled: median(times.map((time) => time.filled)),
    closed: median(times.map((time) => time.closed)),
  });
  return { first: medians(first), again: medians(again) };
}

/**
 * Keys are typed in a browser of their own: after the tens of pages the other parts open, the
 * same keys came out slower than when they were typed alone.
 */
async function inFreshBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function keystrokeFigures(browser: Browser): Promise<(string | number)[][]> {
  const record = await heavyRecord(browser);
  const rows: (string | number)[][] = [];
  for (const throttle of THROTTLES) {
    const { fields, bare } = await benchKeystrokes(browser, throttle, record);
    rows.push(...keystrokeRows(throttle, fields, bare));
  }
  return rows;
}

let baseURL = '';

async function main(): Promise<void> {
  const sections = chosenSections(process.argv.slice(2));
  ensureWebBuild();
  const load = watchMachineLoad();
  const server = await buildServer({ staticDir: 'dist' });
  await server.listen({ host: '127.0.0.1', port: 0 });
  baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const rows: (string | number)[][] = [];
    const loads: Record<Cache, LoadFigures> | null = sections.has('load')
      ? {
          cold: await measureLoad(browser, baseURL, VIEWPORT, RUNS, false),
          warm: await measureLoad(browser, baseURL, VIEWPORT, RUNS, true),
        }
      : null;
    for (const cache of ['cold', 'warm'] as const) {
      if (!loads) break;
      rows.push([
        'first load over the wire (kB)',
        '≤ 700',
        cache,
        '1×',
        loads[cache].kilobytes.toFixed(0),
      ]);
      rows.push(['requests', '', cache, '1×', loads[cache].requests]);
    }
    for (const throttle of THROTTLES) {
      for (const cache of ['cold', 'warm'] as const) {
        const speed = `${throttle}×`;
        const target = throttle === 4 && cache === 'cold';
        if (sections.has('startup')) {
          const startup = await benchStartup(browser, throttle, cache);
          rows.push([
            'main screen mounted (ms)',
            target ? '≤ 1000' : '',
            cache,
            speed,
            ms(startup.mounted),
          ]);
          rows.push([
            'longest task before it (ms)',
            target ? '≤ 200' : '',
            cache,
            speed,
            ms(startup.longest),
          ]);
          rows.push(['intro gone (ms)', '', cache, speed, ms(startup.intro)]);
        }
        if (!sections.has('template')) continue;
        const step = await benchTemplateStep(browser, throttle, cache);
        rows.push([
          'template step usable, a card tapped (ms)',
          throttle === 4 ? '≤ 300' : '',
          cache,
          speed,
          ms(step.usable),
        ]);
        rows.push(['template thumbnails all drawn (ms)', '', cache, speed, ms(step.drawn)]);
      }
    }
    if (sections.has('keys')) rows.push(...(await inFreshBrowser(keystrokeFigures)));
    const printed = sections.has('import')
      ? await fetch(`${baseURL}/api/print`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ html: generateCVTemplate(SAMPLE_CV_EN, 'en') }),
        })
      : null;
    const pdf = printed ? Buffer.from(await printed.arrayBuffer()) : null;
    for (const throttle of THROTTLES) {
      if (!pdf) break;
      const times = await benchPdfImport(browser, throttle, pdf);
      const target = throttle === 1;
      for (const run of ['first', 'again'] as const) {
        rows.push([
          'PDF import, pick to fields filled (ms)',
          target ? (run === 'first' ? '≤ 1200' : '≤ 600') : '',
          run,
          `${throttle}×`,
          ms(times[run].filled),
        ]);
        rows.push([
          'PDF import, pick to sheet closed (ms)',
          '',
          run,
          `${throttle}×`,
          ms(times[run].closed),
        ]);
      }
    }
    console.log(
      `Web app at ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs (keystrokes: the keys of ${KEY_RUNS} runs together)`,
    );
    console.log(table(['figure', 'target', 'cache', 'CPU', 'measured'], rows));
    console.log(`\n${load.summary()}`);
    if (loads) {
      console.log(`\nLargest files of a cold load (kB over the wire):`);
      console.log(table(['file', 'kB', 'cache-control'], loads.cold.largest));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The machine's 1-minute load average over the run. Other work on a shared machine slows the
 * throttled runs: the same build's keys have taken a third longer under a load of five. The
 * bench's own browser adds one or two.
 */
function watchMachineLoad() {
  const now = () => loadavg()[0] ?? 0;
  const start = now();
  let highest = start;
  const timer = setInterval(() => (highest = Math.max(highest, now())), 10_000).unref();
  return {
    summary() {
      clearInterval(timer);
      const end = now();
      const figures = [start, Math.max(highest, end), end].map((value) => value.toFixed(1));
      return `Machine load (1-minute average, ${availableParallelism()} cores): ${figures[0]} at the start, ${figures[1]} at most, ${figures[2]} at the end`;
    },
  };
}

function ms(value: number): string {
  return Number.isFinite(value) ? value.toFixed(0) : 'n/a';
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
