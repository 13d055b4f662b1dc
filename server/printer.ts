import { BrowserHost, type Sheet } from './browser';
import { checkChromium, findChromium, type Environment } from './chromium';
import {
  BadDocumentError,
  BrowserUnavailableError,
  PrintFailedError,
  PrintServiceError,
  PrintTimeoutError,
} from './errors';
import { createLimiter } from './queue';
import { errorMessage } from '../src/platform/errorMessage';

export const DEFAULT_CONCURRENCY = 4;
export const DEFAULT_TIMEOUT_MS = 30_000;
/** How long a timed-out job may keep its place while its page is being torn down. */
const TEARDOWN_GRACE_MS = 5_000;

export interface PrinterOptions {
  /** The Chromium executable; found on PATH or through CHROMIUM_PATH when left out. */
  executablePath?: string;
  /** Where CHROMIUM_PATH and PATH are read when no executable is given. */
  env?: Environment;
  /** Jobs that print at the same time; later ones wait their turn. */
  concurrency?: number;
  /** Longest time one job may take once it has started, in milliseconds. */
  timeoutMs?: number;
}

export interface Printer {
  /** Prints one HTML document to an A4 PDF with no margins and its backgrounds. */
  print(html: string): Promise<Buffer>;
  /** Starts the browser ahead of the first job. */
  warmUp(): Promise<void>;
  close(): Promise<void>;
}

interface Job {
  sheet: Sheet | null;
  timedOut: boolean;
}

function firstLine(error: unknown): string {
  return errorMessage(error, { firstLine: true, fallback: 'unknown error' });
}

export function createPrinter(options: PrinterOptions = {}): Printer {
  const concurrency = options.concurrency ?? DEFAULT_CONCURRENCY;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  if (!Number.isFinite(timeoutMs) || timeoutMs <= 0) {
    throw new RangeError('The job timeout must be a positive number of milliseconds.');
  }
  const limiter = createLimiter(concurrency);
  let host: BrowserHost | null = null;
  let closed = false;

  // The executable is looked up again on every job until one is found, so installing
  // Chromium while the service runs is enough.
  const getHost = (): BrowserHost => {
    if (closed) throw new BrowserUnavailableError('The printer has been closed.');
    if (!host) {
      const executable = options.executablePath
        ? checkChromium(options.executablePath)
        : findChromium(options.env ?? process.env);
      host = new BrowserHost(executable);
    }
    return host;
  };

  const printOnce = async (browserHost: BrowserHost, job: Job, html: string): Promise<Buffer> => {
    const sheet = await browserHost.sheet();
    job.sheet = sheet;
    try {
      if (job.timedOut) throw new PrintTimeoutError(timeoutMs);
      await sheet.load(html, timeoutMs);
      return await sheet.page.pdf({
        format: 'A4',
        printBackground: true,
        preferCSSPageSize: true,
        margin: { top: '0', right: '0', bottom: '0', left: '0' },
      });
    } finally {
      // Closing runs beside the next job; the answer does not wait for it.
      void sheet.close();
    }
  };

  const runJob = async (job: Job, html: string): Promise<Buffer> => {
    const browserHost = getHost();
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await printOnce(browserHost, job, html);
      } catch (error) {
        if (job.timedOut) throw new PrintTimeoutError(timeoutMs);
        if (error instanceof PrintServiceError) throw error;
        // The browser died under this job: print it once more on a new one.
        if (attempt === 0 && !closed && !browserHost.isConnected()) continue;
        throw new PrintFailedError(`Printing failed: ${firstLine(error)}`);
      }
    }
  };

  return {
    print(html: string): Promise<Buffer> {
      if (typeof html !== 'string') {
        return Promise.reject(new BadDocumentError('The document must be a text.'));
      }
      return new Promise<Buffer>((resolve, reject) => {
        limiter
          .run(async () => {
            const job: Job = { sheet: null, timedOut: false };
            let releaseEarly: () => void = () => undefined;
            const grace = new Promise<void>((done) => {
              releaseEarly = done;
            });
            const timer = setTimeout(() => {
              job.timedOut = true;
              reject(new PrintTimeoutError(timeoutMs));
              void job.sheet?.close();
              setTimeout(releaseEarly, TEARDOWN_GRACE_MS).unref();
            }, timeoutMs);
            const work = runJob(job, html).then(resolve, reject);
            try {
              await Promise.race([work, grace]);
            } finally {
              clearTimeout(timer);
            }
          })
          .catch(reject);
      });
    },

    async warmUp(): Promise<void> {
      await getHost().ensureBrowser();
    },

    async close(): Promise<void> {
      closed = true;
      await host?.close();
    },
  };
}
