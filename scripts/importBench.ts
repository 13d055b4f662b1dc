// How long the CV parser takes over texts made to trip patterns that backtrack: every case
// should stay well under 100 ms, growing in proportion to the text's length.
//   npm run bench:import
import { performance } from 'node:perf_hooks';

import type { PdfPage } from '../src/platform/pdfText/protocol';
import { mapPagesToCV, mapTextToCV } from '../src/tools/pdfImport';

const LENGTH = 100_000;
const ROUNDS = 5;

const TEXTS: readonly [string, string][] = [
  ['spaces', ' '.repeat(LENGTH)],
  ['letters', 'a'.repeat(LENGTH)],
  ['Arabic letters', 'م'.repeat(LENGTH)],
  ['digits', '7'.repeat(LENGTH)],
  ['year ranges', '2020 - '.repeat(LENGTH / 7)],
  ['at signs', 'a@'.repeat(LENGTH / 2)],
  ['percent signs', '%9'.repeat(LENGTH / 2)],
  ['brackets and commas', '(a,'.repeat(LENGTH / 3)],
  ['1 MB of CV lines', 'Senior Engineer - Acme Ltd, 2019 - Present\n'.repeat(1_000_000 / 43)],
];

/** One page holding the text as a single run, and as one run per character. */
function pagesOf(text: string): [string, PdfPage[]][] {
  const run = {
    dir: 'ltr' as const,
    hasEOL: false,
    y: 100,
    height: 10,
    fontName: 'Inter',
    bold: false,
  };
  const line = text.split('\n')[0] ?? '';
  return [
    ['one run', [{ width: 595, height: 842, items: [{ ...run, str: line, x: 20, width: 500 }] }]],
    [
      'a run per character',
      [
        {
          width: 595,
          height: 842,
          items: Array.from(line.slice(0, LENGTH), (char, index) => ({
            ...run,
            str: char,
            x: 20 + index * 0.005,
            width: 0.005,
          })),
        },
      ],
    ],
  ];
}

function slowest(work: () => unknown): number {
  let worst = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    worst = Math.max(worst, performance.now() - start);
  }
  return worst;
}

const rows: [string, string, number][] = [];
for (const [name, text] of TEXTS) {
  rows.push([name, 'text', slowest(() => mapTextToCV(`Jane Doe\n${text}`))]);
  for (const [shape, pages] of pagesOf(text))
    rows.push([name, shape, slowest(() => mapPagesToCV(pages))]);
}
console.log(`${'input'.padEnd(22)} ${'read as'.padEnd(20)} slowest of ${ROUNDS} (ms)`);
for (const [name, shape, ms] of rows)
  console.log(`${name.padEnd(22)} ${shape.padEnd(20)} ${ms.toFixed(1).padStart(8)}`);
