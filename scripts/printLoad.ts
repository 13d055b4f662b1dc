/**
 * Load and fault runs against the print service on 127.0.0.1, each on a fresh server with the
 * default settings unless said: many requests at once, clients that hang up, a full queue, a
 * killed browser, a clobbering document and very large documents. Prints one table of what
 * happened; nothing here fails on a slow run.
 *   npx tsx scripts/printLoad.ts [scenario...]          (all scenarios when none is named)
 *   taskset -c 0 npx tsx scripts/printLoad.ts throughput (jobs per second on one core)
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { buildServer } from '../server/app';
import type { JobRecord } from '../server/jobs';
import { createPrinter, type PrinterOptions } from '../server/printer';
import {
  listenInRange,
  ownChromiumPids,
  postAndHangUp,
  postPrint,
} from '../test-support/printService';
import { elapsedMs, pause, percentile, table } from './benchStats';

/**
 * Each design contributes an English document and then an Arabic one, so neighbouring indexes
 * differ in language and a run through the whole list covers every design in both.
 */
const DOCUMENTS = TEMPLATE_IDS.flatMap((template) => [
  generateCVTemplate({ ...SAMPLE_CV_EN, template }, 'en'),
  generateCVTemplate({ ...SAMPLE_CV_AR, template }, 'ar'),
]);
const ONE_LINE = '<!DOCTYPE html><html><body><p>One line</p></body></html>';
/**
 * Browsers expose named img and form elements as properties of document, ahead of the built-in
 * ones. In this page document.fonts is a collection of two elements and document.documentElement
 * is an image, so script that reads either one gets the wrong object.
 */
const CLOBBERING = `<!DOCTYPE html><html><body><h1>Clobbered</h1>
  <img name="fonts"><form name="fonts"></form><img name="documentElement"></body></html>`;
const MB = 1024 * 1024;

/**
 * Wraps round, so a scenario may ask for more documents than the list holds. An empty list would
 * give the index NaN and fall back to the one-line page.
 */
const documentAt = (index: number) => DOCUMENTS[index % DOCUMENTS.length] ?? ONE_LINE;

/**
 * A one-page CV whose photo makes the document about `mb` megabytes: an uncompressed bitmap
 * of noise, which neither the text nor the PDF can shrink.
 */
function hugeDocument(mb: number): string {
  const width = 2560;
  // Three bytes per pixel make 7680 bytes a row. That is already a multiple of four, as a bitmap
  // requires, so rows need no padding; a new width must keep this true.
  const rowBytes = width * 3;
  // Base64 turns three bytes into four characters, so the pixels get three quarters of the wanted
  // size. For 24 MB that is 18874368 bytes, or 2457 whole rows, which encode to about 23.99 MB of
  // text.
  const height = Math.floor((mb * MB * 3) / 4 / rowBytes);
  // A bitmap starts with a 14-byte file header and a 40-byte information header. The buffer starts
  // zeroed, so fields not written below stay 0, among them the compression field, where 0 means
  // uncompressed.
  const header = Buffer.alloc(54);
  header.write('BM', 0);
  header.writeUInt32LE(54 + rowBytes * height, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(rowBytes * height, 34);
  const photo = Buffer.concat([header, randomBytes(rowBytes * height)]).toString('base64');
  return `<!DOCTYPE html><html><body><h1>Large photo</h1>
    <img style="width: 150mm" src="data:image/bmp;base64,${photo}"></body></html>`;
}

interface Timed {
  status: number;
  ms: number;
  retryAfter?: string;
}

/**
 * A running print service together with what it has reported. The records array is live: it goes
 * on filling while a scenario runs.
 */
interface Service {
  base: string;
  records: JobRecord[];
  restarts: () => number;
  close(): Promise<void>;
}

async function startService(options: PrinterOptions = {}): Promise<Service> {
  const printer = createPrinter(options);
  const records: JobRecord[] = [];
  let restarts = 0;
  // Subscribed before the warm-up, so that nothing the printer reports from then on is missed.
  printer.subscribe({
    job: (record) => records.push(record),
    browserRestart: () => {
      restarts += 1;
    },
  });
  // Finished before the server listens, so the warm-up is not counted in the time of the first
  // job.
  await printer.warmUp();
  const app = await buildServer({ printer, staticDir: __dirname });
  const base = await listenInRange(app, 18500, 18599);
  return {
    base,
    records,
    // A function, because a plain number would be copied here and stay at 0.
    restarts: () => restarts,
    async close() {
      // The server goes first, since its requests depend on the printer.
      await app.close();
      await printer.close();
    },
  };
}

/**
 * The time runs from before the body is serialised until the answer is in, so it includes any wait
 * in the queue. The server shares this process, and its work and the client's compete for the same
 * event loop.
 */
async function timedPost(base: string, html: string): Promise<Timed> {
  const start = process.hrtime.bigint();
  const answer = await postPrint(base, JSON.stringify({ html }));
  const retryAfter = answer.headers['retry-after'];
  return { status: answer.status, ms: elapsedMs(start), retryAfter: retryAfter?.toString() };
}

/** Resident memory of the Chromium processes below this one, in megabytes. */
function chromiumMemoryMb(): number {
  // The equals signs suppress the column headings, so every row is data. The command comes last
  // because it may contain spaces; only its first word is used.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,comm='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((row) => row.trim().split(/\s+/));
  // Starts with this process and grows to hold all its descendants.
  const ours = new Set([process.pid]);
  let total = 0;
  // Parents come before their children in ps order often enough; go round until stable.
  for (let grew = true; grew;) {
    // Another pass is needed when a child is listed before its parent. If 30 is a child of 20 and
    // 20 a child of this process, the order 30, 20 adds 20 in the first pass and 30 in the second;
    // the third adds nothing and ends the loop.
    grew = false;
    for (const [pid, ppid] of rows) {
      if (ours.has(Number(ppid)) && !ours.has(Number(pid))) {
        ours.add(Number(pid));
        grew = true;
      }
    }
  }
  for (const [pid, , rss, command] of rows) {
    // The name test leaves out Node and ps itself. ps gives resident memory in kilobytes, and
    // pages shared between processes count once for each of them, so the sum can exceed the memory
    // really in use.
    if (ours.has(Number(pid)) && command?.startsWith('chrom')) total += Number(rss) / 1024;
  }
  return total;
}

const statuses = (answers: Timed[]) => {
  // A map keeps the order of first appearance: answers of 200, 503, 200 give "2× 200, 1× 503".
  const counts = new Map<number, number>();
  for (const { status } of answers) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${count}× ${status}`).join(', ');
};

const spread = (answers: Timed[]) => {
  // Only printed jobs count, as quick refusals would pull the percentiles down.
  const ok = answers.filter((answer) => answer.status === 200).map((answer) => answer.ms);
  if (ok.length === 0) return 'none printed';
  return `printed p50 ${percentile(ok, 0.5).toFixed(0)} ms, p95 ${percentile(ok, 0.95).toFixed(0)} ms`;
};

/**
 * Scenario, answers and figures, in the order of the table headings in main.
 */
type Row = [string, string, string];

async function hundredAtOnce(options: PrinterOptions, label: string): Promise<Row> {
  const service = await startService(options);
  try {
    const start = process.hrtime.bigint();
    // All the posts are started before any answer is awaited, which is what puts them on the
    // server together.
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) => timedPost(service.base, documentAt(index))),
    );
    const retry = answers.find((answer) => answer.retryAfter)?.retryAfter;
    return [
      label,
      statuses(answers) + (retry ? ` (Retry-After ${retry} s)` : ''),
      `${spread(answers)}; all answered in ${elapsedMs(start).toFixed(0)} ms`,
    ];
  } finally {
    await service.close();
  }
}

async function abandoned(): Promise<Row> {
  // The queue has room for all 40, so jobs are not turned away for lack of space.
  const service = await startService({ maxQueue: 100 });
  try {
    await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        postAndHangUp(service.base, documentAt(index), 1_000),
      ),
    );
    // Sent only after every client has gone, so its time shows how soon the service gets past the
    // abandoned work.
    const next = await timedPost(service.base, ONE_LINE);
    // Records arrive through the subscription, apart from the answers, so late ones get half a
    // second to come in before the count.
    await pause(500);
    const outcomes = new Map<string, number>();
    for (const { outcome } of service.records)
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    return [
      '40 clients hang up after 1 s, then one one-line job',
      [...outcomes].map(([outcome, count]) => `${count}× ${outcome}`).join(', '),
      `the next job answered ${next.status} in ${next.ms.toFixed(0)} ms`,
    ];
  } finally {
    await service.close();
  }
}

async function killedBrowser(): Promise<Row> {
  const service = await startService();
  try {
    // These requests are started but not awaited, so they are in flight when the browser is
    // killed.
    const load = Array.from({ length: 12 }, (_, index) =>
      timedPost(service.base, documentAt(index)),
    );
    // Gives the jobs time to reach the browser; a kill before that would test an idle one.
    await pause(150);
    for (const pid of ownChromiumPids()) process.kill(pid, 'SIGKILL');
    const answers = await Promise.all(load);
    const after = await timedPost(service.base, documentAt(0));
    return [
      'Chromium killed while 12 jobs run or wait',
      statuses(answers),
      `${service.restarts()} restart; the next job answered ${after.status} in ${after.ms.toFixed(0)} ms`,
    ];
  } finally {
    await service.close();
  }
}

async function clobbering(): Promise<Row> {
  const service = await startService();
  try {
    const answer = await timedPost(service.base, CLOBBERING);
    return ['a document with <img name="fonts">', `${answer.status}`, `${answer.ms.toFixed(0)} ms`];
  } finally {
    await service.close();
  }
}

async function hugeDocuments(options: PrinterOptions, label: string): Promise<Row> {
  const service = await startService(options);
  try {
    const html = hugeDocument(24);
    // A first reading before the load, so the peak has a value even if the timer never fires.
    let peak = chromiumMemoryMb();
    // Each reading runs ps synchronously and briefly blocks the server in this process too, so a
    // shorter interval would slow the jobs being timed. Peaks between two readings go unseen.
    const sampler = setInterval(() => {
      peak = Math.max(peak, chromiumMemoryMb());
    }, 100);
    const start = process.hrtime.bigint();
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => timedPost(service.base, html)),
    );
    clearInterval(sampler);
    return [
      label,
      statuses(answers),
      `Chromium peak ${(peak / 1024).toFixed(2)} GB; all answered in ${elapsedMs(start).toFixed(0)} ms`,
    ];
  } finally {
    await service.close();
  }
}

/** Jobs per second with the queue always full: 132 documents sent at once. */
async function throughput(): Promise<Row> {
  // Must stay above the number of documents sent below, or some would be refused and the rate
  // would no longer describe printing.
  const service = await startService({ maxQueue: 200 });
  try {
    const start = process.hrtime.bigint();
    const answers = await Promise.all(
      Array.from({ length: DOCUMENTS.length * 6 }, (_, index) =>
        timedPost(service.base, documentAt(index)),
      ),
    );
    const seconds = elapsedMs(start) / 1000;
    const cores = cpuCount();
    return [
      `throughput, ${answers.length} documents at once`,
      statuses(answers),
      `${(answers.length / seconds).toFixed(1)} jobs/s on ${cores} core${cores === 1 ? '' : 's'}`,
    ];
  } finally {
    await service.close();
  }
}

/** Cores this process may run on (`taskset` narrows them for Chromium as well). */
function cpuCount(): number {
  try {
    // The output ends in a colon and a hexadecimal mask with one bit per core: f is 1111 in
    // binary, so four cores. Where taskset is missing or its output cannot be parsed, the catch
    // falls back to Node's own figure.
    const mask = execFileSync('taskset', ['-p', String(process.pid)], { encoding: 'utf8' });
    const bits = BigInt(`0x${mask.trim().split(':').pop()?.trim() ?? '0'}`);
    return bits.toString(2).replace(/0/g, '').length;
  } catch {
    return os.availableParallelism();
  }
}

/**
 * The keys are the names accepted on the command line, and their order is the order of a full run.
 * The limits quoted in the labels are plain text, to be kept in step with the settings by hand.
 */
const SCENARIOS: Record<string, () => Promise<Row>> = {
  hundred: () => hundredAtOnce({}, '100 at once, default queue of 32'),
  hundredQueued: () => hundredAtOnce({ maxQueue: 100 }, '100 at once, PRINT_QUEUE=100'),
  abandoned,
  killed: killedBrowser,
  clobbering,
  huge: () => hugeDocuments({}, '8 documents of 24 MB at once (budget 32 MB)'),
  // Eight documents of 24 MB come to 192 MB, far below this budget, so it cannot hold any of them
  // back.
  hugeUnbounded: () =>
    hugeDocuments(
      { budgetBytes: 4096 * MB },
      '8 documents of 24 MB at once, budget off (PRINT_BUDGET_MB=4096)',
    ),
  throughput,
};

/** Runs the scenarios named on the command line, or all of them. */
async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const rows: Row[] = [];
  for (const name of names.length > 0 ? names : Object.keys(SCENARIOS)) {
    const scenario = SCENARIOS[name];
    if (!scenario) throw new Error(`No scenario "${name}": ${Object.keys(SCENARIOS).join(', ')}`);
    // One scenario at a time: they would otherwise compete for the machine, and the memory reading
    // counts every Chromium below this process.
    rows.push(await scenario());
    // Shown at once, so finished rows are not lost if a later scenario throws.
    console.log(rows.at(-1)?.join(' | '));
  }
  console.log(`\n${table(['scenario', 'answers', 'figures'], rows)}`);
}

void main();
