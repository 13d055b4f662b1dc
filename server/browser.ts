import { chromium, type Browser } from 'playwright-core';

import { errorMessage } from '../src/platform/errorMessage';
import { BrowserUnavailableError } from './errors';
import { openSheet, type Sheet } from './sheet';

export type { Sheet } from './sheet';

/**
 * Everything the browser would send to the network goes to a proxy whose name never
 * resolves, loopback included. Requests are answered or refused before that point; this only
 * catches what interception does not see, such as connection warm-ups from preconnect hints.
 */
export const ISOLATION_ARGS = [
  '--proxy-server=http://no-network.invalid:9',
  '--proxy-bypass-list=<-loopback>',
  '--host-resolver-rules=MAP * ~NOTFOUND',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--no-pings',
];

/** Longest wait for a used sheet to be emptied before it goes back to the pool. */
const RESET_TIMEOUT_MS = 5_000;

/**
 * One warm Chromium that is started on first use and started again after it dies, with a
 * pool of sheets that jobs take and give back. Making a sheet (a context and the renderer of
 * its page) costs more than printing a short document, so the pool is filled ahead of demand
 * and a sheet is reused once its document has been replaced by an empty one.
 */
export class BrowserHost {
  private browser: Browser | null = null;
  private launching: Promise<Browser> | null = null;
  private idle: Sheet[] = [];
  /** Sheets being opened ahead of demand, and sheets that jobs hold. */
  private opening = 0;
  private inUse = 0;
  private launches = 0;
  private closed = false;

  constructor(
    private readonly executablePath: string,
    private readonly poolSize = 0,
    private readonly onRestart: () => void = () => undefined,
  ) {}

  isConnected(): boolean {
    return this.browser?.isConnected() ?? false;
  }

  /** A new sheet of the caller's own, outside the pool; the caller closes it. */
  async sheet(): Promise<Sheet> {
    return openSheet(await this.ensureBrowser());
  }

  /** A warm sheet from the pool, or a new one when none is free. Give it back with `give`. */
  async take(): Promise<Sheet> {
    const browser = await this.ensureBrowser();
    let sheet = this.idle.pop();
    while (sheet?.page.isClosed()) sheet = this.idle.pop();
    sheet ??= await openSheet(browser);
    this.inUse += 1;
    return sheet;
  }

  /**
   * Returns a sheet after its job. A sheet that may be reused is emptied first; any other is
   * closed and a fresh one opened in its place.
   */
  async give(sheet: Sheet, reusable: boolean): Promise<void> {
    this.inUse -= 1;
    if (reusable && !this.closed && !sheet.page.isClosed() && this.isConnected()) {
      try {
        await sheet.reset(RESET_TIMEOUT_MS);
        if (!this.closed && this.isConnected() && this.idle.length < this.poolSize) {
          this.idle.push(sheet);
          return;
        }
      } catch {
        // A sheet that cannot be emptied is not used again.
      }
    }
    await sheet.close();
    void this.fill();
  }

  /** Starts the browser and opens the pool's sheets. */
  async warmUp(): Promise<void> {
    await this.ensureBrowser();
    await this.fill();
  }

  async ensureBrowser(): Promise<Browser> {
    if (this.closed) throw new BrowserUnavailableError('The printer has been closed.');
    if (this.browser?.isConnected()) return this.browser;
    if (!this.launching) {
      this.launching = this.launch().finally(() => {
        this.launching = null;
      });
    }
    return this.launching;
  }

  async close(): Promise<void> {
    this.closed = true;
    const idle = this.idle;
    this.idle = [];
    await Promise.all(idle.map((sheet) => sheet.close()));
    const browser = this.browser ?? (await this.launching?.catch(() => null)) ?? null;
    this.browser = null;
    await browser?.close().catch(() => undefined);
  }

  private async launch(): Promise<Browser> {
    let browser: Browser;
    try {
      browser = await chromium.launch({
        executablePath: this.executablePath,
        args: ISOLATION_ARGS,
        timeout: 60_000,
        // The service stops on these signals itself, finishing its jobs with the browser first.
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
    } catch (error) {
      const reason = errorMessage(error, { firstLine: true });
      throw new BrowserUnavailableError(`Chromium could not be started: ${reason}`);
    }
    browser.on('disconnected', () => {
      if (this.browser === browser) {
        this.browser = null;
        this.idle = [];
      }
    });
    if (this.closed) {
      await browser.close().catch(() => undefined);
      throw new BrowserUnavailableError('The printer has been closed.');
    }
    this.launches += 1;
    if (this.launches > 1) this.onRestart();
    this.browser = browser;
    return browser;
  }

  /** Opens sheets until the pool is full again; resolves when those are open. */
  private fill(): Promise<unknown> {
    const browser = this.browser;
    const openings: Promise<unknown>[] = [];
    while (
      browser &&
      !this.closed &&
      this.idle.length + this.opening + this.inUse < this.poolSize
    ) {
      this.opening += 1;
      const opened = openSheet(browser)
        .then(
          (sheet) => {
            if (this.closed || this.browser !== browser || this.idle.length >= this.poolSize) {
              return sheet.close();
            }
            this.idle.push(sheet);
          },
          () => undefined,
        )
        .finally(() => {
          this.opening -= 1;
        });
      openings.push(opened);
    }
    return Promise.all(openings);
  }
}
