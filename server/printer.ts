import { errorMessage } from '../src/platform/errorMessage';
import { BrowserHost, type Sheet } from './browser';
import { checkChromium, findChromium, type Environment } from './chromium';
import {
  BadDocumentError,
  BrowserUnavailableError,
  DocumentFailedError,
  JobAbandonedError,
  PrinterStoppingError,
  PrintServiceError,
  PrintTimeoutError,
  TooManyPagesError,
} from './errors';
import { jobOutcome, type JobRecord } from './jobs';
import { countPdfPages } from './pdfPages';
import { createJobQueue } from './queue';

export const DEFAULT_CONCURRENCY = 4;
export const DEFAULT_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_QUEUE = 32;
export const DEFAULT_BUDGET_BYTES = 32 * 1024 * 1024;
export const DEFAULT_MAX_PAGES = 50;
/** How long a stopped job may keep its turn while its page is being torn down. */
const TEARDOWN_GRACE_MS = 5_000;
/**
 * A sheet that held a document larger than this is closed rather than reused, so the memory
 * its renderer grew to is given back to the system.
 */
const REUSE_LIMIT_BYTES = 2 * 1024 * 1024;

export interface PrinterOptions {
  /** The Chromium executable; found on PATH or through CHROMIUM_PATH when left out. */
  executablePath?: string;
  /** Where CHROMIUM_PATH and PATH are read when no executable is given. */
  env?: Environment;
  /** Jobs that print at the same time, each on a sheet of its own. */
  concurrency?: number;
  /** Jobs that may wait for a turn; beyond that the printer answers "busy". */
  maxQueue?: number;
  /** Document bytes that may be inside the browser at once; larger documents print alone. */
  budgetBytes?: number;
  /** Pages one document may print to. */
  maxPages?: number;
  /** Longest time one job may take once it has started, in milliseconds. */
  timeoutMs?: number;
}

export interface PrinterListener {
  /** Every job once it has ended, however it ended. */
  job?(record: JobRecord): void;
  /** A new browser had to be started after the old one died. */
  browserRestart?(): void;
}

export interface PrintOptions {
  /** Aborted when the client has gone away: the job leaves the queue or is stopped. */
  signal?: AbortSignal;
  /** The job's name in the records given to `onJob`. */
  id?: string;
}

export interface PrinterState {
  waiting: number;
  running: number;
  isFull: boolean;
  isConnected: boolean;
  isStopping: boolean;
}

export interface Printer {
  /** Prints one HTML document to an A4 PDF with no margins and its backgrounds. */
  print(html: string, options?: PrintOptions): Promise<Buffer>;
  /** Starts the browser and its warm sheets ahead of the first job. */
  warmUp(): Promise<void>;
  state(): PrinterState;
  /** Adds a listener; the returned function removes it. */
  subscribe(listener: PrinterListener): () => void;
  /** Refuses new jobs and waits up to `graceMs` for the accepted ones to end. */
  drain(graceMs: number): Promise<void>;
  close(): Promise<void>;
}

function firstLine(error: unknown): string {
  return errorMessage(error, { firstLine: true, fallback: 'unknown error' });
}

export function createPrinter(options: PrinterOptions = {}): Printer {
  const concurrency = options.concurrency ?? DEFAULT_CONCURRENCY;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const maxPages = options.maxPages ?? DEFAULT_MAX_PAGES;
  if (!Number.isFinite(timeoutMs) || timeoutMs <= 0) {
    throw new RangeError('The job timeout must be a positive number of milliseconds.');
  }
  const queue = createJobQueue({
    concurrency,
    maxWaiting: options.maxQueue ?? DEFAULT_MAX_QUEUE,
    budgetBytes: options.budgetBytes ?? DEFAULT_BUDGET_BYTES,
  });
  let host: BrowserHost | null = null;
  let closed = false;
  let stopping = false;
  let accepted = 0;
  let jobCount = 0;
  const drained: (() => void)[] = [];
  const listeners = new Set<PrinterListener>();

  // The executable is looked up again on every job until one is found, so installing
  // Chromium while the service runs is enough.
  const getHost = (): BrowserHost => {
    if (closed) throw new BrowserUnavailableError('The printer has been closed.');
    if (!host) {
      const executable = options.executablePath
        ? checkChromium(options.executablePath)
        : findChromium(options.env ?? process.env);
      host = new BrowserHost(executable, concurrency, () =>
        listeners.forEach((listener) => listener.browserRestart?.()),
      );
    }
    return host;
  };

  /**
   * Loads and prints on one sheet, refusing documents that run past the page limit. Tells
   * whether the sheet may be used again.
   */
  const printOn = async (sheet: Sheet, html: string) => {
    const { reusable } = await sheet.load(html, timeoutMs);
    // One page over the limit tells a document that is too long from one that just fits.
    const pdf = await sheet.print(maxPages + 1);
    if (countPdfPages(pdf) > maxPages) throw new TooManyPagesError(maxPages);
    return { pdf, reusable: reusable && html.length <= REUSE_LIMIT_BYTES };
  };

  const attempt = async (
    browserHost: BrowserHost,
    html: string,
    stopped: () => PrintServiceError | null,
    onSheet: (sheet: Sheet | null) => void,
  ): Promise<Buffer> => {
    for (let tries = 0; ; tries += 1) {
      let sheet: Sheet;
      try {
        sheet = await browserHost.take();
      } catch (error) {
        if (error instanceof PrintServiceError) throw error;
        // The browser died while a page was being opened for this job.
        if (tries === 0 && !closed) continue;
        throw new BrowserUnavailableError(`The browser could not open a page: ${firstLine(error)}`);
      }
      onSheet(sheet);
      let reusable = false;
      try {
        const reason = stopped();
        if (reason) throw reason;
        const printed = await printOn(sheet, html);
        reusable = printed.reusable;
        return printed.pdf;
      } catch (error) {
        const reason = stopped();
        if (reason) throw reason;
        if (error instanceof PrintServiceError) throw error;
        if (!browserHost.isConnected()) {
          // The browser died under this job: print it once more on a new one.
          if (tries === 0 && !closed) continue;
          throw new BrowserUnavailableError('The browser stopped while printing.');
        }
        // The browser is fine, so the document is what failed.
        throw new DocumentFailedError(firstLine(error));
      } finally {
        onSheet(null);
        void browserHost.give(sheet, reusable);
      }
    }
  };

  /**
   * Runs one job that has its turn. The answer settles as soon as the job is stopped (time
   * out, client gone); the turn is held until the page is torn down, or a grace period.
   */
  const runTurn = (
    html: string,
    signal: AbortSignal | undefined,
    settle: (result: Promise<Buffer>) => void,
  ): Promise<void> => {
    let stopReason: PrintServiceError | null = null;
    let current: Sheet | null = null;
    let rejectEarly: (error: Error) => void = () => undefined;
    let releaseTurn: () => void = () => undefined;
    const early = new Promise<never>((_, reject) => {
      rejectEarly = reject;
    });
    const turnReleased = new Promise<void>((resolve) => {
      releaseTurn = resolve;
    });
    const stop = (reason: PrintServiceError) => {
      if (stopReason) return;
      stopReason = reason;
      rejectEarly(reason);
      void current?.close();
      setTimeout(releaseTurn, TEARDOWN_GRACE_MS).unref();
    };
    const timer = setTimeout(() => stop(new PrintTimeoutError(timeoutMs)), timeoutMs);
    const onAbort = () => stop(new JobAbandonedError());
    signal?.addEventListener('abort', onAbort, { once: true });

    const work = Promise.resolve()
      .then(() =>
        attempt(
          getHost(),
          html,
          () => stopReason,
          (sheet) => {
            current = sheet;
          },
        ),
      )
      .finally(() => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        releaseTurn();
      });
    settle(Promise.race([work, early]));
    return turnReleased;
  };

  const endJob = () => {
    accepted -= 1;
    if (accepted === 0) drained.splice(0).forEach((resolve) => resolve());
  };

  return {
    async print(html, printOptions = {}) {
      const started = performance.now();
      jobCount += 1;
      const id = printOptions.id ?? `job-${jobCount}`;
      let pdf: Buffer | null = null;
      let failure: unknown = null;
      accepted += 1;
      try {
        if (typeof html !== 'string') throw new BadDocumentError('The document must be a text.');
        if (stopping || closed) throw new PrinterStoppingError();
        pdf = await new Promise<Buffer>((resolve, reject) => {
          queue
            .run(html.length, printOptions.signal, () =>
              runTurn(html, printOptions.signal, (result) => result.then(resolve, reject)),
            )
            .catch(reject);
        });
        return pdf;
      } catch (error) {
        failure = error;
        throw error;
      } finally {
        endJob();
        const record: JobRecord = {
          id,
          outcome: jobOutcome(failure),
          durationMs: Math.round((performance.now() - started) * 10) / 10,
          pages: pdf ? countPdfPages(pdf) : 0,
          bytes: pdf?.length ?? 0,
        };
        listeners.forEach((listener) => listener.job?.(record));
      }
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async warmUp() {
      await getHost().warmUp();
    },

    state() {
      return {
        waiting: queue.waiting,
        running: queue.running,
        isFull: queue.isFull,
        isConnected: host?.isConnected() ?? false,
        isStopping: stopping || closed,
      };
    },

    async drain(graceMs) {
      stopping = true;
      if (accepted === 0) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, graceMs);
        drained.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },

    async close() {
      closed = true;
      await host?.close();
    },
  };
}
