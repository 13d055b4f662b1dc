/**
 * Speed of the two costly steps of an export: rendering a record to its HTML document, and
 * printing that document to a PDF. Prints readable tables; nothing here fails on a slow run.
 */
import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { benchPrint } from './benchPrint';
import { elapsedMs, percentile, table } from './benchStats';
import { errorMessage } from '../src/platform/errorMessage';

const RENDER_WARMUP = 300;
const RENDER_RUNS = 3000;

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
