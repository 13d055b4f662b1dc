/*
 * Runs the service as a real child process and checks how it shuts down on SIGTERM. The order
 * matters: the test waits until the service is ready, starts a slow job, waits until that job is
 * running, and only then sends the signal. It follows progress through the child's standard output
 * and the readiness endpoint.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { httpRequest, postPrint } from '../test-support/printService';

jest.setTimeout(90_000);

const root = path.resolve(__dirname, '..');

/** Seconds of layout for a single page. */
const SLOW =
  '<!DOCTYPE html><html><body><div style="height: 200mm; overflow: hidden"><table>' +
  '<tr><td>row</td><td>cell with some text</td></tr>'.repeat(20_000) +
  '</table></div><h1>Finished after the signal</h1></body></html>';

function waitForLine(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  // Output arrives in chunks that may split a line, so the pattern is tried on everything gathered
  // since this call. An exit after the match has no effect, because the promise has already
  // settled.
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = pattern.exec(seen);
      if (match) {
        child.stdout?.off('data', onData);
        resolve(match);
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', () => reject(new Error(`The service exited before printing ${pattern}`)));
  });
}

async function readyz(base: string) {
  const answer = await httpRequest(`${base}/readyz`);
  return JSON.parse(answer.body.toString('utf8')) as { status: string; running: number };
}

describe('the service process', () => {
  let child: ChildProcess;
  let staticDir: string;

  beforeAll(() => {
    staticDir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-main-'));
  });

  afterAll(() => {
    // Reached with the child still alive only when the test failed midway; SIGKILL then keeps it
    // from outliving the run.
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(staticDir, { recursive: true, force: true });
  });

  it('on SIGTERM refuses new jobs, finishes the running one and exits 0', async () => {
    // Port 0 lets the system choose a free port, which the test reads back from the address the
    // service prints. Standard output is piped for that reason, while errors go straight to the
    // test's own output.
    child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STATIC_DIR: staticDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const [, base = ''] = await waitForLine(child, /running at (http:\/\/[\d.:]+)/);
    while ((await readyz(base)).status !== 'ready') {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    const slow = postPrint(base, JSON.stringify({ html: SLOW }));
    // Without this wait the signal could arrive before the slow job is accepted, and the job would
    // be refused instead of finished.
    while ((await readyz(base)).running === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    child.kill('SIGTERM');
    // The service logs this line and then starts draining in the same synchronous step, so a job
    // sent after it is seen meets the refusal.
    await waitForLine(child, /stopping/);
    const refused = await postPrint(base, JSON.stringify({ html: '<p>too late</p>' }));
    expect(refused.status).toBe(503);

    const finished = await slow;
    expect(finished.status).toBe(200);
    expect(await exited).toBe(0);
  });
});
