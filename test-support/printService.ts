import { execFileSync } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** Helpers for tests that drive the print service and read the PDFs it makes. */

/**
 * Listens on a free port between `first` and `last` (inclusive) on 127.0.0.1 and returns the
 * base address. The start is picked at random so test files running side by side rarely meet.
 */
export async function listenInRange(
  app: FastifyInstance,
  first: number,
  last: number,
): Promise<string> {
  const span = last - first + 1;
  const offset = Math.floor(Math.random() * span);
  for (let tried = 0; tried < span; tried += 1) {
    const port = first + ((offset + tried) % span);
    try {
      await app.listen({ host: '127.0.0.1', port });
      return `http://127.0.0.1:${port}`;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`No free port between ${first} and ${last}.`);
}

function withPdfFile<T>(pdf: Buffer, read: (file: string) => T): T {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-pdf-'));
  try {
    const file = path.join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The text of a PDF as pdftotext reads it, without the direction marks it adds around Arabic. */
export function pdfText(pdf: Buffer): string {
  const text = withPdfFile(pdf, (file) =>
    execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }),
  );
  return text.replace(/[\u200e\u200f\u202a-\u202e]/g, '');
}

/** The font table of a PDF as pdffonts prints it. */
export function pdfFonts(pdf: Buffer): string {
  return withPdfFile(pdf, (file) => execFileSync('pdffonts', [file], { encoding: 'utf8' }));
}

export function pdfPageCount(pdf: Buffer): number {
  const info = withPdfFile(pdf, (file) => execFileSync('pdfinfo', [file], { encoding: 'utf8' }));
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * One HTTP request through Node's own client (the Expo test preset replaces the global fetch).
 */
export function httpRequest(
  address: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      address,
      { method: options.method ?? 'GET', headers: options.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/** POSTs a body to /api/print and reads the answer as a PDF or as the JSON error. */
export async function postPrint(base: string, body: string, contentType = 'application/json') {
  const answer = await httpRequest(`${base}/api/print`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
  const type = String(answer.headers['content-type'] ?? '');
  return {
    status: answer.status,
    headers: answer.headers,
    type,
    error: type.includes('json')
      ? (JSON.parse(answer.body.toString('utf8')) as { error?: string }).error
      : undefined,
    pdf: type.includes('pdf') ? answer.body : null,
  };
}

/** Sends a print request and closes the connection after `ms`, without reading an answer. */
export function postAndHangUp(base: string, html: string, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const outgoing = request(`${base}/api/print`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    outgoing.on('error', () => resolve());
    outgoing.end(JSON.stringify({ html }));
    setTimeout(() => {
      outgoing.destroy();
      resolve();
    }, ms);
  });
}

/** Process ids of the Chromium browsers this process started. */
export function ownChromiumPids(): number[] {
  const listing = execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  });
  return listing
    .trim()
    .split('\n')
    .map((row) => row.trim().split(/\s+/))
    .filter(([, command]) => command?.startsWith('chrom'))
    .map(([pid]) => Number(pid));
}
