import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { findChromium } from './server/chromium';

/** A port that is free right now, asked of the system by a short-lived child process. */
function findFreePort(): number {
  const script =
    "const s=require('net').createServer();" +
    "s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script]).toString());
}

// The config is read again by every worker; the environment carries the first choice to them.
process.env.E2E_PORT ??= String(findFreePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Runs that share a working tree at once can each keep their own output.
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // One retry on CI only, so a run on a loaded machine is not lost to one slow frame.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'en-US',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/webBuild.mjs && npx tsx server/main.ts',
    url: `${baseURL}/`,
    env: { HOST: '127.0.0.1', PORT: String(port), STATIC_DIR: 'dist' },
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
