import { button, choice, expect, openApp, openSettings, saveScreenshot, test } from './helpers';

// Pictures of the main screen and the settings sheet in both languages and both themes,
// saved under test-results/screens for looking at.
const LOOKS = [
  { name: 'en-light', language: 'English', theme: 'Light' },
  { name: 'en-dark', language: 'English', theme: 'Dark' },
  { name: 'ar-light', language: 'العربية', theme: 'فاتح' },
  { name: 'ar-dark', language: 'العربية', theme: 'داكن' },
] as const;

for (const look of LOOKS) {
  test(`main screen and settings, ${look.name}`, async ({ page }) => {
    await openApp(page);
    const sheet = await openSettings(page);
    await choice(page, look.language).click();
    await choice(page, look.theme).click();
    await expect(choice(page, look.theme)).toBeChecked();
    await saveScreenshot(page, `settings-${look.name}`);
    await button(page, 'Close').click();
    await expect(sheet).toBeHidden();
    await saveScreenshot(page, `main-${look.name}`);
  });
}
