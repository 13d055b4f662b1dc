// `npm test`: type-check, lint, format, layer rules, unit tests, the phone bundles and the
// browser tests.
// Every step runs even after a failure, so one run shows everything that is broken; a step
// that cannot run (no web build, no browser) is said so, and a missing system tool ends the
// run with one line on how to install it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { missingSystemTools } from './setup.mjs';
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
    needs: { build: 'web build', tool: 'chromium' },
  },
];

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const missing = missingSystemTools();
const failedSteps = [];

/** Why a step cannot run here, or null when it can. */
function blocker(step) {
  if (step.needs?.build && failedSteps.includes(step.needs.build)) return `no ${step.needs.build}`;
  if (step.needs?.tool && missing.some((item) => item.tool === step.needs.tool)) {
    return `${step.needs.tool} is missing`;
  }
  return null;
}

for (const step of STEPS) {
  console.log(`\n=== ${step.name} ===`);
  const reason = blocker(step);
  if (reason) {
    console.log(`not run: ${reason}`);
    failedSteps.push(`${step.name} (not run: ${reason})`);
    continue;
  }
  if (step.run) {
    if (!step.run()) failedSteps.push(step.name);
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
if (missing.length > 0) {
  const advice = missing.map(({ tool, advice: how }) => `${tool} (${how})`).join('; ');
  console.log(`Missing on this machine: ${advice}. Install them and run npm test again.`);
}
process.exit(failedSteps.length > 0 || missing.length > 0 ? 1 : 0);
