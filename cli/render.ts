/*
 * Carries out a parsed command: reads the CV file, brings it to a checked record, and writes it as
 * HTML, PDF or JSON Resume. `render` and `exportRecord` share the same path, from `readRecord`
 * through `asRecord` and `checkedRecord` to `writeOutput`, and differ in what they make of the
 * record. Expected failures travel as `CliFailure` or `UsageError` up to `runCli`, which prints
 * them and answers 1. Streams and the working folder come in through `CliOutput`, so nothing here
 * reads them from the process.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { cloneCV, DEFAULT_CV } from '../src/core/cv';
import { CVSchema, formatSchemaIssues, PreviewCVSchema } from '../src/core/schema';
import { carriedRecordFile } from '../src/export/carriedRecord';
import { attachFile } from '../src/platform/pdfAttachment';
import { generateCVTemplate, type RenderableCV } from '../src/render';
import { createPrinter } from '../server/printer';
import { applyUpdate, readUpdate } from '../src/tools/jsonImport';
import { isJsonResume, toJsonResume } from '../src/tools/jsonResume';
import { type ExportOptions, parseCommand, type RenderOptions, USAGE, UsageError } from './args';
import { errorMessage } from '../src/platform/errorMessage';

/**
 * `isTTY` is true only for a terminal and absent for a pipe or file, so it is optional.
 */
export interface CliOutput {
  stdout: NodeJS.WritableStream & { isTTY?: boolean };
  stderr: NodeJS.WritableStream;
  /** Folder that relative file names are read from and written to. */
  cwd: string;
}

/** A failure already worded for the user; the CLI prints its lines and exits 1. */
class CliFailure extends Error {
  /**
   * The lines are kept apart because a schema failure has one for each problem, and `runCli`
   * prints them one by one.
   */
  constructor(readonly lines: string[]) {
    super(lines.join('\n'));
  }
}

/**
 * Words the usual system error codes for both reading and writing; the callers add the file name
 * and the full stop. Any other error is cut to its first line.
 */
function fileProblem(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return 'the file does not exist';
  if (code === 'EISDIR') return 'it is a folder, not a file';
  if (code === 'EACCES' || code === 'EPERM') return 'permission denied';
  if (code === 'ENOTDIR') return 'a part of the path is not a folder';
  return errorMessage(error, { firstLine: true });
}

/**
 * Answers whatever the JSON holds, even a list or `null`; its shape is judged later by the schema.
 */
async function readRecord(input: string, cwd: string): Promise<unknown> {
  let text: string;
  try {
    // `path.resolve` leaves an absolute input as it is and puts a relative one under `cwd`.
    text = await readFile(path.resolve(cwd, input), 'utf8');
  } catch (error) {
    throw new CliFailure([`Cannot read "${input}": ${fileProblem(error)}.`]);
  }
  try {
    // Some editors save a byte order mark at the start of the file. It survives decoding as
    // U+FEFF, and `JSON.parse` would refuse it.
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new CliFailure([
      `"${input}" is not valid JSON: ${(error as Error).message.split('\n')[0]}`,
    ]);
  }
}

/** A JSON Resume document becomes a record (what it lacks stays empty); a record stays as it is. */
function asRecord(value: unknown, input: string): unknown {
  // Anything else passes unchecked, so that the schema names its problems.
  if (!isJsonResume(value)) return value;
  const update = readUpdate(value);
  if (!update) throw new CliFailure([`"${input}" is a JSON Resume document this app cannot read.`]);
  // The update goes onto a clone, which keeps the shared `DEFAULT_CV` out of the change.
  return applyUpdate(cloneCV(DEFAULT_CV), update);
}

/**
 * Only a plain object gets the design. Spreading the list `[1, 2]` would give an object with the
 * keys 0 and 1, and the schema would no longer see that the file holds a list.
 */
function withTemplate(record: unknown, template: string | undefined): unknown {
  const isObject = typeof record === 'object' && record !== null && !Array.isArray(record);
  return template !== undefined && isObject ? { ...record, template } : record;
}

/** The HTML document for the record, after the strict schema (or the lenient one for previews). */
function checkedRecord(candidate: unknown, isPreview: boolean): RenderableCV {
  // `safeParse` reports the problems in its result instead of throwing, so they can become a
  // `CliFailure` with a line for each. Callers go on with the parsed data, not with the candidate.
  const result = isPreview ? PreviewCVSchema.safeParse(candidate) : CVSchema.safeParse(candidate);
  if (!result.success) throw new CliFailure(formatSchemaIssues(result.error));
  return result.data;
}

/**
 * Takes a value already in the record's shape: unlike `render`, it doesn't convert a JSON Resume
 * document first.
 */
export function renderRecord(
  record: unknown,
  options: Pick<RenderOptions, 'template' | 'lang' | 'preview'>,
): string {
  const checked = checkedRecord(withTemplate(record, options.template), options.preview);
  return generateCVTemplate(checked, options.lang);
}

async function writeOutput(
  options: Pick<RenderOptions, 'output'>,
  content: string | Uint8Array,
  io: CliOutput,
): Promise<void> {
  if (options.output === undefined) {
    // Waits for the stream's callback, so the command doesn't report success before the content is
    // written. A stream error isn't a `CliFailure` and so leaves `runCli` as an exception.
    await new Promise<void>((resolve, reject) =>
      io.stdout.write(content, (error) => (error ? reject(error) : resolve())),
    );
    return;
  }
  try {
    await writeFile(path.resolve(io.cwd, options.output), content);
  } catch (error) {
    throw new CliFailure([`Cannot write "${options.output}": ${fileProblem(error)}.`]);
  }
  // Goes to standard error to keep standard output for documents alone.
  io.stderr.write(`Wrote ${options.output}\n`);
}

/** The printed PDF, carrying the record it was printed from. */
async function printPdf(record: RenderableCV, lang: RenderOptions['lang']): Promise<Uint8Array> {
  const printer = createPrinter({ concurrency: 1 });
  try {
    const pdf = await printer.print(generateCVTemplate(record, lang));
    // The `await` matters: without it a failure to attach the record would bypass the `catch`, and
    // the printer would be closed before the work had ended.
    return await attachFile(pdf, carriedRecordFile(record));
  } catch (error) {
    throw new CliFailure([errorMessage(error)]);
  } finally {
    // Runs after success and failure alike, so no printer stays open behind the command.
    await printer.close();
  }
}

async function render(options: RenderOptions, io: CliOutput): Promise<void> {
  // Checked before anything is read or printed, so the user learns of it at once. With a pipe,
  // `-o` or `--html` the command goes on.
  if (!options.html && options.output === undefined && io.stdout.isTTY) {
    throw new UsageError('A PDF is not written to the terminal: give -o <file>, or --html.');
  }
  const record = asRecord(await readRecord(options.input, io.cwd), options.input);
  // The design is put in before the check, so the schema judges the record as it will be printed.
  const checked = checkedRecord(withTemplate(record, options.template), options.preview);
  const content = options.html
    ? generateCVTemplate(checked, options.lang)
    : await printPdf(checked, options.lang);
  await writeOutput(options, content, io);
}

async function exportRecord(options: ExportOptions, io: CliOutput): Promise<void> {
  const record = asRecord(await readRecord(options.input, io.cwd), options.input);
  const document = toJsonResume(checkedRecord(record, options.preview));
  // Indented by two spaces and ended with a line break, as a text file is expected to be.
  await writeOutput(options, `${JSON.stringify(document, null, 2)}\n`, io);
}

/** Runs the command line and answers the exit code; failures are told in plain lines. */
export async function runCli(argv: readonly string[], io: CliOutput): Promise<number> {
  try {
    const command = parseCommand(argv);
    if (command.kind === 'help') {
      io.stdout.write(`${USAGE}\n`);
      return 0;
    }
    if (command.kind === 'export') await exportRecord(command.options, io);
    else await render(command.options, io);
    return 0;
  } catch (error) {
    // The order of the two tests doesn't matter, as neither class extends the other; both end in
    // exit code 1.
    if (error instanceof CliFailure) {
      for (const line of error.lines) io.stderr.write(`${line}\n`);
      return 1;
    }
    if (error instanceof UsageError) {
      io.stderr.write(`${error.message}\n`);
      return 1;
    }
    // Any other error is a fault of the program, and `main.ts` reports it as unexpected.
    throw error;
  }
}
