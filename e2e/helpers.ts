import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type VersionManifest = {
  minimumRequiredVersion: string;
  latestVersion: string;
  features?: Record<string, string[]>;
  updateUrl?: string;
};

const APP_VERSION: string = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'))
  .expo.version;

type Fixtures = {
  /** Set to true in a test that provokes errors on purpose. */
  allowConsoleErrors: boolean;
  /**
   * The answer to the app's version-manifest request, which cannot reach its host here. By
   * default the running version is the newest; null leaves the request alone.
   */
  versionManifest: VersionManifest | null;
  answerVersionCheck: void;
  /** Collects console errors and uncaught page errors, and fails the test when there are any. */
  failOnConsoleErrors: void;
};

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [false, { option: true }],
  versionManifest: [
    {
      minimumRequiredVersion: APP_VERSION,
      latestVersion: APP_VERSION,
      features: {},
      updateUrl: '',
    },
    { option: true },
  ],
  answerVersionCheck: [
    async ({ page, versionManifest }, use) => {
      if (versionManifest) {
        await page.route(/\/version\.json(\?|$)/, (route) =>
          route.fulfill({
            status: 200,
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'application/json',
            json: versionManifest,
          }),
        );
      }
      await use();
    },
    { auto: true },
  ],
  failOnConsoleErrors: [
    async ({ page, allowConsoleErrors, baseURL }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (isOutsideLoadFailure(message.text(), message.location().url, baseURL)) return;
        // The test tools' own page snapshots try to run inside the script-less document frames.
        if (message.text().startsWith(SANDBOX_REFUSAL)) return;
        errors.push(`${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use();
      if (!allowConsoleErrors) expect(errors, 'console errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const SANDBOX_REFUSAL = "Blocked script execution in 'about:srcdoc'";

/**
 * Documents shown in the previews ask a public font service for their faces; offline that
 * fails, the documents fall back to their own families, and that is no fault of the app.
 * Failed loads from the app's own origin still count.
 */
function isOutsideLoadFailure(text: string, url: string, baseURL: string | undefined): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  try {
    return new URL(url).origin !== new URL(baseURL ?? '').origin;
  } catch {
    return false;
  }
}

/** A button by its accessible name, as a screen reader user finds it. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** A text the user sees, matched whole. */
export function text(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true });
}

/** A choice in a segmented switch. */
export function choice(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true });
}

/** Opens the app and waits until the main screen is up and the intro has left. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-header')).toBeVisible();
  await expect(button(page, 'Settings')).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
}

export async function openSettings(page: Page): Promise<Locator> {
  await button(page, 'Settings').click();
  const sheet = page.getByTestId('settings-sheet');
  await expect(sheet).toBeVisible();
  await expectAtRest(sheet);
  return sheet;
}

/** Waits until a bottom sheet stands still with its bottom edge on the screen's bottom edge. */
export async function expectAtRest(sheet: Locator): Promise<void> {
  const viewport = sheet.page().viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(viewport.height);
}

export async function backgroundColor(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export async function fontFamily(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** The background colours of the five step bars, step 0 first. */
export async function stepBarColors(page: Page): Promise<string[]> {
  const colors: string[] = [];
  for (let step = 0; step < 5; step += 1) {
    colors.push(await backgroundColor(page.getByTestId(`step-bar-${step}`)));
  }
  return colors;
}

/** Left edge of an element on the screen. */
export async function leftOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return box.x;
}

const ICON_GLYPHS: Record<string, number> = JSON.parse(
  readFileSync(
    path.join(
      require.resolve('@expo/vector-icons/package.json'),
      '..',
      'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);

/** The character an icon font draws for an Ionicons name, to tell which icon a button shows. */
export function iconGlyph(name: string): string {
  const code = ICON_GLYPHS[name];
  if (code === undefined) throw new Error(`no icon named ${name}`);
  return String.fromCodePoint(code);
}

/**
 * Drags with the mouse from a point straight down, in even moves with a pause between them,
 * so the release speed is the distance of one move over the pause.
 */
export async function dragDown(
  page: Page,
  from: { x: number; y: number },
  distance: number,
  { moves = 10, pauseMs = 40 }: { moves?: number; pauseMs?: number } = {},
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i += 1) {
    await page.mouse.move(from.x, from.y + (distance * i) / moves);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up();
}

/**
 * A mouse drag whose events carry their own times, `msPerMove` apart, through the DevTools
 * protocol: the speed the page measures from the events' timestamps is the one asked for,
 * however busy the machine is while they are sent.
 */
export async function flickDown(
  page: Page,
  from: { x: number; y: number },
  distance: number,
  { moves, msPerMove }: { moves: number; msPerMove: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number, step: number) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x: from.x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + (step * msPerMove) / 1000,
    });
  await send('mousePressed', from.y, 0);
  for (let step = 1; step <= moves; step += 1) {
    await send('mouseMoved', from.y + (distance * step) / moves, step);
  }
  await send('mouseReleased', from.y + distance, moves);
  await session.detach();
}

/** Saves a screenshot for looking at, under `screens` in the test output folder. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(test.info().project.outputDir, 'screens');
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

export const RGB = {
  accentLight: 'rgb(0, 95, 204)',
  accentDark: 'rgb(112, 183, 255)',
  idleBarLight: 'rgb(229, 229, 234)',
  backgroundLight: 'rgb(242, 242, 247)',
  backgroundDark: 'rgb(0, 0, 0)',
} as const;
