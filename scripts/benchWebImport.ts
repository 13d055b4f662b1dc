/** Time of a PDF import in the web app, from picking the file to the record in the editor. */
import type { Page } from 'playwright-core';

import { translations } from '../src/core/translations';

const TEXTS = translations.en.pdfImporter;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openImportSheet(page: Page): Promise<void> {
  await button(page, 'AI Prompt').click();
  await page.getByRole('radio', { name: 'Import JSON', exact: true }).click();
  await button(page, TEXTS.title).click();
  await page.getByTestId('pdf-import-sheet').waitFor();
}

/**
 * Picks `pdf` in the import sheet, extracts its text and imports it, the way a person taps
 * through; the time runs from the pick to the sheet closing on the imported record, and so
 * includes the taps' own round trips.
 */
export async function importOnce(page: Page, pdf: Buffer): Promise<number> {
  await openImportSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await button(page, TEXTS.pickPDF).click();
  const start = performance.now();
  await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdf });
  await button(page, TEXTS.extractText).click();
  await page.getByRole('textbox', { name: TEXTS.extractedText, exact: true }).waitFor();
  await button(page, TEXTS.importToCV).click();
  await page.getByTestId('pdf-import-sheet').waitFor({ state: 'detached' });
  return performance.now() - start;
}
