// `npm test`: type-check, lint, format, layer rules, unit tests, the phone bundles and the
// browser tests.
// Every step runs even after a failure, so one run shows everything that is broken.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'zavrin-test-'));
const jestReport = path.join(work, 'jest.json');
const browserReport = path.join(work, 'playwright.json');

const STEPS = [
  { name: 'type-check', command: ['npx', 'tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'format', command: ['npm', 'run', '--silent', 'format:check'] },
  { name: 'layer rules', command: ['npm', 'run', '--silent', 'deps'] },
  { name: 'unit tests', command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`] },
  {
    name: 'Android bundle',
    command: [
      'npx',
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      path.join(work, 'android'),
    ],
  },
  {
    name: 'iOS bundle',
    command: ['npx', 'expo', 'export', '--platform', 'ios', '--output-dir', path.join(work, 'ios')],
  },
  { name: 'web build', run: ensureWebBuild },
  {
    name: 'browser tests',
    command: ['npx', 'playwright', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport },
  },
];

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const failedSteps = [];
for (const step of STEPS) {
  console.log(`\n=== ${step.name} ===`);
  if (step.run) {
    step.run();
    continue;
  }
  const [command, ...args] = step.command;
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (result.status !== 0) failedSteps.push(step.name);
}

const jest = readJson(jestReport);
const browser = readJson(browserReport);
const passed =
  (jest?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0) + (browser?.stats?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0);
rmSync(work, { recursive: true, force: true });

console.log('');
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
