/*
 * Drives the step that hands a text to an outside AI service and checks both ends of it: the
 * address of the page that opens and the prompt left on the clipboard. The tests type a text,
 * press its improve button, pick a service and then read the clipboard. Expected prompts come from
 * the app's own PROMPTS, so a test fails when the text is altered on its way, not when the prompt
 * is reworded.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { translations } from '../src/core/translations';
import { PROMPTS } from '../src/tools/prompts';
import { button, expect, openApp } from './helpers';
import {
  WORDS,
  chooseLanguage,
  field,
  stayOffline,
  test,
  writeLongText,
  type Language,
} from './editorSteps';

const SUMMARY = 'I keep water plants running.\nEight years on pumps and filters.';

// The clipboard permissions are granted for the app's own origin, because clipboardText reads the
// clipboard from inside the app's page.
test.beforeEach(async ({ context, baseURL }) => {
  await stayOffline(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Presses a service in the sheet and returns the address of the page that opens. */
async function chooseService(page: Page, context: BrowserContext, name: string): Promise<string> {
  // The wait starts before the press; a page that opened before anyone listened would be missed.
  const opened = context.waitForEvent('page');
  await button(page, name).click();
  const popup = await opened;
  await popup.waitForLoadState();
  const address = popup.url();
  await popup.close();
  return address;
}

/**
 * One press of Next must lead to the summary's step, so the editor has to be on its first step
 * when this is called.
 */
async function writeSummary(page: Page, language: Language, summary: string) {
  await button(page, WORDS[language].next).click();
  await writeLongText(page, page, translations[language].labels.summary, summary, language);
}

test.describe('improving the summary', () => {
  for (const [name, webAddress] of [
    ['ChatGPT', 'https://chatgpt.com/'],
    ['Gemini', 'https://gemini.google.com/app'],
    ['Claude', 'https://claude.ai/'],
  ] as const) {
    test(`${name} gets exactly the prompt through the clipboard`, async ({ page, context }) => {
      await openApp(page);
      await writeSummary(page, 'en', SUMMARY);
      await button(page, 'Improve with AI').click();
      const sheet = page.getByTestId('ai-service-sheet');
      await expect(sheet).toBeVisible();
      const address = await chooseService(page, context, name);
      expect(address).toBe(webAddress);
      // "water" is a word of SUMMARY, so finding it here would mean the text had travelled in the
      // address.
      expect(address).not.toContain('water');
      expect(await clipboardText(page)).toBe(PROMPTS.summary(SUMMARY, 'en'));
      await expect(sheet).toBeHidden();
    });
  }

  test('in Arabic the prompt is the Arabic one', async ({ page, context }) => {
    const summary = 'مهندسة موقع في محطات المياه منذ ثماني سنوات.';
    await openApp(page);
    await chooseLanguage(page, 'ar');
    await writeSummary(page, 'ar', summary);
    await button(page, WORDS.ar.improveSummary).click();
    await chooseService(page, context, 'Gemini');
    expect(await clipboardText(page)).toBe(PROMPTS.summary(summary, 'ar'));
  });

  test('the button waits for a summary with more than white space', async ({ page }) => {
    await openApp(page);
    // Spaces around a line break have a length but no content, so the improve button must be
    // absent; the same text with one "x" added brings it out.
    await writeSummary(page, 'en', '  \n  ');
    await expect(button(page, 'Improve with AI')).toHaveCount(0);
    await writeLongText(page, page, translations.en.labels.summary, '  \n  x', 'en');
    await expect(button(page, 'Improve with AI')).toBeVisible();
  });
});

test('a task of a job without a title is improved with "N/A" as the title', async ({
  page,
  context,
}) => {
  const task = 'Fixed pumps';
  await openApp(page);
  await button(page, 'Load Sample CV').click();
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  // Test ids count from 0 and labels from 1: "experience-1" is the second job, and its "Task 1"
  // has the button "improve-task-1-0".
  const job = page.getByTestId('experience-1');
  // The sample's title is emptied, so the prompt has to fall back to "N/A" instead of leaving a
  // gap where the title goes.
  await field(job, 'Job Title').fill('');
  await writeLongText(page, job, 'Task 1', task, 'en');
  await page.getByTestId('improve-task-1-0').click();
  const address = await chooseService(page, context, 'Claude');
  expect(address).toBe('https://claude.ai/');
  expect(await clipboardText(page)).toBe(PROMPTS.task(task, 'N/A', 'en'));
});
