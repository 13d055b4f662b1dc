import type { Browser, CDPSession, Page } from 'playwright-core';

import { answerFontRequest } from './fonts';

/** A browser context with one page that documents are written into and printed from. */
export interface Sheet {
  readonly page: Page;
  /**
   * Loads the document and waits until it and its fonts are ready. Resolves to whether the
   * sheet may take another document after this one (see WAIT_FOR_FONTS).
   */
  load(html: string, timeoutMs: number): Promise<{ reusable: boolean }>;
  /** Prints the loaded document; `maxPages` caps how many pages Chromium lays out into the PDF. */
  print(maxPages?: number): Promise<Buffer>;
  /** Replaces the document by an empty one, so nothing of it is left for the next job. */
  reset(timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Lays the page out (which starts the loads of the faces in use), waits for the fonts, and
 * tells whether the document leaves nothing behind. It runs inside the document, whose
 * elements can shadow document properties by name (`<img name="fonts">` replaces
 * `document.fonts`), so it reads them through the prototypes' own members. Scripts are off
 * inside the page, so those cannot have been changed. A text rather than a function: the
 * Node-side compilers add helpers to functions that the page does not have.
 *
 * The next document is written over this one, which keeps the document object and with it
 * what `<meta http-equiv>` set on it: a content security policy, a pending refresh. A
 * document with any such element gets its sheet closed after its job instead of reused.
 */
const WAIT_FOR_FONTS = `(() => {
  const getter = (proto, name) => Object.getOwnPropertyDescriptor(proto, name).get;
  const root = Reflect.apply(getter(Document.prototype, 'documentElement'), document, []);
  if (root) Reflect.apply(Element.prototype.getBoundingClientRect, root, []);
  const fonts = Reflect.apply(getter(Document.prototype, 'fonts'), document, []);
  const pragma = Reflect.apply(Document.prototype.querySelector, document, ['meta[http-equiv]']);
  return Promise.resolve(Reflect.apply(getter(FontFaceSet.prototype, 'ready'), fonts, []))
    .then(() => pragma === null);
})()`;

const EMPTY_DOCUMENT = '<!DOCTYPE html><html><head></head><body></body></html>';

/** Font answers may be kept: the files never change while the service runs. */
const FONT_HEADERS = [
  { name: 'access-control-allow-origin', value: '*' },
  { name: 'cache-control', value: 'public, max-age=31536000, immutable' },
];

interface PausedRequest {
  requestId: string;
  request: { url: string };
}

/**
 * Answers every request of the page through the DevTools protocol: font stylesheets and
 * files from the local packages, anything else refused. Playwright's own routing would turn
 * the browser cache off; answered this way the faces stay cached in the page's renderer, so a
 * reused sheet does not fetch them again for every document.
 */
async function answerRequests(session: CDPSession): Promise<void> {
  session.on('Fetch.requestPaused', (event: PausedRequest) => {
    const font = answerFontRequest(event.request.url);
    const answer = font
      ? session.send('Fetch.fulfillRequest', {
          requestId: event.requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'content-type', value: font.contentType }, ...FONT_HEADERS],
          body: Buffer.from(font.body).toString('base64'),
        })
      : // "Aborted" cancels a navigation without putting an error page in place of the document.
        session.send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'Aborted' });
    // The sheet may have been closed while the request was in flight: nothing is left to answer.
    answer.catch(() => undefined);
  });
  await session.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
}

export async function openSheet(browser: Browser): Promise<Sheet> {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    serviceWorkers: 'block',
    acceptDownloads: false,
  });
  try {
    // The page starts its renderer now, so a job that takes this sheet does not wait for one.
    const page = await context.newPage();
    await answerRequests(await context.newCDPSession(page));
    return {
      page,
      async load(html, timeoutMs) {
        page.setDefaultTimeout(timeoutMs);
        // Written into the blank page rather than navigated to: no new renderer is started,
        // and the document has no address of its own to resolve relative references against.
        await page.setContent(html, { waitUntil: 'load', timeout: timeoutMs });
        return { reusable: (await page.evaluate(WAIT_FOR_FONTS)) === true };
      },
      print(maxPages) {
        return page.pdf({
          format: 'A4',
          printBackground: true,
          preferCSSPageSize: true,
          margin: { top: '0', right: '0', bottom: '0', left: '0' },
          pageRanges: maxPages ? `1-${maxPages}` : undefined,
        });
      },
      async reset(timeoutMs) {
        // Written over rather than navigated away from: the renderer keeps the faces it has.
        await page.setContent(EMPTY_DOCUMENT, { waitUntil: 'load', timeout: timeoutMs });
      },
      async close() {
        await context.close().catch(() => undefined);
      },
    };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}
