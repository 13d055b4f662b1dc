/*
 * Types into the comma-separated fields of the education step key by key, and checks that the text
 * is left alone while typed and tidied once the field loses focus. Both the skills and the courses
 * go through the same test, each starting from the loaded sample.
 */
import { translations } from '../src/core/translations';
import { field, goForward } from './editorSteps';
import { button, expect, openApp, test } from './helpers';

const en = translations.en;

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await button(page, 'Load Sample CV').click();
  // Three steps on from the templates: personal details, work experience, education.
  await goForward(page, 'en', 3);
  await expect(page.getByTestId('step-education')).toBeVisible();
});

test.describe('lists typed key by key', () => {
  for (const label of [en.labels.skills, en.labels.courses]) {
    test(`${label} keeps spaces and commas while typed and tidies them when left`, async ({
      page,
    }) => {
      const input = field(page, label);
      await input.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // Mixes the hard cases: a comma without a space, an Arabic comma, a space before a comma and
      // a comma at the end. Leaving the field turns them into three entries joined by a comma and
      // a space.
      const typed = 'Supply Chain (90%),Team Leadership (85%)، Safety ,';
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(typed);
      // The list follows every keystroke: a step away and back shows it already stored.
      await input.blur();
      await expect(input).toHaveValue('Supply Chain (90%), Team Leadership (85%), Safety');
      await button(page, 'Previous').click();
      await button(page, 'Next').click();
      await expect(field(page, label)).toHaveValue(
        'Supply Chain (90%), Team Leadership (85%), Safety',
      );
    });
  }
});
