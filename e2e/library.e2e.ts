/*
 * Follows CVs through the library: filing the editor's CV as an entry, opening it again, and
 * renaming, duplicating and deleting entries. "Create New CV" files the current record and blanks
 * the editor, so the tests call it to fill the library. Results are read in two places, the entry
 * names in the sheet and the full name in the editor, because the two must stay independent until
 * an entry is opened.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { chooseLanguage, field } from './editorSteps';
import { button, expect, expectAtRest, openApp, saveScreenshot, test, text } from './helpers';

async function openLibrary(page: Page) {
  await button(page, 'CV Manager').click();
  const sheet = page.getByTestId('cv-manager-sheet');
  await expectAtRest(sheet);
  await expect(page.getByTestId('cv-manager-loading')).toHaveCount(0);
  return sheet;
}

/** The names of the library entries, in the order shown. */
async function entryNames(page: Page): Promise<string[]> {
  const rows = page.getByTestId('cv-entry');
  const names: string[] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    names.push(
      (await rows.nth(index).getByRole('button').first().getAttribute('aria-label')) ?? '',
    );
  }
  return names;
}

/** The full name in the personal details step, which shows the editor's record. */
async function editorFullName(page: Page): Promise<string> {
  await button(page, 'Next').click();
  const name = await field(page, 'Full Name').inputValue();
  await button(page, 'Previous').click();
  return name;
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('saves the sample as a new entry, starts blank, and opens the entry again', async ({
  page,
}) => {
  const sheet = await openLibrary(page);
  await expect(page.getByTestId('cv-entry')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Create New CV' })).toBeVisible();
  await button(page, 'Close').click();

  await button(page, 'Load Sample CV').click();
  await openLibrary(page);
  await button(page, 'Create New CV').click();
  await expect(page.getByTestId('cv-manager-sheet')).toBeHidden();
  expect(await editorFullName(page)).toBe('');

  // The reload makes sure that the entry comes from storage and not from the memory of the running
  // app.
  await page.reload();
  await expect(button(page, 'CV Manager')).toBeVisible();
  await openLibrary(page);
  expect(await entryNames(page)).toEqual(['New CV']);
  await button(page, 'New CV').click();
  await expect(page.getByTestId('cv-manager-sheet')).toBeHidden();
  expect(await editorFullName(page)).toBe(SAMPLE_CV_EN.fullName);
});

test('renames, duplicates and deletes entries, asking before the deletion', async ({ page }) => {
  await button(page, 'Load Sample CV').click();
  await openLibrary(page);
  await button(page, 'Create New CV').click();
  await openLibrary(page);

  await button(page, 'Rename').click();
  const nameField = page.getByRole('textbox', { name: 'CV name', exact: true });
  await expect(nameField).toBeFocused();
  // A name of nothing but spaces is dropped: the field closes and the old name stays.
  await nameField.fill('   ');
  await nameField.press('Enter');
  await expect(nameField).toHaveCount(0);
  expect(await entryNames(page)).toEqual(['New CV']);

  await button(page, 'Rename').click();
  // The spaces around the name are cut off; the exact comparison of the names further down would
  // fail if they were kept.
  await nameField.fill('  Draft  ');
  await nameField.press('Enter');
  await expect(button(page, 'Draft')).toBeVisible();

  await button(page, 'Duplicate').click();
  await expect(page.getByTestId('cv-entry')).toHaveCount(2);
  // Copying the copy shows that the suffix is added each time, and that the new entry lands after
  // the one it came from.
  await button(page, 'Duplicate').nth(1).click();
  await expect(page.getByTestId('cv-entry')).toHaveCount(3);
  expect(await entryNames(page)).toEqual(['Draft', 'Draft (Copy)', 'Draft (Copy) (Copy)']);
  await saveScreenshot(page, 'library-en-light');

  // Index 1 is "Draft (Copy)", the middle one of three, so a deletion that hit a neighbour would
  // show in the names that remain.
  await button(page, 'Delete').nth(1).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this CV?');
  // Closing the question without confirming must leave all three entries in place.
  await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByTestId('cv-entry')).toHaveCount(3);

  await button(page, 'Delete').nth(1).click();
  // The search is limited to the dialog, because the rows behind it have Delete buttons of their
  // own.
  await page
    .getByTestId('alert-dialog')
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  await expect(page.getByTestId('cv-entry')).toHaveCount(2);
  expect(await entryNames(page)).toEqual(['Draft', 'Draft (Copy) (Copy)']);
  // The editor holds a blank CV, not the deleted one, so it keeps it.
  await button(page, 'Close').click();
  expect(await editorFullName(page)).toBe('');
});

test('names a new CV in Arabic and mirrors the rows', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await button(page, 'Load Sample CV').click();
  await openLibrary(page);
  await expect(text(page, 'سيرتي الذاتية')).toBeVisible();
  await button(page, 'إنشاء سيرة جديدة').click();
  await openLibrary(page);
  expect(await entryNames(page)).toEqual(['سيرة جديدة']);

  const row = page.getByTestId('cv-entry');
  const name = await row.getByText('سيرة جديدة').boundingBox();
  const trash = await button(page, 'حذف').boundingBox();
  // In a row that runs from right to left the name stands to the right and the delete button to
  // the left of it.
  expect(trash!.x).toBeLessThan(name!.x);
  await saveScreenshot(page, 'library-ar-light');

  await button(page, 'سيرة جديدة').click();
  await button(page, 'التالي').click();
  // The Arabic sample's name shows that opening the entry brought back its content and not just
  // its title.
  await expect(field(page, 'الاسم الكامل')).toHaveValue(SAMPLE_CV_AR.fullName);
});
