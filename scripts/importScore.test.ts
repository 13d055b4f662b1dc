// A few documents of the import score, printed and read back through the app's extraction and
// parser (pdf.js runs as an ES module, so the score runs in a process of its own).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

jest.setTimeout(180_000);

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

const LEAST: Record<string, number> = {
  'classic en sample': 0.95,
  'creative-edge ar long': 0.8,
  'mocha-executive en sample': 0.9,
  'jsonresume-theme-even en': 0.9,
  'hand-made 2 columns ar': 0.75,
};

let totals: { name: string; total: number }[] = [];
beforeAll(async () => {
  const { stdout } = await run(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'scripts/importScore.ts',
      '--only',
      Object.keys(LEAST).join(','),
      '--json',
    ],
    { cwd: root, maxBuffer: 16 * 1024 * 1024 },
  );
  totals = JSON.parse(stdout.trim().split('\n').pop() ?? '[]');
});

it.each(Object.entries(LEAST))('reads %s back at least %d', (name, least) => {
  const found = totals.find((total) => total.name === name);
  expect(found?.total ?? 0).toBeGreaterThanOrEqual(least);
});
