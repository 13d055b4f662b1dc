/*
 * Checks that the snack's message, fill colour and icon agree with the outcome of an action. Each
 * entry in the table brings the app to one outcome, and a shared test body then inspects the pill,
 * so a new case needs only a new entry.
 */
import type { Page } from '@playwright/test';

import { translations } from '../src/core/translations';
import { COLORS } from '../src/ui/tokens';
import { field, goForward } from './editorSteps';
import { backgroundColor, button, choice, expect, expectAtRest, openApp, test } from './helpers';

const en = translations.en;

/**
 * Browsers report computed colours as rgb(), while the tokens are hex. For example "#1A2B3C" is
 * read in pairs from 1, 3 and 5 and gives "rgb(26, 43, 60)". The input needs a leading # and six
 * digits; a short form such as "#abc" would yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

type Case = {
  name: string;
  act: (page: Page) => Promise<void>;
  message: string;
  tone: 'success' | 'error';
};

const CASES: Case[] = [
  {
    name: 'loading the sample',
    act: (page) => button(page, 'Load Sample CV').click(),
    message: 'Sample CV loaded!',
    tone: 'success',
  },
  {
    name: 'pressing Next on the education step without a degree',
    // The sample fills the degree, so it has to be selected and deleted before Next can be
    // refused.
    act: async (page) => {
      await button(page, 'Load Sample CV').click();
      await goForward(page, 'en', 3);
      await field(page, en.labels.degree).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await button(page, 'Next').click();
    },
    message: en.validation.educationRequired,
    tone: 'error',
  },
  {
    name: 'confirming text that is not JSON',
    act: async (page) => {
      await button(page, 'AI Prompt').click();
      await expectAtRest(page.getByTestId('ai-prompt-sheet'));
      await choice(page, 'Import JSON').click();
      await field(page, 'JSON Data').pressSequentially('not {json');
      await button(page, 'Confirm').click();
    },
    message: en.errors.importInvalidJSON,
    tone: 'error',
  },
];

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

for (const { name, act, message, tone } of CASES) {
  test(`${name} shows the ${tone} pill`, async ({ page }) => {
    await act(page);
    const snack = page.getByTestId('snack');
    await expect(snack).toContainText(message);
    // The light palette is right here because no case changes the theme.
    const fill = tone === 'error' ? COLORS.app.light.errorFill : COLORS.app.light.successFill;
    expect(await backgroundColor(snack)).toBe(rgb(fill));
    const icon = tone === 'error' ? 'snack-warning-icon' : 'snack-success-icon';
    await expect(snack.getByTestId(icon)).toBeVisible();
  });
}
