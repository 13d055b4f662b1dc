/** Time of a PDF import in the web app, from picking the file to the record in the editor. */
import type { Page } from 'playwright-core';

import { translations } from '../src/core/translations';

const TEXTS = translations.en.pdfImporter;
const FULL_NAME = translations.en.labels.fullName;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The personal step's Full Name field, shown and emptied, so the import is seen to fill it. */
async function emptyNameField(page: Page) {
  const field = page.getByRole('textbox', { name: FULL_NAME, exact: true });
  if (!(await field.isVisible())) {
    await button(page, 'Next').click();
    await field.waitFor();
  }
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    (input) => (input as HTMLInputElement).value === '',
    await field.elementHandle(),
  );
  return field;
}

async function openImportSheet(page: Page): Promise<void> {
  await button(page, 'AI Prompt').click();
  await page.getByRole('radio', { name: 'Import JSON', exact: true }).click();
  await button(page, TEXTS.title).click();
  await page.getByTestId('pdf-import-sheet').waitFor();
}

export interface ImportTimes {
  /** From the pick to the imported name in the editor's Full Name field. */
  filled: number;
  /** From the pick to the sheet gone, its closing slide included. */
  closed: number;
}

/**
 * Picks `pdf` in the import sheet, extracts its text and imports it, the way a person taps
 * through, from the personal step; both times include the taps' own round trips.
 */
export async function importOnce(page: Page, pdf: Buffer): Promise<ImportTimes> {
  const nameField = await (await emptyNameField(page)).elementHandle();
  await openImportSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await button(page, TEXTS.pickPDF).click();
  const start = performance.now();
  await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdf });
  await button(page, TEXTS.extractText).click();
  await page.getByRole('textbox', { name: TEXTS.extractedText, exact: true }).waitFor();
  await button(page, TEXTS.importToCV).click();
  await page.waitForFunction((input) => (input as HTMLInputElement).value !== '', nameField);
  const filled = performance.now() - start;
  await page.getByTestId('pdf-import-sheet').waitFor({ state: 'detached' });
  return { filled, closed: performance.now() - start };
}
