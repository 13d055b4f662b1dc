/**
 * What carrying the record costs an export: the time to attach it to a printed PDF and the bytes
 * it adds, for the sample without a photo and with a 200 KB one.
 *
 *   npx tsx scripts/benchCarriedRecord.ts
 */
import { chromium } from 'playwright-core';

import { cloneCV, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { carriedRecordFile } from '../src/export/carriedRecord';
import { attachFile } from '../src/platform/pdfAttachment';
import { generateCVTemplate } from '../src/render';
import { findChromium } from '../server/chromium';
import { createPrinter } from '../server/printer';
import { drawNoisePhoto, inPage } from './benchWebProbes';
import { elapsedMs, median, table } from './benchStats';

const RUNS = 20;
const PHOTO_BYTES = 200_000;

async function noisePhoto(): Promise<string> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    return (await page.evaluate(inPage(drawNoisePhoto, PHOTO_BYTES))) as string;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const printer = createPrinter();
  const records: [string, CVData][] = [
    ['sample, no photo', cloneCV(SAMPLE_CV_EN)],
    [
      'sample, 200 KB photo',
      { ...cloneCV(SAMPLE_CV_EN), template: 'rose-elegance', profileImage: await noisePhoto() },
    ],
  ];
  const rows: (string | number)[][] = [];
  try {
    for (const [name, record] of records) {
      const pdf = await printer.print(generateCVTemplate(record, 'en'));
      const file = carriedRecordFile(record);
      // The library's first use loads it; an export pays that once per session.
      await attachFile(pdf, file);
      const times: number[] = [];
      let size = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const start = process.hrtime.bigint();
        size = (await attachFile(pdf, file)).byteLength;
        times.push(elapsedMs(start));
      }
      rows.push([
        name,
        (pdf.byteLength / 1000).toFixed(1),
        (size / 1000).toFixed(1),
        median(times).toFixed(1),
      ]);
    }
  } finally {
    await printer.close();
  }
  console.log(`Carrying the record in an exported PDF, median of ${RUNS}`);
  console.log(table(['record', 'printed kB', 'with record kB', 'attach ms'], rows));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
