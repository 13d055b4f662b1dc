import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { BrowserUnavailableError } from './errors';
import { answerFontRequest } from './fonts';
import { errorMessage } from '../src/platform/errorMessage';

/**
 * Everything the browser would send to the network goes to a proxy whose name never
 * resolves, loopback included. Requests are answered or refused before that point; this only
 * catches what interception does not see, such as connection warm-ups from preconnect hints.
 */
const ISOLATION_ARGS = [
  '--proxy-server=http://no-network.invalid:9',
  '--proxy-bypass-list=<-loopback>',
  '--host-resolver-rules=MAP * ~NOTFOUND',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--no-pings',
];

/** One fresh browser context with one page, used for a single document. */
export interface Sheet {
  readonly page: Page;
  /** Loads the document and waits until it and its fonts are ready. */
  load(html: string, timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

async function refuse(route: Route): Promise<void> {
  // "aborted" cancels a navigation without putting an error page in place of the document.
  await route.abort('aborted');
}

async function openSheet(browser: Browser): Promise<Sheet> {
  const context: BrowserContext = await browser.newContext({
    javaScriptEnabled: false,
    serviceWorkers: 'block',
    acceptDownloads: false,
  });
  await context.route('**/*', async (route) => {
    try {
      const font = answerFontRequest(route.request().url());
      if (!font) {
        await refuse(route);
        return;
      }
      await route.fulfill({
        status: 200,
        headers: {
          'content-type': font.contentType,
          'access-control-allow-origin': '*',
          'cache-control': 'max-age=31536000',
        },
        body: font.body,
      });
    } catch {
      // The context was closed while the request was in flight; nothing is left to answer.
    }
  });
  // The page starts its renderer now, so a job that takes this sheet does not wait for one.
  const page = await context.newPage();
  return {
    page,
    async load(html, timeoutMs) {
      page.setDefaultTimeout(timeoutMs);
      // Written into the blank page rather than navigated to: no new renderer is started,
      // and the document has no address of its own to resolve relative references against.
      await page.setContent(html, { waitUntil: 'load', timeout: timeoutMs });
      // Scripts are off inside the page; evaluation from outside still runs. Laying the page
      // out first starts the loads of the faces in use, which fonts.ready then waits for.
      await page.evaluate(() => {
        document.documentElement.getBoundingClientRect();
        return document.fonts.ready.then(() => undefined);
      });
    },
    async close() {
      await context.close().catch(() => undefined);
    },
  };
}

/**
 * One warm Chromium that is started on first use and started again after it dies. A few
 * fresh sheets are kept open ahead of demand: making one (a context and the renderer of its
 * page) costs more than printing a short document, so jobs should not wait for it.
 */
export class BrowserHost {
  private browser: Browser | null = null;
  private launching: Promise<Browser> | null = null;
  private spares: Promise<Sheet | null>[] = [];
  private refilling = false;
  private active = 0;
  private closed = false;

  constructor(
    private readonly executablePath: string,
    private readonly spareCount = 2,
  ) {}

  isConnected(): boolean {
    return this.browser?.isConnected() ?? false;
  }

  async sheet(): Promise<Sheet> {
    const browser = await this.ensureBrowser();
    let sheet: Sheet | null = null;
    const spare = this.spares.shift();
    if (spare) sheet = await spare;
    if (!sheet || sheet.page.isClosed()) sheet = await openSheet(browser);
    this.active += 1;
    const taken = sheet;
    let released = false;
    return {
      page: taken.page,
      load: (html, timeoutMs) => taken.load(html, timeoutMs),
      close: async () => {
        if (!released) {
          released = true;
          this.active -= 1;
        }
        await taken.close();
        this.refill(browser);
      },
    };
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
    const spares = this.spares;
    this.spares = [];
    await Promise.all(spares.map((spare) => spare.then((sheet) => sheet?.close())));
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
      });
    } catch (error) {
      const reason = errorMessage(error, { firstLine: true });
      throw new BrowserUnavailableError(`Chromium could not be started: ${reason}`);
    }
    browser.on('disconnected', () => {
      if (this.browser === browser) {
        this.browser = null;
        this.spares = [];
      }
    });
    if (this.closed) {
      await browser.close().catch(() => undefined);
      throw new BrowserUnavailableError('The printer has been closed.');
    }
    this.browser = browser;
    this.refill(browser);
    return browser;
  }

  /**
   * Tops up the spares one at a time while no job runs: making a page beside a running job
   * slows that job down more than the spare would save.
   */
  private refill(browser: Browser): void {
    if (this.refilling) return;
    this.refilling = true;
    void (async () => {
      while (
        !this.closed &&
        this.active === 0 &&
        browser.isConnected() &&
        this.spares.length < this.spareCount
      ) {
        const spare = openSheet(browser).catch(() => null);
        this.spares.push(spare);
        await spare;
      }
      this.refilling = false;
    })();
  }
}
