/** Bytes over the wire while the web app loads, read from the DevTools protocol's network events. */
import type { Browser } from 'playwright-core';

import { median } from './benchStats';

export interface LoadFigures {
  kilobytes: number;
  requests: number;
  /** The five files that weigh most on the wire: name, kB and their cache-control header. */
  largest: [string, string, string][];
}

interface Transfer {
  url: string;
  bytes: number;
  cacheControl: string;
}

async function loadOnce(
  browser: Browser,
  baseURL: string,
  viewport: { width: number; height: number },
  warm: boolean,
): Promise<Transfer[]> {
  // A new context starts with an empty cache, so no run profits from an earlier one.
  const context = await browser.newContext({ viewport, baseURL });
  // The first page fills the context's cache; closing that page leaves the cache for the timed
  // page.
  if (warm) {
    const first = await context.newPage();
    await first.goto('/', { waitUntil: 'networkidle' });
    await first.close();
  }
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // Must be on, with both listeners attached, before the navigation, or the first requests would
  // go uncounted.
  await session.send('Network.enable');
  // The URL and headers come with the response, the final byte count only when loading finishes;
  // the request id joins the two.
  const responses = new Map<string, { url: string; cacheControl: string }>();
  const transfers: Transfer[] = [];
  session.on('Network.responseReceived', ({ requestId, response }) => {
    const headers = response.headers as Record<string, string>;
    responses.set(requestId, { url: response.url, cacheControl: headers['cache-control'] ?? '' });
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const response = responses.get(requestId);
    if (response) transfers.push({ ...response, bytes: encodedDataLength });
  });
  await page.goto('/', { waitUntil: 'networkidle' });
  await page.getByTestId('app-shell').waitFor();
  await context.close();
  return transfers;
}

export async function measureLoad(
  browser: Browser,
  baseURL: string,
  viewport: { width: number; height: number },
  runs: number,
  warm: boolean,
): Promise<LoadFigures> {
  const loads: Transfer[][] = [];
  // One load at a time, so the runs do not compete with each other.
  for (let run = 0; run < runs; run += 1)
    loads.push(await loadOnce(browser, baseURL, viewport, warm));
  const totals = loads.map((load) => load.reduce((sum, transfer) => sum + transfer.bytes, 0));
  // The file list comes from the last run alone, while the totals are medians over all the runs.
  const last = loads.at(-1) ?? [];
  const largest = [...last]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 5)
    .map((transfer): [string, string, string] => [
      new URL(transfer.url).pathname.split('/').pop() || '/',
      (transfer.bytes / 1000).toFixed(1),
      transfer.cacheControl,
    ]);
  // A kB is 1000 bytes here. Transfers of zero bytes, as from the memory cache, are left out of
  // the request count.
  return {
    kilobytes: median(totals) / 1000,
    requests: median(loads.map((load) => load.filter((transfer) => transfer.bytes > 0).length)),
    largest,
  };
}
