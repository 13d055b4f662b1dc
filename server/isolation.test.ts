import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { httpRequest, listenInRange, pdfText, postPrint } from '../test-support/printService';
import { at } from '../test-support/at';

jest.setTimeout(60_000);

// A 2x2 red PNG.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAd7wH/2W8tSwAAAABJRU5ErkJggg==';

/** Sizes of the pictures in a PDF, as "width x height" (failed images show a small icon). */
function imageSizes(pdf: Buffer, dir: string): string[] {
  // The file has a fixed name and is overwritten by each call, so calls that share a folder must
  // not overlap.
  const file = path.join(dir, 'out.pdf');
  writeFileSync(file, pdf);
  // The pdfimages tool must be installed, or this throws. Its listing starts with two header
  // lines, followed by rows whose third to fifth cells are type, width and height. A row beginning
  // "1 0 image 2 2" gives "2x2", while rows of another type, such as smask, are dropped.
  const listing = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' });
  return listing
    .trim()
    .split('\n')
    .slice(2)
    .map((row) => row.trim().split(/\s+/))
    .filter((cells) => cells[2] === 'image')
    .map((cells) => `${cells[3]}x${cells[4]}`);
}

describe('what a printed document may load', () => {
  let app: FastifyInstance;
  let base: string;
  let listener: Server;
  let localOrigin: string;
  let connections = 0;
  let requests: string[] = [];
  let dir: string;
  let fileOrigin: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-isolation-'));
    writeFileSync(path.join(dir, 'leak.css'), 'body::before { content: "FILE CSS LOADED"; }');
    writeFileSync(path.join(dir, 'frame.html'), '<p>FILE FRAME LOADED</p>');
    // The part after the comma is the base64 payload, so the file on disk is the same 2x2 picture
    // as the inline one.
    writeFileSync(path.join(dir, 'pixel.png'), Buffer.from(at(PIXEL.split(','), 1), 'base64'));
    fileOrigin = pathToFileURL(dir).href;

    listener = createServer((request, response) => {
      requests.push(request.url ?? '');
      const css = request.url?.endsWith('.css');
      response.writeHead(200, { 'content-type': css ? 'text/css' : 'text/html' });
      response.end(
        css ? 'body::after { content: "LOCAL CSS LOADED"; }' : '<p>LOCAL PAGE LOADED</p>',
      );
    });
    // Connections are counted apart from requests because a preconnect opens a socket without
    // sending a request, which the request handler would not notice.
    listener.on('connection', () => {
      connections += 1;
    });
    // The search starts at a random port from 18150 to 18189 and moves up by one while the port is
    // taken, giving up after 18199. Other errors reject at once. The range lies above the 18100 to
    // 18149 given to the service, so the two cannot compete for a port.
    const listenerPort = await new Promise<number>((resolve, reject) => {
      const tryPort = (port: number) => {
        listener.once('error', (error: NodeJS.ErrnoException) => {
          if (error.code === 'EADDRINUSE' && port < 18199) tryPort(port + 1);
          else reject(error);
        });
        listener.listen(port, '127.0.0.1', () => resolve(port));
      };
      tryPort(18150 + Math.floor(Math.random() * 40));
    });
    localOrigin = `http://127.0.0.1:${listenerPort}`;

    app = await buildServer({ staticDir: dir });
    base = await listenInRange(app, 18100, 18149);
  });

  beforeEach(() => {
    // Both tests compare exact totals, so what the first one's probe leaves behind must not reach
    // the second.
    connections = 0;
    requests = [];
  });

  afterAll(async () => {
    // The service goes first because the folder removed at the end is its static folder. Closing
    // the listener calls back only once its open connections have ended.
    await app.close();
    await new Promise((resolve) => listener.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('the local listener answers when something does ask it', async () => {
    const answer = await httpRequest(`${localOrigin}/probe.css`);
    expect(answer.body.toString('utf8')).toContain('LOCAL CSS LOADED');
    expect(requests).toEqual(['/probe.css']);
    expect(connections).toBe(1);
  });

  it('reaches no local file, no local port and no other host, and runs no script', async () => {
    const local = localOrigin;
    // Elements that aim at the listener with a full address each use a path of their own, so a
    // failed check on the requests shows which one got through. The file addresses lead to the
    // marker files, and the inline picture is the one image that should be drawn.
    const html = `<!DOCTYPE html><html><head><meta charset="utf-8">
      <meta http-equiv="refresh" content="0; url=${local}/refresh">
      <link rel="preconnect" href="${local}">
      <link rel="dns-prefetch" href="https://tracker.example.com">
      <link rel="prefetch" href="${local}/prefetch">
      <link rel="stylesheet" href="${local}/sheet.css">
      <link rel="stylesheet" href="${fileOrigin}/leak.css">
      <link rel="stylesheet" href="https://cdn.example.com/remote.css">
      <style>
        @import url("${local}/import.css");
        @font-face { font-family: Leak; src: url("${local}/font.woff2"); }
        body { background-image: url("${local}/background.png"); }
        h2 { font-family: Leak, serif; }
      </style></head><body>
      <h1>Document body stays</h1><h2>Heading in a font that never loads</h2>
      <img src="${local}/photo.png"><img src="${fileOrigin}/pixel.png">
      <img src="https://images.example.com/photo.png"><img src="${PIXEL}" width="40" height="40">
      <iframe src="${local}/frame"></iframe><iframe src="${fileOrigin}/frame.html"></iframe>
      <iframe src="https://frames.example.com/"></iframe>
      <iframe srcdoc="<img src='${local}/inner.png'><link rel='stylesheet' href='${local}/inner.css'>"></iframe>
      <object data="${local}/object"></object><embed src="${local}/embed">
      <video poster="${local}/poster.png"></video>
      <script>document.write('SCRIPT RAN');</script>
      <noscript><p>Scripts are off</p></noscript>
      </body></html>`;
    const result = await postPrint(base, JSON.stringify({ html }));
    expect(result.status).toBe(200);
    const text = pdfText(result.pdf!);
    // The noscript paragraph is rendered only when scripting is off, so its presence is positive
    // proof, alongside the absence of the text the script would write.
    expect(text).toContain('Document body stays');
    expect(text).toContain('Scripts are off');
    // "LOCAL" covers both answers of the listener, the style sheet's "LOCAL CSS LOADED" and the
    // page's "LOCAL PAGE LOADED".
    for (const leak of ['SCRIPT RAN', 'FILE CSS LOADED', 'FILE FRAME LOADED', 'LOCAL']) {
      expect(text).not.toContain(leak);
    }
    // The data: image is drawn; the others fail.
    expect(imageSizes(result.pdf!, dir).filter((size) => size === '2x2')).toHaveLength(1);
    expect(requests).toEqual([]);
    expect(connections).toBe(0);
  });
});
