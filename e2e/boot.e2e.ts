import { chooseLanguage } from './editorSteps';
import { expect, openApp, test, text } from './helpers';

test.describe('when the Cairo font files cannot load', () => {
  // The browser reports the failed font requests as errors; that is the point here.
  test.use({ allowConsoleErrors: true });

  test('the app still starts and shows its first step, in Arabic too', async ({ page }) => {
    let blocked = 0;
    await page.route(/cairo-[\w-]+\.[0-9a-f]+\.woff2/, (route) => {
      blocked += 1;
      return route.abort();
    });
    await openApp(page);
    await expect(text(page, 'Choose Template')).toBeVisible();
    // The browser asks for the Arabic faces only once Arabic text is drawn.
    await chooseLanguage(page, 'ar');
    await expect(text(page, 'اختيار القالب')).toBeVisible();
    expect(blocked).toBeGreaterThan(0);
  });
});
