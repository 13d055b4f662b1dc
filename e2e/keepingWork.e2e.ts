/*
 * Checks that typed work survives what could lose it: a reload, loading the sample over it,
 * removing a job, switching to another CV, and a second tab writing the same record. The tests
 * type with real key presses, cause the event, then read the fields again, often after another
 * reload so that the stored record is tested and not just the screen. Undo is reached through the
 * message that appears after a change. Each test starts from the editor's first step, since
 * openPersonalStep presses Next once.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_CV_EN } from '../src/core/cv';
import { drawPhoto, field, goForward, openWithSample, pickPhoto, WORDS } from './editorSteps';
import { button, expect, expectAtRest, openApp, test } from './helpers';

async function openPersonalStep(page: Page) {
  await button(page, 'Next').click();
  await expect(field(page, 'Full Name')).toBeVisible();
}

async function openLibrary(page: Page) {
  await button(page, 'CV Manager').click();
  await expectAtRest(page.getByTestId('cv-manager-sheet'));
  // The entries are usable once the loading mark is gone; pressing sooner could find an unfinished
  // list.
  await expect(page.getByTestId('cv-manager-loading')).toHaveCount(0);
}

/**
 * Types key by key where fill would set the value in one go, so the editor sees a run of separate
 * edits, the last of them just before whatever the test does next.
 */
async function typeName(page: Page, name: string) {
  const input = field(page, 'Full Name');
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially(name);
}

test('the last keystroke before a reload is stored', async ({ page }) => {
  await openApp(page);
  await openPersonalStep(page);
  await typeName(page, 'Huda Kareem');
  // No pause: the reload follows the last key at once.
  await page.reload();
  await expect(page.getByTestId('app-header')).toBeVisible();
  await openPersonalStep(page);
  await expect(field(page, 'Full Name')).toHaveValue('Huda Kareem');
});

test('Undo after "Load Sample CV" brings back what was typed, also after a reload', async ({
  page,
}) => {
  await openApp(page);
  await openPersonalStep(page);
  await typeName(page, 'Huda Kareem');
  await button(page, 'Load Sample CV').click();
  await expect(field(page, 'Full Name')).toHaveValue(SAMPLE_CV_EN.fullName);
  const snack = page.getByTestId('snack');
  await expect(snack).toContainText('Sample CV loaded!');
  await expect(snack).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/undo-snack-en.png' });
  await snack.getByRole('button', { name: 'Undo' }).click();
  await expect(field(page, 'Full Name')).toHaveValue('Huda Kareem');
  // Undo can be used once: the message goes away with it.
  await expect(snack).toHaveCount(0);
  // The reload shows that the undone state was stored too, and that the sample did not stay behind
  // in storage.
  await page.reload();
  await openPersonalStep(page);
  await expect(field(page, 'Full Name')).toHaveValue('Huda Kareem');
});

test('a name that "Load Sample CV" put in an untouched field is emptied by deleting it', async ({
  page,
}) => {
  // Reads the name straight from the stored record. Before a record exists the fallback "{}" gives
  // undefined, which matches neither the sample's name nor the empty one.
  const storedName = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('@Zavrin_CV_Data') ?? '{}').fullName);
  await openApp(page);
  await openPersonalStep(page);
  await button(page, 'Load Sample CV').click();
  const fullName = field(page, 'Full Name');
  await expect(fullName).toHaveValue(SAMPLE_CV_EN.fullName);
  // Storage follows the screen with a delay. Waiting for the sample's name here means that the
  // empty name polled for at the end can come only from the deletion.
  await expect.poll(storedName).toBe(SAMPLE_CV_EN.fullName);
  await fullName.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(fullName).toHaveValue('');
  await expect.poll(storedName).toBe('');
});

test('removing a job offers "تراجع" in Arabic', async ({ page }) => {
  await openWithSample(page, 'ar');
  await goForward(page, 'ar', 2);
  // The pattern is anchored at both ends, so it counts the job cards alone and no other element
  // whose test id merely begins with "experience-".
  const jobs = page.getByTestId(/^experience-\d+$/);
  const before = await jobs.count();
  // The remove button's label counts jobs from 1, while the test ids start at 0.
  await button(page, WORDS.ar.removeJob(1)).click();
  await expect(jobs).toHaveCount(before - 1);
  // The message fades in, so the picture waits until it is fully opaque.
  await expect(page.getByTestId('snack')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/undo-snack-ar.png' });
  await page.getByTestId('snack').getByRole('button', { name: 'تراجع' }).click();
  await expect(jobs).toHaveCount(before);
});

test('a job typed into moves up when the job above it goes, and back with Undo', async ({
  page,
}) => {
  await openWithSample(page, 'en');
  await goForward(page, 'en', 2);
  // Finds the title by position at the moment it is used, so after a removal titleOf(0) means
  // whichever job is first by then.
  const titleOf = (job: number) => field(page.getByTestId(`experience-${job}`), WORDS.en.jobTitle);
  const firstTitle = await titleOf(0).inputValue();
  await titleOf(1).click();
  await titleOf(1).press('End');
  // The text goes to the second job, which is then the one to move. With titles A and B, the list
  // reads A, "B & Lead"; removing the first leaves "B & Lead" at 0; Undo must give A and "B &
  // Lead" again.
  await titleOf(1).pressSequentially(' & Lead');
  const typed = await titleOf(1).inputValue();
  expect(typed).toMatch(/ & Lead$/);
  await button(page, WORDS.en.removeJob(1)).click();
  await expect(titleOf(0)).toHaveValue(typed);
  await page.getByTestId('snack').getByRole('button', { name: 'Undo' }).click();
  await expect(titleOf(0)).toHaveValue(firstTitle);
  await expect(titleOf(1)).toHaveValue(typed);
});

test('edits of a CV opened from the library are kept in it when another CV is started', async ({
  page,
}) => {
  await openApp(page);
  await button(page, 'Load Sample CV').click();
  await openLibrary(page);
  // Creating a CV files the current one in the library under the name "New CV" and leaves the
  // editor blank. The entry is then opened, so that the edits that follow belong to it.
  await button(page, 'Create New CV').click();
  await openLibrary(page);
  await button(page, 'New CV').click();
  // Until the sheet has slid away it keeps the focus to itself, and gives it back to the
  // button that opened it.
  await expect(page.getByTestId('cv-manager-sheet')).toHaveCount(0);
  await openPersonalStep(page);
  await typeName(page, 'Edited in the library');
  await openLibrary(page);
  await button(page, 'Create New CV').click();
  // Starting another CV keeps the editor on the step it was on, so the field can be read without
  // pressing Next. It must be blank, as the edited name now belongs to the entry.
  await expect(field(page, 'Full Name')).toHaveValue('');

  await openLibrary(page);
  // Without the exact match, "Create New CV" would be found as well, because names match by
  // substring.
  await page.getByRole('button', { name: 'New CV', exact: true }).first().click();
  await expect(field(page, 'Full Name')).toHaveValue('Edited in the library');
});

test('a tab follows what another tab of the same browser stores', async ({ page, context }) => {
  await openApp(page);
  await openPersonalStep(page);
  // Pages of one browser context share localStorage, as two tabs of one browser do.
  const other = await context.newPage();
  await openApp(other);
  await openPersonalStep(other);

  await typeName(page, 'Typed in the first tab');
  // The other tab has to show the new name without a reload or a press in it.
  await expect(field(other, 'Full Name')).toHaveValue('Typed in the first tab');
  await typeName(other, 'Then in the second');
  await expect(field(page, 'Full Name')).toHaveValue('Then in the second');

  // The first tab now holds the newest record, so a reload there keeps it.
  await page.reload();
  await openPersonalStep(page);
  await expect(field(page, 'Full Name')).toHaveValue('Then in the second');

  // The photo, stored apart from the record's text, goes with it to the other tab and stays
  // over a reload.
  await pickPhoto(page, 'en', await drawPhoto(page, 320, 400));
  await expect(other.getByText(WORDS.en.changePhoto, { exact: true })).toBeVisible();
  // This writes the record from the tab that did not pick the photo. Had that tab received the
  // text alone, its write could drop the photo, which the checks after the reload would reveal.
  await typeName(other, 'Typed under the photo');
  await other.reload();
  await openPersonalStep(other);
  await expect(field(other, 'Full Name')).toHaveValue('Typed under the photo');
  await expect(other.getByText(WORDS.en.changePhoto, { exact: true })).toBeVisible();
  await expect(field(page, 'Full Name')).toHaveValue('Typed under the photo');
  await expect(page.getByText(WORDS.en.changePhoto, { exact: true })).toBeVisible();
});
