/*
 * Exercises the assistant sheet from both sides: copying the prompt for an AI, and taking the AI's
 * answer back as JSON. The tests pass text through the real clipboard or type it into the JSON
 * field, press Confirm, and judge the result by the message shown and by the editor's fields. An
 * accepted answer is merged into the current CV and a refused one leaves the sheet open. Messages
 * and prompts are compared with the app's own tables, not with copies.
 */
import type { Page } from '@playwright/test';

import { translations } from '../src/core/translations';
import { ASSISTANT_PROMPTS } from '../src/tools/jsonImport';
import { SHOWN_CHARACTERS } from '../src/tools/pastedText';
import { chooseLanguage, field } from './editorSteps';
import {
  button,
  choice,
  expect,
  expectAtRest,
  openApp,
  saveScreenshot,
  test,
  text,
} from './helpers';

const ERRORS = translations.en.errors;

// Both permissions are needed: the tests plant answers on the clipboard, and read it back after
// "Copy prompt".
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openAssistant(page: Page) {
  await button(page, 'AI Prompt').click();
  const sheet = page.getByTestId('ai-prompt-sheet');
  await expectAtRest(sheet);
  return sheet;
}

/** The message pill, which shows above the dimmed screen while a sheet stays open. */
const snack = (page: Page) => page.getByTestId('snack');

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const putOnClipboard = (page: Page, value: string) =>
  page.evaluate((copied) => navigator.clipboard.writeText(copied), value);

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('copies the prompt, and confirming right away refuses it as the prompt itself', async ({
  page,
}) => {
  await button(page, 'Load Sample CV').click();
  await openAssistant(page);
  await button(page, 'Copy prompt').click();
  await expect(text(page, 'Copied')).toBeVisible();
  expect(await clipboardText(page)).toBe(ASSISTANT_PROMPTS.en);
  await saveScreenshot(page, 'ai-prompt-en-light');
  // The label returns to "Tap to copy" without another press, so this waits for it.
  await expect(text(page, 'Tap to copy')).toBeVisible({ timeout: 5_000 });

  // Nothing was pasted, and the clipboard still holds the prompt copied above. The message
  // expected is the one for the prompt itself, not the one for an empty import.
  await button(page, 'Confirm').click();
  await expect(snack(page)).toContainText(ERRORS.importIsPrompt);
  await expect(page.getByTestId('ai-prompt-sheet')).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByTestId('ai-prompt-sheet')).toBeHidden();
  await button(page, 'Next').click();
  // The sample's name is still in place, so the refused import changed nothing here.
  await expect(field(page, 'Full Name')).toHaveValue('Tamer Zahid Qasim');
});

test('imports a JSON Resume file over the current CV, keeping what it does not name', async ({
  page,
}) => {
  await button(page, 'Load Sample CV').click();
  await openAssistant(page);
  await choice(page, 'Import JSON').click();
  // JSON Resume names things differently from the editor: basics.name has to arrive in Full Name
  // and work[0].position in Job Title. The basics hold no location, which is what the address
  // check further down relies on.
  const resume = {
    basics: { name: 'Laila Hassan', email: 'laila@example.com' },
    work: [
      {
        name: 'Gulf Steel',
        position: 'Lead Welder',
        startDate: '2019',
        highlights: ['Led a crew'],
      },
    ],
    languages: [{ language: 'Arabic', fluency: 'Native' }],
  };
  await putOnClipboard(page, JSON.stringify(resume, null, 2));
  await button(page, 'Auto-Fill CV').click();
  await button(page, 'Confirm').click();
  await expect(snack(page)).toContainText(ERRORS.importSuccess);
  await button(page, 'Next').click();
  await expect(field(page, 'Full Name')).toHaveValue('Laila Hassan');
  await expect(field(page, 'Email Address')).toHaveValue('laila@example.com');
  // The imported file gives no address, so the sample's must survive the merge.
  await expect(field(page, 'Official Address')).toHaveValue('Basra, Iraq');
  await button(page, 'Next').click();
  await expect(field(page, 'Job Title')).toHaveValue('Lead Welder');
});

test.describe('answers with nothing to import', () => {
  // The first two answers are valid objects without a member the CV knows, and the third is valid
  // JSON but a list instead of an object, which gets a different message.
  for (const [answer, message] of [
    ['{}', ERRORS.importNoFields],
    ['{"hobbies": ["chess"]}', ERRORS.importNoFields],
    ['[1, 2, 3]', ERRORS.importUnreadable],
  ] as const) {
    test(`${answer} is refused with its own message and nothing changes`, async ({ page }) => {
      await openAssistant(page);
      await choice(page, 'Import JSON').click();
      await field(page, 'JSON Data').pressSequentially(answer);
      await button(page, 'Confirm').click();
      await expect(snack(page)).toContainText(message);
      await expect(page.getByTestId('ai-prompt-sheet')).toBeVisible();
      // The typed answer stays in the field, so it can be corrected without typing it again.
      await expect(field(page, 'JSON Data')).toHaveValue(answer);
    });
  }
});

test('pastes an answer wrapped in prose and imports it over the current CV', async ({ page }) => {
  await button(page, 'Load Sample CV').click();
  await openAssistant(page);
  await choice(page, 'Import JSON').click();
  // The answer tests three things at once: prose and a code fence around the JSON, a phone given
  // as a number instead of a string, and an empty summary.
  const answer = [
    'Here is your CV in the requested format:',
    '```json',
    JSON.stringify({ fullName: 'Laila Hassan', phone: 7701234567, summary: '' }, null, 2),
    '```',
    'Let me know if you want any changes.',
  ].join('\n');
  await putOnClipboard(page, answer);
  await button(page, 'Auto-Fill CV').click();
  const jsonField = field(page, 'JSON Data');
  // The field shows the answer as it was pasted, prose included; the JSON is picked out of it
  // later, on Confirm.
  await expect(jsonField).toHaveValue(answer);
  await saveScreenshot(page, 'ai-import-en-light');

  await button(page, 'Confirm').click();
  await expect(snack(page)).toContainText(ERRORS.importSuccess);
  await button(page, 'Next').click();
  await expect(field(page, 'Full Name')).toHaveValue('Laila Hassan');
  // The number 7701234567 from the JSON has to end up as text in the field.
  await expect(field(page, 'Phone Number')).toHaveValue('7701234567');
  // Members the answer leaves out keep the sample's values.
  await expect(field(page, 'Official Address')).toHaveValue('Basra, Iraq');

  await openAssistant(page);
  // After an import the sheet opens on the import tab again, but with the used answer cleared.
  await expect(choice(page, 'Import JSON')).toBeChecked();
  await expect(field(page, 'JSON Data')).toHaveValue('');
});

test('refuses an empty field and invalid JSON, keeping the sheet and the text', async ({
  page,
}) => {
  await openAssistant(page);
  // Confirm's message depends on what the clipboard holds, as the test of the copied prompt shows,
  // so it is emptied before the empty case is tried.
  await putOnClipboard(page, '');
  await button(page, 'Confirm').click();
  await expect(snack(page)).toBeInViewport();
  await expect(snack(page)).toContainText(ERRORS.importEmpty);

  await choice(page, 'Import JSON').click();
  const jsonField = field(page, 'JSON Data');
  // The text holds a valid object, but "{this}" comes first and is not JSON. The whole answer is
  // refused as invalid instead of the later object being imported.
  await jsonField.pressSequentially('Note {this}: {"fullName": "Ali"}');
  await button(page, 'Confirm').click();
  await expect(snack(page)).toContainText(ERRORS.importInvalidJSON);
  await expect(page.getByTestId('ai-prompt-sheet')).toBeVisible();
  await expect(jsonField).toHaveValue('Note {this}: {"fullName": "Ali"}');
  await saveScreenshot(page, 'ai-import-invalid-en-light');
});

test('speaks Arabic and copies the Arabic prompt', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await openAssistant(page);
  await expect(text(page, 'مساعد زافرين  (AI)')).toBeVisible();
  await button(page, 'نسخ البرومبت').click();
  await expect(text(page, 'تم النسخ')).toBeVisible();
  expect(await clipboardText(page)).toBe(ASSISTANT_PROMPTS.ar);
  await saveScreenshot(page, 'ai-prompt-ar-light');

  await choice(page, 'استيراد البيانات').click();
  const paste = await button(page, 'توليد السيرة الذاتية').boundingBox();
  const card = await field(page, 'بيانات JSON').boundingBox();
  // The button's left edge must lie in the left half of the field. For a field at x 20 and 300
  // wide, that means an x below 170.
  expect(paste!.x).toBeLessThan(card!.x + card!.width / 2);
});

test('a pasted answer of a megabyte shows its beginning, stays editable and imports whole', async ({
  page,
}) => {
  await openAssistant(page);
  await choice(page, 'Import JSON').click();
  // 200,000 times the five characters of "word " makes 1,000,000, and trim takes off the last
  // space, leaving 999,999.
  const summary = 'word '.repeat(200_000).trim();
  await putOnClipboard(page, JSON.stringify({ fullName: 'Big Answer', summary }));
  await button(page, 'Auto-Fill CV').click();
  const jsonField = field(page, 'JSON Data');
  await expect(page.getByTestId('import-text-shortened')).toContainText(
    'Showing the first 20,000 of',
  );
  // The field holds no more than the shortened beginning, so the full text has to be kept
  // somewhere other than in the input.
  expect((await jsonField.inputValue()).length).toBeLessThanOrEqual(SHOWN_CHARACTERS);
  // An edit of the part shown keeps the rest.
  await jsonField.press('ControlOrMeta+Home');
  // JSON allows white space before its first brace, so this edit changes the text without making
  // it invalid. If the edit replaced the whole answer with the part shown, the JSON would be cut
  // off and the import would fail.
  await jsonField.pressSequentially(' ');
  await button(page, 'Confirm').click();
  await expect(snack(page)).toContainText(ERRORS.importSuccess);
  // The record is written once the editor is idle.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('@Zavrin_CV_Data') ?? '{}') as Record<string, string>,
      ),
    )
    .toMatchObject({ fullName: 'Big Answer', summary });
});
