/*
 * Runs the real command line in a child process and checks what a user would see: exit code,
 * standard output, standard error and written files. `beforeAll` fills a temporary folder with
 * good and faulty input files, `cv` runs the program from that folder, and `afterAll` removes it.
 * The tests share the folder, so each output file has a name of its own. Printing needs Chromium,
 * and the PDF checks also need the `pdfdetach` program.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { promisify } from 'node:util';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { restoreCarriedRecord } from '../src/tools/carriedRecord';
import { RESUME_EN } from '../test-support/jsonResumeDocuments';
import { pdfText } from '../test-support/printService';

// Each run starts a new process that compiles the TypeScript, and some print through a browser,
// which Jest's usual five seconds may not cover.
jest.setTimeout(120_000);

/**
 * Unlike `cv`, this rejects on a non-zero exit, so a failing helper program fails its test at
 * once.
 */
const runFile = promisify(execFile);

const ROOT = path.resolve(__dirname, '..');
/**
 * The program is started through the local `tsx` rather than `npm run`, because npm would set
 * `INIT_CWD` and move the work to the package folder.
 */
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const work = mkdtempSync(path.join(os.tmpdir(), 'zavrin-cli-'));
const file = (name: string) => path.join(work, name);

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * Resolves even when the program fails, so a test can look at the exit code and the error text
 * together.
 */
function cv(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    // Run from the work folder, as a user would; relative names are meant from there.
    const childEnv = { ...process.env, ...env };
    // `main.ts` prefers `INIT_CWD` to the process folder. When npm started the tests it is set to
    // the folder npm was called from, and inheriting it would make `en.json` be looked for there.
    delete childEnv.INIT_CWD;
    // Raises the output limit from Node's default of 1 MiB to 64 MiB; a child that goes past the
    // limit is killed and its output cut off.
    execFile(
      TSX,
      [path.join(ROOT, 'cli', 'main.ts'), ...args],
      { cwd: work, env: childEnv, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // An ordinary failure has its exit code in `code`. A child ended by a signal has null
        // there and counts as 1, while a failed start has a text such as `ENOENT`, which becomes
        // `NaN` and matches neither 0 nor 1 in the tests.
        const code = error ? Number((error as { code?: number }).code ?? 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

/** The record as the JSON import shape has it: every key of the record but the photo. */
function importShape(record: typeof SAMPLE_CV_EN): Record<string, unknown> {
  // The photo is taken out by destructuring, so the record passed in keeps its own.
  const { profileImage: _photo, ...rest } = record;
  return rest;
}

// Each file sets up one case: `half.json` passes only the preview schema, `broken.json` stops in
// the middle of an object, `list.json` is valid JSON but no record, and `folder.json` is a folder,
// so that reading it fails with "it is a folder".
beforeAll(() => {
  writeFileSync(file('en.json'), JSON.stringify(importShape(SAMPLE_CV_EN), null, 2));
  writeFileSync(file('ar.json'), JSON.stringify(importShape(SAMPLE_CV_AR)));
  writeFileSync(
    file('half.json'),
    JSON.stringify({ fullName: 'Half <Done> & Co', email: 'not an email', skills: [''] }),
  );
  writeFileSync(file('broken.json'), '{ "fullName": "Tamer", ');
  writeFileSync(file('list.json'), '[1, 2]');
  writeFileSync(file('resume.json'), JSON.stringify(RESUME_EN, null, 2));
  mkdirSync(file('folder.json'));
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('cv export', () => {
  it('writes a JSON Resume file that reads back as the same document', async () => {
    // Import and export have to be inverse here: the document goes to a record and back, and
    // nothing may be lost. Standard output stays empty because the "Wrote" line goes to standard
    // error.
    const run = await cv(['export', 'resume.json', '--format', 'json-resume', '-o', 'again.json']);
    expect(run).toMatchObject({ code: 0, stdout: '' });
    expect(JSON.parse(readFileSync(file('again.json'), 'utf8'))).toEqual(RESUME_EN);
  });

  it('writes a record as JSON Resume to standard output', async () => {
    const run = await cv(['export', 'en.json', '--format', 'json-resume']);
    expect(run.code).toBe(0);
    const document = JSON.parse(run.stdout);
    expect(document.basics).toMatchObject({
      name: SAMPLE_CV_EN.fullName,
      email: SAMPLE_CV_EN.email,
    });
    expect(document.work.map((job: { position: string }) => job.position)).toEqual(
      SAMPLE_CV_EN.workExperience.map((job) => job.jobTitle),
    );
  });
});

describe('cv render', () => {
  it('prints a JSON Resume file', async () => {
    const run = await cv(['render', 'resume.json', '--html', '--template', 'elite']);
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('Laila Hassan');
    expect(run.stdout).toContain('Gulf Steel — Aqaba');
  });

  it('writes the PDF of a record, relative to the calling folder', async () => {
    // The folder `out` is never created. The path is resolved before the file system sees it, so
    // `out/../en.pdf` becomes `en.pdf` in the work folder.
    const run = await cv(['render', 'en.json', '-o', 'out/../en.pdf']);
    expect(run).toMatchObject({ code: 0, stdout: '' });
    // Lower case on both sides keeps the check independent of how the design capitalises the name.
    expect(pdfText(readFileSync(file('en.pdf'))).toLowerCase()).toContain('tamer zahid qasim');
  });

  it('prints in the design and language asked for', async () => {
    const run = await cv([
      'render',
      'ar.json',
      '--template',
      'elite',
      '--lang',
      'ar',
      '-o',
      'ar.pdf',
    ]);
    expect(run.code).toBe(0);
    expect(pdfText(readFileSync(file('ar.pdf')))).toContain(SAMPLE_CV_AR.fullName);
    // The PDF carries the record it was printed from, in the design asked for.
    await runFile('pdfdetach', ['-save', '1', '-o', file('carried.json'), file('ar.pdf')]);
    const carried = JSON.parse(readFileSync(file('carried.json'), 'utf8'));
    // The sample asks for another design, so `elite` here shows that `--template` reached the
    // embedded record and not only the printed page. The photo is left out as it never was in
    // `ar.json`.
    expect(restoreCarriedRecord(JSON.stringify(carried))).toEqual({
      ...importShape(SAMPLE_CV_AR),
      template: 'elite',
    });
  });

  it('writes the HTML document to standard output with --html', async () => {
    const run = await cv(['render', 'ar.json', '--html', '--lang', 'ar', '--template', 'elite']);
    expect(run.code).toBe(0);
    expect(run.stdout.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(run.stdout).toContain('dir="rtl"');
    // The Elite design titles its document " - Resume"; the record itself asks for Classic.
    expect(run.stdout).toContain(`<title>${SAMPLE_CV_AR.fullName} - Resume</title>`);
  });

  it('writes the HTML document to a file with --html -o', async () => {
    const run = await cv(['render', 'en.json', '--html', '-o', 'en.html']);
    expect(run.code).toBe(0);
    expect(readFileSync(file('en.html'), 'utf8')).toContain('lang="en"');
  });

  it('renders a half-filled record with --preview', async () => {
    // The same file fails without `--preview` in the next test. Its name holds `<`, `>` and `&`,
    // so this also checks that the text is escaped in the HTML.
    const run = await cv(['render', 'half.json', '--html', '--preview']);
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('Half &lt;Done&gt; &amp; Co');
  });

  it('lists every problem of a record that fails the schema, one per line', async () => {
    const run = await cv(['render', 'half.json', '--html']);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    // `arrayContaining` allows further problems in any order. `skills.0` is the empty first skill;
    // `address` and `workExperience` are missing from the file altogether.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^email: /),
        expect.stringMatching(/^skills\.0: /),
        expect.stringMatching(/^address: /),
        expect.stringMatching(/^workExperience: /),
      ]),
    );
    // Every line must be a field path, a colon and a text. The parentheses in the pattern admit
    // `(record)`, the path given when the record as a whole is wrong.
    for (const line of lines) expect(line).toMatch(/^[\w.()]+: \S/);
  });

  // Each row holds a name for the test title, the arguments and the start or a part of the
  // expected line. The rows cover failures in parsing, reading, checking and writing.
  it.each([
    [
      'a missing file',
      ['render', 'missing.json'],
      /^Cannot read "missing.json": the file does not exist\.$/,
    ],
    ['a folder', ['render', 'folder.json'], /^Cannot read "folder.json": it is a folder/],
    ['invalid JSON', ['render', 'broken.json'], /^"broken.json" is not valid JSON: /],
    ['a JSON list', ['render', 'list.json', '--html'], /^\(record\): /],
    ['an unknown option', ['render', 'en.json', '--colour'], /^Unknown option "--colour"\./],
    [
      'an unknown template',
      ['render', 'en.json', '--template', 'gothic'],
      /^Unknown template "gothic"\. Choose one of: classic, /,
    ],
    ['an unknown language', ['render', 'en.json', '--lang', 'fr'], /^Unknown language "fr"\./],
    ['an option without its value', ['render', 'en.json', '-o'], /needs a value/],
    ['no command', [], /^Missing command\./],
    ['an unknown command', ['draw', 'en.json'], /^Unknown command "draw"\./],
    ['no CV file', ['render'], /^Missing the CV file/],
    [
      'an export without its format',
      ['export', 'en.json'],
      /^Missing the format: --format json-resume/,
    ],
    ['an unknown format', ['export', 'en.json', '--format', 'pdf'], /^Unknown format "pdf"\./],
    [
      'a format for render',
      ['render', 'en.json', '--format', 'json-resume'],
      /^--format is an option of export\./,
    ],
    [
      'an output folder that does not exist',
      ['render', 'en.json', '--html', '-o', 'nowhere/cv.html'],
      /^Cannot write "nowhere\/cv.html"/,
    ],
  ])('exits 1 with one clear line for %s', async (_name, args, message) => {
    const run = await cv(args);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    // Exactly one line also rules out a stack trace or a warning beside the message.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(message);
  });

  it('says how to install Chromium when there is none', async () => {
    // Points `CHROMIUM_PATH` at a file that isn't there, so the test behaves alike on machines
    // with and without a browser.
    const run = await cv(['render', 'en.json', '-o', 'none.pdf'], {
      CHROMIUM_PATH: file('no-chromium'),
    });
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
    expect(run.stderr).toContain('apt-get install chromium');
  });

  it('prints its options with --help', async () => {
    const run = await cv(['--help']);
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('--template');
  });
});
