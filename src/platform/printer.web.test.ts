/*
 * Starts the print service on a local port and prints through it from a child process that runs
 * the browser printer's code. Documents, attachments and PDFs pass between the two processes as
 * files in one temporary folder, while the printed file's address, name and type come back as JSON
 * on standard output. The tests then read the PDF's text and its attachment, or the message of a
 * refused print.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import { listenInRange, pdfText } from '../../test-support/printService';
import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../core/cv';
import { carriedRecordFile } from '../export/carriedRecord';
import { generateCVTemplate } from '../render';
import type { PdfAttachment } from './pdfAttachment';

// The browser printer's own code against the real print service and Chromium. It runs in a
// plain Node process, because the test environment replaces `fetch` with a stand-in.
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * The printed file is registered in the child's memory only, so the script writes its bytes to
 * disk before it ends. Standard output must hold nothing but the one JSON line, because the test
 * parses all of it. Paths go in through `JSON.stringify` so that backslashes and quotes stay valid
 * in the script.
 */
const RUNNER = `
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
// Both through require, so they share one instance of the printed-file registry.
const require = createRequire(import.meta.url);
const { createWebPrinter } = require(${JSON.stringify(path.join(__dirname, 'printer.web.ts'))});
const { findPrintedFile } = require(${JSON.stringify(path.join(__dirname, 'webPrintedFiles.ts'))});
const [origin, htmlFile, fullName, pdfFile, attachmentFile] = process.argv.slice(2);
try {
  const attachment = attachmentFile ? JSON.parse(readFileSync(attachmentFile, 'utf8')) : undefined;
  const uri = await createWebPrinter({ origin }).printToFile(
    readFileSync(htmlFile, 'utf8'),
    fullName,
    attachment,
  );
  const printed = findPrintedFile(uri);
  writeFileSync(pdfFile, Buffer.from(await printed.blob.arrayBuffer()));
  console.log(JSON.stringify({ uri, name: printed.name, type: printed.blob.type }));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
`;

let server: FastifyInstance;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-web-printer-'));
  // The .mts ending makes the script an ES module, which its top-level `await` and
  // `import.meta.url` need.
  writeFileSync(path.join(dir, 'runner.mts'), RUNNER);
  server = await buildServer();
  origin = await listenInRange(server, 18200, 18299);
}, 60_000);

afterAll(async () => {
  // The server is still undefined when building it has failed.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Each call reuses the same file names, so calls must follow one another and not overlap.
 */
async function printThroughBrowserCode(html: string, fullName: string, attachment?: PdfAttachment) {
  const htmlFile = path.join(dir, 'document.html');
  const pdfFile = path.join(dir, 'document.pdf');
  const attachmentFile = path.join(dir, 'attachment.json');
  writeFileSync(htmlFile, html);
  if (attachment) writeFileSync(attachmentFile, JSON.stringify(attachment));
  // A child that exits with a code other than 0 makes this reject with an error that carries its
  // `stderr`.
  const { stdout } = await run(TSX, [
    path.join(dir, 'runner.mts'),
    origin,
    htmlFile,
    fullName,
    pdfFile,
    ...(attachment ? [attachmentFile] : []),
  ]);
  return { ...JSON.parse(stdout), pdf: readFileSync(pdfFile) };
}

/** The text of the PDF's first attached file. */
async function firstAttachment(pdf: Buffer): Promise<string> {
  const pdfFile = path.join(dir, 'attached.pdf');
  const saved = path.join(dir, 'attached.json');
  writeFileSync(pdfFile, pdf);
  // Needs the `pdfdetach` command on the machine; it counts attachments from 1.
  await run('pdfdetach', ['-save', '1', '-o', saved, pdfFile]);
  return readFileSync(saved, 'utf8');
}

it.each([
  ['English', SAMPLE_CV_EN, 'en', 'Tamer Zahid Qasim - CV.pdf'],
  ['Arabic', SAMPLE_CV_AR, 'ar', `${SAMPLE_CV_AR.fullName} - CV.pdf`],
] as const)(
  'prints the %s sample to a named PDF holding the name',
  async (_case, record, language, fileName) => {
    const carried = carriedRecordFile(record);
    const printed = await printThroughBrowserCode(
      generateCVTemplate(record, language),
      record.fullName,
      carried,
    );
    expect(printed.uri).toMatch(/^blob:/);
    expect(printed.name).toBe(fileName);
    expect(printed.type).toBe('application/pdf');
    // Extracted text can break a name across lines, so each run of white space becomes one blank
    // first.
    expect(pdfText(printed.pdf).replace(/\s+/g, ' ')).toContain(record.fullName);
    expect(await firstAttachment(printed.pdf)).toBe(carried.text);
  },
  60_000,
);

// The message passes through each layer: the service's JSON error becomes the printer's Error, the
// script prints its message to standard error, and the rejected run carries it as `stderr`.
it("rejects with the print service's own words", async () => {
  await expect(printThroughBrowserCode('   ', 'Tamer')).rejects.toMatchObject({
    stderr: expect.stringContaining('The field "html" is empty.'),
  });
}, 60_000);
