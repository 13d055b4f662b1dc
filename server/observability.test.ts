/*
 * Checks what the service tells an operator: health, readiness, one log entry per job, and
 * Prometheus metrics. One warmed-up printer and server are shared by the first three tests, with
 * log output captured in an array. The last two build printers of their own, because a missing
 * browser or a drain would spoil the shared one.
 */
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { createPrinter, type Printer } from './printer';
import { httpRequest, listenInRange, postPrint } from '../test-support/printService';

jest.setTimeout(60_000);

const SECRET = 'Quartz Personal Detail 7781';
const DOCUMENT = `<!DOCTYPE html><html><body><h1>${SECRET}</h1></body></html>`;

async function getJson(address: string) {
  const answer = await httpRequest(address);
  return { status: answer.status, body: JSON.parse(answer.body.toString('utf8')) };
}

/** The value of one sample line of a Prometheus text answer, or undefined when absent. */
function sample(metrics: string, name: string): number | undefined {
  // The space after the name makes the match exact, labels included. The line "print_queue_length
  // 0" gives 0, and a longer name with the same beginning is passed over.
  const line = metrics.split('\n').find((row) => row.startsWith(`${name} `));
  return line === undefined ? undefined : Number(line.slice(name.length + 1));
}

describe('a running print service', () => {
  let printer: Printer;
  let app: FastifyInstance;
  let base: string;
  const lines: string[] = [];

  beforeAll(async () => {
    // With a concurrency of 1, jobs on this printer run one after another. Warming up before the
    // server starts means the first readiness check finds the browser connected.
    printer = createPrinter({ concurrency: 1 });
    await printer.warmUp();
    app = await buildServer({
      printer,
      staticDir: __dirname,
      logger: { stream: { write: (line) => lines.push(line) } },
    });
    base = await listenInRange(app, 18300, 18399);
  });

  afterAll(async () => {
    await app.close();
    await printer.close();
  });

  it('is up and ready once its browser runs', async () => {
    expect(await getJson(`${base}/healthz`)).toEqual({ status: 200, body: { status: 'up' } });
    const ready = await getJson(`${base}/readyz`);
    expect(ready.status).toBe(200);
    expect(ready.body).toMatchObject({ status: 'ready', reasons: [], waiting: 0 });
  });

  it('writes one JSON line per job with its figures and nothing of the document', async () => {
    // The array is emptied in place because the logger's stream keeps writing to this same one.
    lines.length = 0;
    expect((await postPrint(base, JSON.stringify({ html: DOCUMENT }))).status).toBe(200);
    expect((await postPrint(base, JSON.stringify({ html: 42 }))).status).toBe(400);
    // The document that is not a text is answered with 400 and leaves no job entry, so two posts
    // give one record. Log lines without a job field are filtered out here, but the search for the
    // secret below covers them too.
    const jobs = lines.map((line) => JSON.parse(line)).filter((entry) => entry.job);
    expect(jobs).toHaveLength(1);
    expect(jobs[0].job).toEqual({
      id: expect.any(String),
      outcome: 'printed',
      durationMs: expect.any(Number),
      pages: 1,
      bytes: expect.any(Number),
    });
    expect(jobs[0].job.bytes).toBeGreaterThan(1000);
    expect(lines.join('')).not.toContain(SECRET);
  });

  it('counts jobs by outcome and their durations in the Prometheus format', async () => {
    // The shared registry already holds the jobs of earlier tests, so the check is on the
    // difference: if 1 was printed before, 3 are expected after two more.
    const before = (await httpRequest(`${base}/metrics`)).body.toString('utf8');
    const printedBefore = sample(before, 'print_jobs_total{outcome="printed"}') ?? 0;
    await postPrint(base, JSON.stringify({ html: DOCUMENT }));
    await postPrint(base, JSON.stringify({ html: '<p>x</p>'.repeat(2) }));
    const answer = await httpRequest(`${base}/metrics`);
    expect(answer.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
    const metrics = answer.body.toString('utf8');
    expect(sample(metrics, 'print_jobs_total{outcome="printed"}')).toBe(printedBefore + 2);
    // This is 0 rather than undefined because createMetrics lists every outcome with a zero when
    // it starts.
    expect(sample(metrics, 'print_jobs_total{outcome="timeout"}')).toBe(0);
    // The histogram's count keeps step with the counter because the same listener call updates
    // both.
    expect(sample(metrics, 'print_job_duration_seconds_count{outcome="printed"}')).toBe(
      printedBefore + 2,
    );
    expect(sample(metrics, 'print_queue_length')).toBe(0);
    expect(sample(metrics, 'print_browser_restarts_total')).toBe(0);
  });

  it('is not ready without a browser, and up all the same', async () => {
    // createPrinter does not look for the executable until a browser is needed, so a path that
    // does not exist causes no error here. The printer simply reports that it is not connected.
    const missing = createPrinter({ executablePath: path.join(os.tmpdir(), 'no-such-chromium') });
    const other = await buildServer({ printer: missing, staticDir: __dirname });
    const address = await listenInRange(other, 18300, 18399);
    try {
      expect((await getJson(`${address}/healthz`)).status).toBe(200);
      const ready = await getJson(`${address}/readyz`);
      expect(ready.status).toBe(503);
      expect(ready.body.reasons).toEqual(['browser not connected']);
    } finally {
      // Closing the server comes before closing its printer, and both are done here even when an
      // expectation fails.
      await other.close();
      await missing.close();
    }
  });

  it('is not ready while it drains, and refuses new jobs', async () => {
    const draining = createPrinter();
    const other = await buildServer({ printer: draining, staticDir: __dirname });
    const address = await listenInRange(other, 18300, 18399);
    try {
      // The browser is started first so that "stopping" is the only reason left to report.
      await draining.warmUp();
      // No job has been accepted, so this returns at once instead of using the second it is given.
      // The printer stays in the stopping state afterwards.
      await draining.drain(1_000);
      expect((await getJson(`${address}/readyz`)).body.reasons).toEqual(['stopping']);
      const refused = await postPrint(address, JSON.stringify({ html: DOCUMENT }));
      expect(refused.status).toBe(503);
      expect(refused.error).toMatch(/stopping/);
    } finally {
      await other.close();
      await draining.close();
    }
  });
});
