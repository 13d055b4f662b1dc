/*
 * Drives the app's frame in a real browser: moving between steps, language and theme, the bottom
 * sheets, the snack and button presses. Every test starts from a freshly opened app, then acts
 * through labels and test ids and reads back computed colours, fonts, transforms and positions.
 * Values that may still be animating are polled or awaited at rest before they are compared.
 * Several tests load the sample CV first, because an empty form would hold back the later steps.
 */
import type { Locator } from '@playwright/test';

import { chooseLanguage } from './editorSteps';
import {
  RGB,
  backgroundColor,
  button,
  choice,
  dragDown,
  expect,
  expectAtRest,
  flickDown,
  fontFamily,
  iconGlyph,
  leftOf,
  openApp,
  openSettings,
  stepBarColors,
  test,
  text,
} from './helpers';

const FILLED = RGB.accentLight;
const IDLE = RGB.idleBarLight;

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('boots to the first step with the header, its four tools and five bars', async ({ page }) => {
  for (const label of ['CV Manager', 'Load Sample CV', 'AI Prompt', 'Settings']) {
    await expect(button(page, label)).toBeVisible();
  }
  await expect(text(page, 'Choose Template')).toBeVisible();
  // A bar counts as filled when its step is reached, so the first is already filled at the start.
  expect(await stepBarColors(page)).toEqual([FILLED, IDLE, IDLE, IDLE, IDLE]);
  await expect(button(page, 'Next')).toBeVisible();
  await expect(button(page, 'Previous')).toHaveCount(0);
});

test('next and previous move through the steps and fill the bars', async ({ page }) => {
  // The sample passes every step's checks, so next is never held back.
  await button(page, 'Load Sample CV').click();
  // After press number step, bars 0 to step are filled: at step 2 that is three filled and two
  // idle. The colours are polled because they may still be changing after the click.
  for (let step = 1; step <= 4; step += 1) {
    await button(page, 'Next').click();
    await expect
      .poll(() => stepBarColors(page))
      .toEqual([0, 1, 2, 3, 4].map((bar) => (bar <= step ? FILLED : IDLE)));
  }
  // Four presses reach the fifth and last step, where Next is gone from the page rather than
  // disabled.
  await expect(button(page, 'Next')).toHaveCount(0);
  await expect(button(page, 'Previous')).toBeVisible();

  await button(page, 'Previous').click();
  await button(page, 'Previous').click();
  // Two presses back from bar 4 end at bar 2, so bars 0 to 2 stay filled.
  await expect.poll(() => stepBarColors(page)).toEqual([FILLED, FILLED, FILLED, IDLE, IDLE]);
  await expect(button(page, 'Next')).toBeVisible();
});

test('a new step opens at its top, wherever the last one was scrolled', async ({ page }) => {
  await button(page, 'Load Sample CV').click();
  await button(page, 'Next').click();
  const stepArea = page.getByTestId('step-area');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the step area
  // first.
  await stepArea.hover();
  await page.mouse.wheel(0, 2000);
  // Proves the step really scrolled. Without this check the final 0 would also pass on a step that
  // never moved.
  await expect.poll(() => stepArea.evaluate((node) => node.scrollTop)).toBeGreaterThan(40);
  await button(page, 'Next').click();
  await expect(text(page, 'Work Experience (2)')).toBeVisible();
  await expect.poll(() => stepArea.evaluate((node) => node.scrollTop)).toBe(0);
});

test('the sample CV is announced in the snack, which leaves after its hold', async ({ page }) => {
  await button(page, 'Load Sample CV').click();
  const snack = page.getByTestId('snack');
  await expect(snack).toContainText('Sample CV loaded!');
  const header = await page.getByTestId('app-header').boundingBox();
  const pill = await snack.boundingBox();
  // The pill's top edge must lie above the header's bottom edge, so the snack overlaps the header
  // or sits higher.
  expect(pill!.y).toBeLessThan(header!.y + header!.height);
  // The wait is long because the snack's hold has to run out before it leaves.
  await expect(snack).toBeHidden({ timeout: 8_000 });
});

test('Arabic mirrors the interface at once and takes the Cairo faces', async ({ page }) => {
  const logo = page.getByTestId('app-header').getByLabel('Zavrin CV');
  const tools = page.getByTestId('header-tools');
  // The left-to-right order is measured first, so the reversed comparison after the switch shows a
  // real change.
  expect(await leftOf(logo)).toBeLessThan(await leftOf(tools));

  await openSettings(page);
  await choice(page, 'العربية').click();
  await expect(text(page, 'التفضيلات')).toBeVisible();
  expect(await fontFamily(text(page, 'التفضيلات'))).toContain('Cairo-Black');
  await expect(choice(page, 'عربي')).toBeChecked();
  await expect(choice(page, 'داكن')).toBeVisible();
  await button(page, 'Close').click();

  await expect(text(page, 'اختيار القالب')).toBeVisible();
  await expect(text(page, 'Choose Template')).toHaveCount(0);
  // The tool buttons keep their English names in both languages.
  await expect(button(page, 'Settings')).toBeVisible();

  expect(await leftOf(logo)).toBeGreaterThan(await leftOf(tools));
  const bar0 = await leftOf(page.getByTestId('step-bar-0'));
  const bar4 = await leftOf(page.getByTestId('step-bar-4'));
  expect(bar0).toBeGreaterThan(bar4);

  const next = button(page, 'التالي');
  expect(await leftOf(next)).toBeLessThan(100);
  // In a right-to-left layout forward points left, so Next carries the back arrow and Previous the
  // forward one.
  await expect(next).toHaveText(iconGlyph('arrow-back'));

  expect(await fontFamily(text(page, 'اختيار القالب'))).toContain('Cairo');
  const loaded = await page.evaluate(async () => {
    // Faces still loading would make the check below answer false, so pending loads are awaited
    // first.
    await document.fonts.ready;
    // Each face's Arabic subset; a subset no drawn text needs is never fetched.
    return ['Cairo', 'Cairo-Bold', 'Cairo-Black'].map((face) =>
      document.fonts.check(`16px "${face}"`, 'اختيار'),
    );
  });
  expect(loaded).toEqual([true, true, true]);

  await button(page, 'Load Sample CV').click();
  await button(page, 'التالي').click();
  const previous = button(page, 'السابق');
  expect(await leftOf(previous)).toBeGreaterThan(300);
  await expect(previous).toHaveText(iconGlyph('arrow-forward'));
});

test('dark switches the palette at once, and a reload keeps it but not the language', async ({
  page,
}) => {
  const root = page.getByTestId('app-shell');
  expect(await backgroundColor(root)).toBe(RGB.backgroundLight);
  await openSettings(page);
  await choice(page, 'Dark').click();
  await expect(choice(page, 'Dark')).toBeChecked();
  // The dark background is awaited with the sheet still open: the choice takes effect without
  // closing or confirming.
  await expect.poll(() => backgroundColor(root)).toBe(RGB.backgroundDark);
  await choice(page, 'العربية').click();
  // Waiting for the Arabic heading proves the language had changed before the reload, so the
  // English text afterwards shows that it was not kept.
  await expect(text(page, 'التفضيلات')).toBeVisible();

  await page.reload();
  await expect(button(page, 'Settings')).toBeVisible();
  await expect.poll(() => backgroundColor(root)).toBe(RGB.backgroundDark);
  await expect(text(page, 'Choose Template')).toBeVisible();
  // The start bar is filled in the dark accent, so the stored theme reaches the step bars as well
  // as the background.
  expect((await stepBarColors(page))[0]).toBe(RGB.accentDark);
});

test.describe('a bottom sheet', () => {
  test('closes by its close button, by the backdrop and by the back key', async ({ page }) => {
    const sheet = await openSettings(page);
    await button(page, 'Close').click();
    await expect(sheet).toBeHidden();

    await openSettings(page);
    // This point must stay on the backdrop, above the top edge of the sheet. A sheet tall enough
    // to reach it would take the click itself.
    await page.mouse.click(195, 120);
    await expect(sheet).toBeHidden();

    await openSettings(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test('springs back from a short slow drag and closes from a long one', async ({ page }) => {
    const sheet = await openSettings(page);
    const title = text(page, 'PREFERENCES');
    const box = (await title.boundingBox())!;
    const grip = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Ten moves for 100 points with 60 ms pauses come to about 10 points per 60 ms, too slow to
    // count as a flick, so distance alone decides. 100 points spring back and 200 close, which
    // puts the threshold between them.
    await dragDown(page, grip, 100, { moves: 10, pauseMs: 60 });
    await expectAtRest(sheet);

    await dragDown(page, grip, 200, { moves: 10, pauseMs: 60 });
    await expect(sheet).toBeHidden();

    await openSettings(page);
    // A sheet closed by dragging must open again at its normal place, with no offset left from the
    // drag.
    await expectAtRest(sheet);
  });

  test('is never lifted above its rest by a drag that returns past its start', async ({ page }) => {
    const sheet = await openSettings(page);
    const rest = (await sheet.boundingBox())!.y;
    const box = (await text(page, 'PREFERENCES').boundingBox())!;
    const x = box.x + 10;
    const y = box.y + 5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const tops: number[] = [];
    // Offsets are measured from the starting point, not from the previous move: down to 60, back
    // through 0, then up to 120 above the start.
    for (const dy of [20, 40, 60, 30, 0, -40, -80, -120]) {
      await page.mouse.move(x, y + dy);
      // Gives the sheet time to follow the pointer before its top is read.
      await page.waitForTimeout(60);
      tops.push((await sheet.boundingBox())!.y);
    }
    await page.mouse.up();
    // Half a pixel is allowed for rounding; anything higher means the sheet was lifted.
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(rest - 0.5);
    // tops[2] belongs to the 60 point offset. The sheet must have followed by more than 30 there,
    // otherwise one that ignored the drag would pass the check above.
    expect(tops[2]).toBeGreaterThan(rest + 30);
    await expect(sheet).toBeVisible();
    await expectAtRest(sheet);
  });

  // Two moves of 50 points, timed by the events' own clock: 5 points per ms closes, an eighth
  // of a point per ms is a slow drag short of the distance, which springs back.
  for (const [speed, msPerMove, closes] of [
    ['quick flick', 10, true],
    ['slow drag', 400, false],
  ] as const) {
    // Both cases travel the same 100 points, a distance the slow drag above shows is too short to
    // close the sheet, so the outcome depends on speed alone.
    test(`a ${speed} shorter than the distance threshold ${closes ? 'closes' : 'does not close'}`, async ({
      page,
    }) => {
      const sheet = await openSettings(page);
      const box = (await text(page, 'PREFERENCES').boundingBox())!;
      await flickDown(page, { x: box.x + 10, y: box.y + 5 }, 100, { moves: 2, msPerMove });
      if (closes) {
        await expect(sheet).toBeHidden();
      } else {
        await expect(sheet).toBeVisible();
        await expectAtRest(sheet);
      }
    });
  }

  test('a drag begun on the close button moves the sheet instead of pressing', async ({ page }) => {
    const sheet = await openSettings(page);
    const box = (await button(page, 'Close').boundingBox())!;
    // 60 points is also short of closing by distance. Had the release counted as a press on Close,
    // the sheet would have gone.
    await dragDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60, {
      moves: 6,
      pauseMs: 60,
    });
    await expect(sheet).toBeVisible();
    await expectAtRest(sheet);
  });
});

test('a button shrinks to its press depth while held and springs back after', async ({ page }) => {
  const next = button(page, 'Next');
  // The transform sits on the button's inner div, so that element is read and not the button
  // itself.
  const content = next.locator(':scope > div').first();
  const transformOf = () => content.evaluate((element) => getComputedStyle(element).transform);
  // The matrix field a is the horizontal scale. A transform of "none" parses to the identity
  // matrix and reads as 1.
  const scaleOf = () =>
    content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  // At rest the content is not transformed at all, so it costs the browser no layer of its own.
  expect(await transformOf()).toBe('none');
  const box = (await next.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Two digits of precision accept a difference below 0.005, so roughly 0.875 to 0.885.
  await expect.poll(scaleOf).toBeCloseTo(0.88, 2);
  await page.mouse.up();
  await expect.poll(transformOf).toBe('none');
});

test('the snack shows above the dimmed backdrop of an open sheet', async ({ page, context }) => {
  // The clipboard write below runs inside the page and can be rejected without this permission,
  // which would fail the test before the snack is reached.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await button(page, 'AI Prompt').click();
  const sheet = page.getByTestId('ai-prompt-sheet');
  await expectAtRest(sheet);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await button(page, 'Confirm').click();
  const snack = page.getByTestId('snack');
  // The pill slides in from above the screen; look once it has come fully into view.
  await expect(snack).toBeInViewport({ ratio: 1 });
  await expect(sheet).toBeVisible();
  // The pill lets touches through, so it is asked for hits only for this one look.
  const isOnTop = () =>
    snack.evaluate((pill: HTMLElement) => {
      // elementFromPoint skips elements whose pointer-events is none, so the pill is made hittable
      // for the measurement. The important flag lets the inline value win over stylesheet rules,
      // and removing it afterwards lets touches through again.
      pill.style.setProperty('pointer-events', 'auto', 'important');
      const box = pill.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 12, box.top + box.height / 2);
      pill.style.removeProperty('pointer-events');
      return hit !== null && pill.contains(hit);
    });
  await expect.poll(isOnTop).toBe(true);
  // Touches still reach the sheet under the pill's layer.
  await button(page, 'Close').click();
  await expect(sheet).toBeHidden();
});

test.describe('a sheet title', () => {
  /** The font size of a sheet's title, and whether any of its text is cut off. */
  const titleFit = (sheet: Locator) =>
    sheet.getByRole('heading').evaluate((element) => ({
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      isCut:
        element.scrollWidth > element.clientWidth ||
        element.scrollHeight > element.clientHeight + 1,
    }));

  test('keeps its full size while it fits', async ({ page }) => {
    const sheet = await openSettings(page);
    // 22 is the unshrunk size, and the next test measures its shrunken title against it.
    expect(await titleFit(sheet)).toEqual({ fontSize: 22, isCut: false });
  });

  test('too long for its row shrinks until it fits whole, in Arabic', async ({ page }) => {
    await chooseLanguage(page, 'ar');
    await button(page, 'Load Sample CV').click();
    await button(page, 'التالي').click();
    await button(page, 'تحسين بالذكاء الاصطناعي').first().click();
    const sheet = page.getByTestId('ai-service-sheet');
    await expectAtRest(sheet);
    // toHaveText sees the full string even when part of it is clipped on screen, so the fit is
    // measured separately.
    await expect(sheet.getByRole('heading')).toHaveText('تحسين بالذكاء الاصطناعي');
    const fit = await titleFit(sheet);
    expect(fit.isCut).toBe(false);
    expect(fit.fontSize).toBeLessThan(22);
  });
});
