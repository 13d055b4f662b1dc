import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer, MAX_BODY_BYTES } from './app';
import { createPrinter, type Printer } from './printer';
import {
  httpRequest,
  listenInRange,
  pdfPageCount,
  pdfText,
  postPrint as post,
} from '../test-support/printService';

jest.setTimeout(60_000);

const TINY = '<!DOCTYPE html><html><body><p>Still printing</p></body></html>';
const BUNDLE = `console.log(${JSON.stringify('a bundle of the app '.repeat(500))});`;
const HASHED = `/_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;

describe('print service', () => {
  let app: FastifyInstance;
  let base: string;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-static-'));
    writeFileSync(
      path.join(staticDir, 'index.html'),
      '<!DOCTYPE html><title>Zavrin CV app</title>',
    );
    writeFileSync(path.join(staticDir, 'manifest.json'), '{"name":"Zavrin CV"}');
    // A hashed bundle as the web export names it, with the compressed copies the build adds.
    const bundleDir = path.join(staticDir, '_expo', 'static', 'js', 'web');
    mkdirSync(bundleDir, { recursive: true });
    const bundle = path.join(bundleDir, `entry-${'0123456789abcdef'.repeat(2)}.js`);
    writeFileSync(bundle, BUNDLE);
    writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE));
    writeFileSync(`${bundle}.gz`, gzipSync(BUNDLE));
    writeFileSync(path.join(staticDir, 'metadata.json'), JSON.stringify({ big: BUNDLE }));
    app = await buildServer({ staticDir });
    base = await listenInRange(app, 18100, 18199);
  });

  afterAll(async () => {
    await app.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  it('prints a document to an A4 PDF', async () => {
    const result = await post(base, JSON.stringify({ html: TINY }));
    expect(result.status).toBe(200);
    expect(result.type).toBe('application/pdf');
    expect(result.pdf!.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdfText(result.pdf!)).toContain('Still printing');
    expect(pdfPageCount(result.pdf!)).toBe(1);
  });

  it.each([
    ['a body that is not sent as JSON', JSON.stringify({ html: TINY }), 'text/plain', 'JSON'],
    ['broken JSON', '{"html": "<p>', 'application/json', 'not valid JSON'],
    ['an empty body', '', 'application/json', 'JSON'],
    ['a JSON array', JSON.stringify([TINY]), 'application/json', 'object'],
    ['no html field', JSON.stringify({ document: TINY }), 'application/json', 'missing'],
    ['html that is a number', JSON.stringify({ html: 42 }), 'application/json', 'text'],
    ['html that is an object', JSON.stringify({ html: { body: 'x' } }), 'application/json', 'text'],
    ['html that is blank', JSON.stringify({ html: '   ' }), 'application/json', 'empty'],
  ])('answers 400 for %s', async (_name, body, contentType, words) => {
    const result = await post(base, body, contentType);
    expect(result.status).toBe(400);
    expect(result.error).toContain(words);
  });

  it('answers 413 above 25 MB and keeps serving', async () => {
    const html = `<p>${'x'.repeat(MAX_BODY_BYTES)}</p>`;
    const result = await post(base, JSON.stringify({ html }));
    expect(result.status).toBe(413);
    expect(result.error).toMatch(/25 MB/);
    expect((await post(base, JSON.stringify({ html: TINY }))).status).toBe(200);
  });

  it.each([
    ['/', 'Zavrin CV app'],
    ['/library/some-cv', 'Zavrin CV app'],
    ['/manifest.json', '"name":"Zavrin CV"'],
  ])('serves %s from the web build', async (address, text) => {
    const response = await httpRequest(`${base}${address}`);
    expect(response.status).toBe(200);
    expect(response.body.toString('utf8')).toContain(text);
  });

  it.each([
    ['br', 'br', BUNDLE],
    ['gzip, deflate', 'gzip', BUNDLE],
    ['identity', undefined, BUNDLE],
  ])('serves a hashed file to "%s" as %s, cached for good', async (accept, encoding, text) => {
    const response = await httpRequest(`${base}${HASHED}`, {
      headers: { 'accept-encoding': accept },
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(response.body)
        : encoding === 'gzip'
          ? gunzipSync(response.body)
          : response.body;
    expect(body.toString('utf8')).toBe(text);
  });

  it.each(['/', '/library/some-cv', '/manifest.json'])(
    'has %s checked again on every load',
    async (address) => {
      const response = await httpRequest(`${base}${address}`);
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  it('compresses a large file that has no compressed copy as it sends it', async () => {
    const response = await httpRequest(`${base}/metadata.json`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(response.body).toString('utf8')).big).toBe(BUNDLE);
  });

  it.each([
    ['GET', '/api/unknown'],
    ['GET', '/api/print'],
    ['DELETE', '/library'],
  ])('answers %s %s with a JSON 404', async (method, address) => {
    const response = await httpRequest(`${base}${address}`, { method });
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body.toString('utf8')).error).toContain(address);
  });
});

describe('print service failures', () => {
  const servers: FastifyInstance[] = [];
  const printers: Printer[] = [];

  async function start(printer: Printer): Promise<string> {
    printers.push(printer);
    const app = await buildServer({ printer, staticDir: os.tmpdir() });
    servers.push(app);
    return listenInRange(app, 18100, 18199);
  }

  afterAll(async () => {
    await Promise.all(servers.map((app) => app.close()));
    await Promise.all(printers.map((printer) => printer.close()));
  });

  it('answers 503 with install advice when Chromium is missing, and keeps serving', async () => {
    const base = await start(
      createPrinter({ executablePath: path.join(os.tmpdir(), 'no-such-chromium') }),
    );
    const result = await post(base, JSON.stringify({ html: TINY }));
    expect(result.status).toBe(503);
    expect(result.error).toContain('apt-get install chromium');
    expect(result.error).toContain('CHROMIUM_PATH');
    expect((await post(base, '{}')).status).toBe(400);
  });

  it('answers 503 when CHROMIUM_PATH names no executable', async () => {
    const env = {
      PATH: process.env.PATH,
      CHROMIUM_PATH: path.join(os.tmpdir(), 'missing', 'chrome'),
    };
    const base = await start(createPrinter({ env }));
    const result = await post(base, JSON.stringify({ html: TINY }));
    expect(result.status).toBe(503);
    expect(result.error).toContain('CHROMIUM_PATH');
  });

  it('answers 504 for a job that runs past the timeout, then prints the next one', async () => {
    const printer = createPrinter({ timeoutMs: 2_000 });
    await printer.warmUp();
    const base = await start(printer);
    // Twenty thousand table rows take several seconds to lay out and print.
    const slow = `<table>${'<tr><td>row</td><td>cell with some text</td></tr>'.repeat(20_000)}</table>`;
    const result = await post(base, JSON.stringify({ html: slow }));
    expect(result.status).toBe(504);
    expect(result.error).toMatch(/longer than 2000 ms/);
    const next = await post(base, JSON.stringify({ html: TINY }));
    expect(next.status).toBe(200);
    expect(pdfText(next.pdf!)).toContain('Still printing');
  });
});
