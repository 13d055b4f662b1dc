import { expect, openApp, test, text } from './helpers';

test.describe('when the Cairo font files cannot load', () => {
  // The browser reports the failed font requests as errors; that is the point here.
  test.use({ allowConsoleErrors: true });

  test('the app still starts and shows its first step', async ({ page }) => {
    let blocked = 0;
    await page.route(/Cairo_\w+\.[0-9a-f]+\.ttf/, (route) => {
      blocked += 1;
      return route.abort();
    });
    await openApp(page);
    await expect(text(page, 'Choose Template')).toBeVisible();
    expect(blocked).toBeGreaterThan(0);
  });
});
