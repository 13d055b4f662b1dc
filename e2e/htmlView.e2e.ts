/*
 * Opens a design's preview in the running app and measures the framed document twice: as drawn on
 * screen, where it must match the view's box, and from inside, where it must still be a full A4
 * page.
 */
import { button, expect, openApp, test, text } from './helpers';

/**
 * A4 is 210 by 297 mm, about 793.7 by 1122.5 CSS pixels at 96 to the inch, rounded up here.
 */
const A4_WIDTH = 794;
const A4_HEIGHT = 1123;

test('a document preview fits its page to the width, whole and sandboxed', async ({ page }) => {
  await openApp(page);
  await button(page, 'Load Sample CV').click();
  const card = text(page, 'Technical');
  const box = (await card.boundingBox())!;
  // A long press opens the design's preview.
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();

  const frame = page.getByTestId('template-preview-document').locator('iframe');
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute('sandbox')).toBe('');
  const view = (await page.getByTestId('template-preview-document').boundingBox())!;
  const shown = (await frame.boundingBox())!;
  // boundingBox includes CSS transforms while offsetWidth below ignores them, so the two together
  // tell scaling from a narrower layout.
  expect(Math.abs(shown.width - view.width)).toBeLessThan(1);
  // Laid out at the page's own width and scaled down to the view's, filling its height.
  expect(await frame.evaluate((element) => (element as HTMLElement).offsetWidth)).toBe(A4_WIDTH);
  expect(Math.abs(shown.height - view.height)).toBeLessThan(1);
  const content = await (await frame.elementHandle())!.contentFrame();
  const pageSize = await content!.evaluate(() => ({
    width: document.documentElement.clientWidth,
    height: document.documentElement.scrollHeight,
  }));
  expect(pageSize.width).toBe(A4_WIDTH);
  expect(pageSize.height).toBeGreaterThanOrEqual(A4_HEIGHT - 1);
});
