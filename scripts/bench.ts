/**
 * Speed of the two costly steps of an export: rendering a record to its HTML document, and
 * printing that document to a PDF. Prints readable tables; nothing here fails on a slow run.
 */
import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { pdfPageCount } from '../test-support/printService';
import { createPrinter } from '../server/printer';
import { errorMessage } from '../src/platform/errorMessage';

const RENDER_WARMUP = 300;
const RENDER_RUNS = 3000;
const PRINT_WARMUP = 3;
const PRINT_RUNS = 20;
const COLD_RUNS = 5;
/** Idle time between jobs sent one at a time, as a person exporting would leave. */
const PAUSE_MS = 250;

function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function table(headers: string[], rows: (string | number)[][]): string {
  const cells = [headers, ...rows.map((row) => row.map(String))];
  const widths = headers.map((_, column) =>
    Math.max(...cells.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    line(headers),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

function renderMicros(record: CVData, lang: 'en' | 'ar'): number {
  for (let run = 0; run < RENDER_WARMUP; run += 1) generateCVTemplate(record, lang);
  const samples: number[] = [];
  for (let run = 0; run < RENDER_RUNS; run += 1) {
    const start = process.hrtime.bigint();
    generateCVTemplate(record, lang);
    samples.push(elapsedMs(start) * 1000);
  }
  return percentile(samples, 0.5);
}

function benchRender(): void {
  const rows = TEMPLATE_IDS.map((id) => {
    const en = renderMicros({ ...SAMPLE_CV_EN, template: id }, 'en');
    const ar = renderMicros({ ...SAMPLE_CV_AR, template: id }, 'ar');
    return [id, en.toFixed(1), ar.toFixed(1)];
  });
  console.log(
    `Render, p50 of ${RENDER_RUNS} runs after ${RENDER_WARMUP} warm-up runs (target 200 µs)\n`,
  );
  console.log(table(['design', 'English µs', 'Arabic µs'], rows));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function timeJobs(
  print: (html: string) => Promise<Buffer>,
  html: string,
  runs: number,
  gapMs: number,
) {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (gapMs > 0) await pause(gapMs);
    const start = process.hrtime.bigint();
    await print(html);
    samples.push(elapsedMs(start));
  }
  return samples;
}

async function benchPrint(): Promise<void> {
  const html = generateCVTemplate({ ...SAMPLE_CV_EN, template: 'classic' }, 'en');
  const printer = createPrinter();
  const rows: (string | number)[][] = [];
  let pages = 0;
  try {
    await printer.warmUp();
    pages = pdfPageCount(await printer.print(html));
    await timeJobs((doc) => printer.print(doc), html, PRINT_WARMUP, PAUSE_MS);
    const spaced = await timeJobs((doc) => printer.print(doc), html, PRINT_RUNS, PAUSE_MS);
    rows.push([
      `warm, one at a time (${PAUSE_MS} ms idle between)`,
      PRINT_RUNS,
      ...summary(spaced),
    ]);
    const backToBack = await timeJobs((doc) => printer.print(doc), html, PRINT_RUNS, 0);
    rows.push(['warm, back to back', PRINT_RUNS, ...summary(backToBack)]);
  } finally {
    await printer.close();
  }
  const cold = await timeJobs(
    async (doc) => {
      const fresh = createPrinter();
      try {
        return await fresh.print(doc);
      } finally {
        await fresh.close();
      }
    },
    html,
    COLD_RUNS,
    0,
  );
  rows.push(['cold, a new browser per document', COLD_RUNS, ...summary(cold)]);
  console.log(
    `\nPrint, English sample in the Classic design (${pages} page${pages === 1 ? '' : 's'}; target warm p50 150 ms)\n`,
  );
  console.log(table(['printer', 'jobs', 'p50 ms', 'p95 ms'], rows));
}

function summary(samples: readonly number[]): string[] {
  return [percentile(samples, 0.5).toFixed(0), percentile(samples, 0.95).toFixed(0)];
}

async function main(): Promise<void> {
  benchRender();
  try {
    await benchPrint();
  } catch (error) {
    console.log(`\nPrint: not measured (${errorMessage(error)})`);
    process.exitCode = 1;
  }
}

void main();
