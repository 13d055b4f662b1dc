/*
 * Covers what happens while the app starts: the intro screen, the version check against a remote
 * manifest, and the update screen that blocks an outdated app. Manifest answers come from the
 * versionManifest option or from a route set inside the test, so no real server decides the
 * result. Routes, init scripts and request listeners have to be in place before the navigation
 * they concern, because the check runs during startup.
 */
import type { Page, Request } from '@playwright/test';

import { chooseLanguage } from './editorSteps';
import { button, expect, saveScreenshot, test, text, type VersionManifest } from './helpers';
import { storeDarkTheme } from './storedTheme';
import { at } from '../test-support/at';

const UPDATE_URL = 'https://example.test/zavrin-cv/download';
const BLOCKING: VersionManifest = {
  minimumRequiredVersion: '9.0.0',
  latestVersion: '9.0.0',
  features: { en: ['Faster export', 'Two new designs'], ar: ['تصدير أسرع', 'تصميمان جديدان'] },
  updateUrl: UPDATE_URL,
};
/**
 * Matches a path ending in /version.json whose query is just cb and digits, such as
 * /version.json?cb=123. A further parameter makes it fail, and the request then counts as an
 * unexpected one.
 */
const MANIFEST_REQUEST = /\/version\.json\?cb=\d+$/;

/** Every request that leaves for another host than the app's own, answered or not. */
function watchOutsideRequests(page: Page, baseURL: string | undefined): Request[] {
  // The array is returned at once and keeps filling as requests go out, so call this before
  // page.goto and read the array afterwards. Origins include scheme and port, so another port on
  // the same host counts as outside.
  const outside: Request[] = [];
  const own = new URL(baseURL ?? 'http://127.0.0.1').origin;
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== own) outside.push(request);
  });
  return outside;
}

/** Whether the element drawn on top at the middle of the screen belongs to a layer. */
const isOnTopAtCentre = (page: Page, testID: string) =>
  page.evaluate((id) => {
    // A layer missing from the page gives false instead of an error. contains also accepts the
    // layer itself, so a hit on its bare background counts.
    const layer = document.querySelector(`[data-testid="${id}"]`);
    return Boolean(layer?.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)));
  }, testID);

test.describe('intro screen', () => {
  test('covers the start, lets taps through to the main screen, then leaves for good', async ({
    page,
    baseURL,
  }) => {
    const outside = watchOutsideRequests(page, baseURL);
    await page.goto('/');
    const intro = page.getByTestId('intro-screen');
    await expect(intro).toBeVisible();
    await saveScreenshot(page, 'intro-light');

    // The main screen is already there beneath the intro; a tap reaches it.
    await button(page, 'Settings').click();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
    // A count of zero means the intro was removed from the page, not merely made invisible.
    await expect(intro).toHaveCount(0);

    // The only request for another host is the version check, answered by the test.
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.filter((request) => !MANIFEST_REQUEST.test(request.url()))).toEqual([]);
  });

  test('takes the dark palette of a stored dark preference', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the preference is already stored when the
    // app first reads it.
    await page.addInitScript(storeDarkTheme);
    await page.goto('/');
    const intro = page.getByTestId('intro-screen');
    await expect(intro).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await saveScreenshot(page, 'intro-dark');
    await expect(intro).toHaveCount(0);
  });
});

test.describe('an optional newer version', () => {
  // The latest version is still 9.0.0; lowering the minimum is what makes the update optional.
  test.use({ versionManifest: { ...BLOCKING, minimumRequiredVersion: '1.0.0' } });

  test('shows nothing on the web, where the served build is the newest', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    await expect(page.getByTestId('update-screen')).toHaveCount(0);
    await button(page, 'Settings').click();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
  });
});

test.describe('update screen with a plain http address', () => {
  const address = 'http://example.test/zavrin-cv.apk';
  test.use({ versionManifest: { ...BLOCKING, updateUrl: address } });

  test('opens it from Update Now', async ({ page, context }) => {
    // The route is set on the context because the address opens in a new window, which a route on
    // this page would not cover.
    await context.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Download</title>' }),
    );
    await page.goto('/');
    // The wait begins before the click, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await button(page, 'Update Now').click();
    expect((await popup).url()).toBe(address);
  });
});

test.describe('update screen', () => {
  test.use({ versionManifest: BLOCKING });

  test('asks for the manifest without caches and covers everything above the intro', async ({
    page,
    context,
    baseURL,
  }) => {
    const outside = watchOutsideRequests(page, baseURL);
    await context.route(UPDATE_URL, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Download</title>' }),
    );
    await page.goto('/');
    const screen = page.getByTestId('update-screen');
    await expect(screen).toBeVisible();
    // The intro must still be on the page here. Otherwise the next check could not show that the
    // update screen lies above it.
    await expect(page.getByTestId('intro-screen')).toHaveCount(1);
    expect(await isOnTopAtCentre(page, 'update-screen')).toBe(true);

    const manifest = at(
      outside.filter((request) => MANIFEST_REQUEST.test(request.url())),
      0,
    );
    expect(manifest.method()).toBe('GET');
    expect(manifest.headers()).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
    // cb carries the sending time in milliseconds, which makes the address differ between checks.
    // A minute of difference leaves room for a slow start.
    const sent = Number(new URL(manifest.url()).searchParams.get('cb'));
    expect(Math.abs(sent - Date.now())).toBeLessThan(60_000);

    await expect(text(page, 'New Update Available')).toBeVisible();
    await expect(text(page, 'Version 9.0.0')).toBeVisible();
    await expect(text(page, 'Two new designs')).toBeVisible();
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    await saveScreenshot(page, 'update-en-light');

    // Nothing beneath can be used: a tap where the settings button is lands on the screen.
    const settings = await button(page, 'Settings').boundingBox();
    if (!settings) throw new Error('the settings button is not on the screen');
    // A raw mouse click is needed: a locator's click waits until its target can receive the event,
    // and would time out on a covered button.
    await page.mouse.click(settings.x + settings.width / 2, settings.y + settings.height / 2);
    await expect(page.getByTestId('settings-sheet')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await button(page, 'Update Now').click();
    expect((await popup).url()).toBe(UPDATE_URL);
    // Opening the download does not lift the block.
    await expect(screen).toBeVisible();

    // The page itself sent nothing else to another host; the download opened in its own window.
    expect(outside.filter((request) => !MANIFEST_REQUEST.test(request.url()))).toEqual([]);
  });

  test('stays after a reload, served from the cache without a new request', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('update-screen')).toBeVisible();
    const requests: string[] = [];
    // Listening starts after the first load, so its request is not counted and the list holds just
    // what the reload sends.
    page.on('request', (request) => {
      if (MANIFEST_REQUEST.test(request.url())) requests.push(request.url());
    });
    await page.reload();
    await expect(page.getByTestId('update-screen')).toBeVisible();
    expect(requests).toEqual([]);
  });
});

test.describe('update screen when the manifest arrives late', () => {
  test.use({ versionManifest: null });

  for (const theme of ['light', 'dark'] as const) {
    test(`shows Arabic texts and features in the ${theme} theme`, async ({ page }) => {
      // The request is aborted after a few seconds, so the gate arrives with the check that a
      // return to the foreground runs once the interface is Arabic, not with a held answer.
      let manifest: VersionManifest = {
        ...BLOCKING,
        minimumRequiredVersion: '0.0.1',
        latestVersion: '0.0.1',
      };
      // The handler reads the variable when a request arrives, so reassigning it later changes the
      // next answer without a new route. The manifest lies on another origin, and without the
      // allow-origin header the browser would keep the response from the app.
      await page.route(MANIFEST_REQUEST, (route) =>
        route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          json: manifest,
        }),
      );
      if (theme === 'dark') {
        await page.addInitScript(storeDarkTheme);
      }
      await page.goto('/');
      await expect(page.getByTestId('intro-screen')).toHaveCount(0);
      await chooseLanguage(page, 'ar');
      // The first answer requires just 0.0.1, so the app stays open and the language can be
      // switched.
      await expect(page.getByTestId('update-screen')).toHaveCount(0);
      // The new answer must be in place before the return to the foreground, which triggers the
      // next check.
      manifest = BLOCKING;
      await returnToForeground(page);
      await expect(text(page, 'يتوفر تحديث جديد')).toBeVisible();
      await expect(text(page, 'تصميمان جديدان')).toBeVisible();
      await expect(text(page, 'Two new designs')).toHaveCount(0);
      await saveScreenshot(page, `update-ar-${theme}`);
    });
  }
});

/** The page is hidden and shown again, as when a person switches to another tab and back. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Hidden comes first so that the app sees a real change to visible. The property on document
    // shadows the browser's own getter, and configurable lets the second pass redefine it; without
    // that the second defineProperty would throw.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('a broken manifest', () => {
  // The check writes its failure to the developer log, which is the console here.
  test.use({ versionManifest: null, allowConsoleErrors: true });

  test('leaves the app usable and logs the failure', async ({ page }) => {
    // The status is 200, so the failure has to come from the body, which is HTML where JSON is
    // expected.
    await page.route(MANIFEST_REQUEST, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'text/html',
        body: '<html>maintenance</html>',
      }),
    );
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    await expect(page.getByTestId('update-screen')).toHaveCount(0);
    await button(page, 'Settings').click();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
    // Matching the start of the line leaves the error details after it free to vary.
    expect(logged.some((line) => line.startsWith('Version check failed'))).toBe(true);
  });
});
