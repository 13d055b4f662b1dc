/*
 * Checks the layout in a 1280 px wide window by measuring boxes on the screen: the main column, a
 * form field, then the preview's iframe, against the same maximum column width.
 */
import { LAYOUT } from '../src/ui/tokens';
import { field } from './editorSteps';
import { button, expect, openApp, test } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

test('a wide window shows the app as a centred column, the preview page scaled whole', async ({
  page,
}) => {
  await openApp(page);
  const shell = await page.getByTestId('app-shell').boundingBox();
  if (!shell) throw new Error('the main screen is not on the screen');
  expect(shell.width).toBeLessThanOrEqual(LAYOUT.maxColumnWidth);
  // The column's middle must lie within 1 px of 640, half the window's width: a 600 px column
  // would start at x = 340.
  expect(Math.abs(shell.x + shell.width / 2 - 640)).toBeLessThanOrEqual(1);

  await button(page, 'Load Sample CV').click();
  await button(page, 'Next').click();
  const name = await field(page, 'Full Name').boundingBox();
  expect(name?.width).toBeLessThan(LAYOUT.maxColumnWidth);

  for (let step = 1; step < 4; step += 1) await button(page, 'Next').click();
  await button(page, 'Preview').click();
  const page0 = page.getByTestId('cv-preview-document').locator('iframe');
  await expect(page0).toBeVisible();
  const frame = await page0.boundingBox();
  if (!frame) throw new Error('the preview is not on the screen');
  expect(frame.width).toBeLessThanOrEqual(LAYOUT.maxColumnWidth);
  // The page is laid out at its own width and scaled as a whole into the column.
  const scale = await page0.evaluate((element) => {
    // The client rect includes CSS transforms and the offset size does not, so their ratio is the
    // scale: 800 px laid out and 400 px shown give 0.5.
    const box = element.getBoundingClientRect();
    const laidOut = element as HTMLIFrameElement;
    return { x: box.width / laidOut.offsetWidth, y: box.height / laidOut.offsetHeight };
  });
  expect(scale.x).toBeCloseTo(scale.y, 3);
  expect(scale.x).toBeLessThan(1);
});
