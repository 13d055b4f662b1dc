/*
 * Drives a running print service over HTTP and checks what happens at its limits: a full queue,
 * clients that hang up, hostile markup and documents it must refuse. All tests share one printer
 * and one server, so each has to leave the single job slot free for the next. Requests go in
 * through the posting helpers, while the printer's state and the job records it publishes show
 * what happened inside.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { JobRecord } from './jobs';
import { createPrinter, type Printer } from './printer';
import { listenInRange, pdfText, postAndHangUp, postPrint } from '../test-support/printService';

// Jest applies this limit to hooks as well as tests, and `beforeAll` may have to start Chromium,
// which server/browser.ts allows up to 60 seconds.
jest.setTimeout(90_000);

const page = (body: string, head = '') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;

/** Seconds of layout for a single page: enough for other jobs to queue behind it. */
const SLOW = page(
  '<div style="height: 200mm; overflow: hidden"><table>' +
    '<tr><td>row</td><td>cell with some text</td></tr>'.repeat(20_000) +
    '</table></div>',
);

/**
 * Checks before the first pause, so a condition that already holds costs no delay. It has no
 * deadline of its own: a condition that never comes true ends in Jest's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 50));
};

describe('a print service with one job at a time and two places in the queue', () => {
  let printer: Printer;
  let app: FastifyInstance;
  let base: string;
  const records: JobRecord[] = [];

  beforeAll(async () => {
    printer = createPrinter({ concurrency: 1, maxQueue: 2, maxPages: 20 });
    printer.subscribe({ job: (record) => records.push(record) });
    await printer.warmUp();
    app = await buildServer({ printer, staticDir: __dirname });
    base = await listenInRange(app, 18200, 18299);
  });

  // The server closes first, so no request can reach a printer that is already closed.
  afterAll(async () => {
    await app.close();
    await printer.close();
  });

  beforeEach(() => {
    // Emptied in place because the subscriber made in `beforeAll` keeps pushing to this same
    // array.
    records.length = 0;
  });

  it('answers 503 with Retry-After beyond the queue, and prints every accepted job', async () => {
    const slow = postPrint(base, JSON.stringify({ html: SLOW }));
    // The slow job must hold the only slot before the others are sent, or one of them could run
    // instead of waiting.
    await until(() => printer.state().running === 1);
    const queued = ['Queued One', 'Queued Two'].map((name) =>
      postPrint(base, JSON.stringify({ html: page(`<h1>${name}</h1>`) })),
    );
    // Both places have to be taken before the next post, otherwise that post could be queued and
    // one of these two refused.
    await until(() => printer.state().waiting === 2);
    const refused = await postPrint(base, JSON.stringify({ html: page('<h1>Refused</h1>') }));
    expect(refused.status).toBe(503);
    // Several errors in server/errors.ts carry status 503; the message tells a full queue from a
    // missing browser or a stopping service.
    expect(refused.error).toMatch(/busy/);
    // A missing header becomes NaN, which fails this comparison too.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);

    expect((await slow).status).toBe(200);
    const answers = await Promise.all(queued);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(pdfText(answers[1]!.pdf!)).toContain('Queued Two');
    // Sorted because the refusal is not the last job sent to finish: four posts give three prints
    // and one refusal, in whatever order they ended.
    expect(records.map((record) => record.outcome).sort()).toEqual([
      'printed',
      'printed',
      'printed',
      'queue_full',
    ]);
  });

  it('drops a waiting job and stops a running one when their clients hang up', async () => {
    const running = postAndHangUp(base, SLOW, 1_500);
    await until(() => printer.state().running === 1);
    const waiting = postAndHangUp(base, page('<h1>Never printed</h1>'), 300);
    await Promise.all([running, waiting]);
    // The clients are gone before the service need have recorded their jobs, so the records are
    // polled for.
    await until(() => records.length === 2);
    expect(records.map((record) => record.outcome)).toEqual(['abandoned', 'abandoned']);
    expect(records.every((record) => record.bytes === 0)).toBe(true);

    // The printer is free again and its next sheet prints normally.
    const next = await postPrint(base, JSON.stringify({ html: page('<h1>After them</h1>') }));
    expect(next.status).toBe(200);
    expect(pdfText(next.pdf!)).toContain('After them');
    expect(printer.state()).toMatchObject({ running: 0, waiting: 0 });
  });

  // A named image or form becomes a property of `document` and hides the built-in one, so page
  // scripts reading `document.fonts` would get an element, or a collection when two share the
  // name. The surrogate travels as a JSON escape and is not valid Unicode text once parsed.
  it.each([
    ['an image named fonts', '<img name="fonts">'],
    ['a form and an image named fonts', '<form name="fonts"></form><img name="fonts">'],
    ['two images named documentElement', '<img name="documentElement">'.repeat(2)],
    ['an image named querySelector', '<img name="querySelector">'],
    ['a lone surrogate', '\ud800 alone'],
  ])('prints a document with %s', async (_name, markup) => {
    const result = await postPrint(
      base,
      JSON.stringify({ html: page(`<h1>Clobbered yet printed</h1>${markup}`) }),
    );
    expect(result.status).toBe(200);
    expect(pdfText(result.pdf!)).toContain('Clobbered yet printed');
  });

  // Twenty-five forced breaks exceed the `maxPages` of 20 set above, giving 413, while the
  // impossible page size gives 422.
  it.each([
    [
      'a page size Chromium cannot print',
      page('<p>x</p>', '<style>@page { size: 100000in 100000in; }</style>'),
      422,
      /could not be printed/,
    ],
    [
      'more pages than a job may print',
      page('<div style="break-after: page">sheet</div>'.repeat(25)),
      413,
      /longer than 20 pages/,
    ],
  ])('answers %s with a 4xx', async (_name, html, status, message) => {
    const result = await postPrint(base, JSON.stringify({ html }));
    expect(result.status).toBe(status);
    expect(result.error).toMatch(message);
    // With one slot, this print succeeds only if the refused job has released it.
    expect((await postPrint(base, JSON.stringify({ html: page('<p>fine</p>') }))).status).toBe(200);
  });
});
