/**
 * Time of reading a skill's level from long texts, a person's paste at its worst. Prints one
 * line per text; nothing here fails on a slow run.
 */
import { parseSkillLevel } from '../src/render/skillLevel';

const RUNS = 20;

const TEXTS: readonly (readonly [string, string])[] = [
  ['100k spaces', ' '.repeat(100_000)],
  ['100k letters', 'x'.repeat(100_000)],
  ['100k digits', '9'.repeat(100_000)],
  ['name, 100k spaces, level', `CAD${' '.repeat(100_000)}(90%)`],
  ['1 MB of words, level', `${'word '.repeat(200_000)}(40%)`],
];

for (const [label, text] of TEXTS) {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    parseSkillLevel(text, 85);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? NaN;
  const worst = samples[samples.length - 1] ?? NaN;
  console.log(`${label.padEnd(28)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`);
}
