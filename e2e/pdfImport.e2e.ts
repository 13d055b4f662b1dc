/*
 * Runs the PDF import from end to end: PDFs are made on the spot, picked through the real file
 * chooser, extracted, and imported into the editor. Some come from the app's print service, one
 * from its own export, and others are broken on purpose. The helpers build on each other in the
 * order a person works: openPdfImport, pickFile, extract, then the import button. Outcomes are
 * read from the message, the editor's fields and the stored record, which is written with a delay
 * and therefore polled.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { translations } from '../src/core/translations';
import { generateCVTemplate } from '../src/render';
import {
  chooseLanguage,
  drawPhoto,
  goForward,
  openWithSample,
  field,
  pickPhoto,
  readPdf,
  stayOffline,
  storedRecord,
  WORDS,
  type Language,
} from './editorSteps';
import { button, choice, expect, expectAtRest, openApp, saveScreenshot, test } from './helpers';
import { storeDarkTheme } from './storedTheme';
import { at } from '../test-support/at';
import { printedPart } from '../scripts/importScoreCorpus';
import { HANDMADE_EN, handmadeHtml } from '../scripts/importScoreHandmade';
import { overall, scoreRecord } from '../scripts/importScoreMetrics';

/** A PDF printed by the app's own print service. */
async function printPdf(request: APIRequestContext, html: string): Promise<Buffer> {
  const response = await request.post('/api/print', { data: { html } });
  // Stops here if printing failed, so that an error reply is not handed on as if it were a PDF.
  expect(response.status()).toBe(200);
  return response.body();
}

const TEXTS = { en: translations.en, ar: translations.ar };
const ASSISTANT_TAB = { en: 'Import JSON', ar: 'استيراد البيانات' };
const snack = (page: Page) => page.getByTestId('snack');

/** Opens the PDF import the way a person does: through the assistant's import tab. */
async function openPdfImport(page: Page, language: Language = 'en'): Promise<Locator> {
  await button(page, 'AI Prompt').click();
  await expectAtRest(page.getByTestId('ai-prompt-sheet'));
  await choice(page, ASSISTANT_TAB[language]).click();
  await button(page, TEXTS[language].pdfImporter.title).click();
  const sheet = page.getByTestId('pdf-import-sheet');
  await expectAtRest(sheet);
  // The PDF sheet takes the assistant's place. Waiting until that one is gone keeps later searches
  // by label from finding its buttons.
  await expect(page.getByTestId('ai-prompt-sheet')).toHaveCount(0);
  return sheet;
}

/**
 * Only picks the file and expects nothing of the outcome, which makes it the one to use for files
 * that should be refused; pickFile adds the wait for the preview.
 */
async function chooseFile(page: Page, buffer: Buffer, language: Language, name = 'cv.pdf') {
  // The listener has to be in place before the press that opens the chooser. The promise is kept
  // without awaiting it, as awaiting here would block the press it waits for.
  const chooser = page.waitForEvent('filechooser');
  await button(page, TEXTS[language].pdfImporter.pickPDF).click();
  // The type is declared as PDF whatever the bytes are, so a refusal has to come from looking at
  // the content.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

async function pickFile(page: Page, buffer: Buffer, language: Language = 'en') {
  await chooseFile(page, buffer, language);
  await expect(page.getByText(TEXTS[language].pdfImporter.preview, { exact: true })).toBeVisible();
}

/** Runs the extraction, seeing its busy state, and waits for it to end. */
async function runExtraction(page: Page, language: Language = 'en') {
  await button(page, TEXTS[language].pdfImporter.extractText).click();
  await expect(page.getByTestId('pdf-extracting')).toHaveCount(0);
}

/** Runs the extraction and gives the extracted-text field once it shows. */
async function extract(page: Page, language: Language = 'en'): Promise<Locator> {
  // Extraction is split in two because a failed one never shows the text field: tests of failures
  // call runExtraction alone and look for the failure instead.
  await runExtraction(page, language);
  const text = field(page, TEXTS[language].pdfImporter.extractedText);
  await expect(text).toBeVisible();
  return text;
}

test.beforeEach(async ({ context }) => {
  await stayOffline(context);
});

test('imports the text of a printed CV into the editor', async ({ page, request }) => {
  const pdf = await printPdf(request, generateCVTemplate(SAMPLE_CV_EN, 'en'));
  await openApp(page);
  await openPdfImport(page);
  await saveScreenshot(page, 'pdf-import-pick-en-light');
  await pickFile(page, pdf);
  await expect(page.getByTestId('pdf-preview')).toBeVisible();

  const extracted = await extract(page);
  const text = await extracted.inputValue();
  // The name stands at the top of the printed page, so finding it in the first line checks the
  // order of the text and not just its presence.
  expect(text.split('\n')[0]).toBe(SAMPLE_CV_EN.fullName);
  expect(text).toContain(SAMPLE_CV_EN.email);
  expect(text).toContain(at(SAMPLE_CV_EN.workExperience, 0).jobTitle);
  await saveScreenshot(page, 'pdf-import-text-en-light');

  await button(page, TEXTS.en.pdfImporter.importToCV).click();
  await expect(snack(page)).toContainText(TEXTS.en.errors.importSuccess);
  await expect(page.getByTestId('pdf-import-sheet')).toHaveCount(0);

  await button(page, 'Next').click();
  await expect(field(page, TEXTS.en.labels.fullName)).toHaveValue(SAMPLE_CV_EN.fullName);
  await expect(field(page, TEXTS.en.labels.email)).toHaveValue(SAMPLE_CV_EN.email);
  // Name, email and address each reach their own field, so the import sorts the text and does not
  // put it all in one place.
  await expect(field(page, TEXTS.en.labels.address)).toHaveValue(SAMPLE_CV_EN.address);
});

test('reads a printed Arabic CV in reading order', async ({ page, request }) => {
  const pdf = await printPdf(request, generateCVTemplate(SAMPLE_CV_AR, 'ar'));
  await openApp(page);
  await chooseLanguage(page, 'ar');
  await openPdfImport(page, 'ar');
  await pickFile(page, pdf, 'ar');
  // The text is compared line by line below: a skill has to be a whole line of its own, so one
  // joined to its level would not match. Other lines, and the order of the lines, do not matter to
  // arrayContaining.
  const text = await (await extract(page, 'ar')).inputValue();
  expect(text.split('\n')[0]).toBe(SAMPLE_CV_AR.fullName);
  expect(text).toContain(at(SAMPLE_CV_AR.workExperience, 0).jobTitle);
  // A skill stands apart from its level, and a date range reads in its written order.
  expect(text.split('\n')).toEqual(
    expect.arrayContaining([...SAMPLE_CV_AR.skills, at(SAMPLE_CV_AR.workExperience, 1).dateRange]),
  );
  await saveScreenshot(page, 'pdf-import-text-ar-cv-light');
});

test('reads a CV made by another tool field by field', async ({ page, request }) => {
  const html = handmadeHtml(HANDMADE_EN, 'en', 2);
  const pdf = await printPdf(request, html);
  await openApp(page);
  await openPdfImport(page);
  await pickFile(page, pdf);
  await extract(page);
  await button(page, TEXTS.en.pdfImporter.importToCV).click();
  await expect(snack(page)).toContainText(TEXTS.en.errors.importSuccess);

  // Scoring reads the record once, so the imported name must have reached storage first; otherwise
  // the score could be that of an older record.
  await expect.poll(() => storedRecord(page)).toMatchObject({ fullName: HANDMADE_EN.fullName });
  const scores = scoreRecord(printedPart(HANDMADE_EN, html), (await storedRecord(page)) as CVData);
  // Puts the single scores in the test report, so a drop in the total can be traced to the part
  // that caused it.
  test.info().annotations.push({ type: 'import score', description: JSON.stringify(scores) });
  // The total has to reach a threshold instead of being perfect, since a foreign layout leaves
  // room for misreadings. The name above and the phone below are still required to be exact.
  expect(overall(scores)).toBeGreaterThanOrEqual(0.75);
  await button(page, 'Next').click();
  await expect(field(page, TEXTS.en.labels.phone)).toHaveValue(HANDMADE_EN.phone);
});

for (const language of ['en', 'ar'] as const) {
  test(`a PDF without a text layer says so and cannot be imported, in ${language}`, async ({
    page,
    request,
  }) => {
    const texts = TEXTS[language];
    // The page is a single coloured box, so it prints to a valid PDF that has something to see but
    // no text to extract.
    const blank = await printPdf(
      request,
      '<!doctype html><html><body><div style="height:200px;background:#345"></div></body></html>',
    );
    await openWithSample(page, language);
    // The editor writes the record a moment after the change.
    const sample = language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN;
    await expect.poll(() => storedRecord(page)).toMatchObject({ fullName: sample.fullName });
    // The snapshot is taken after the sample has been stored. Taken sooner, the sample's own late
    // write would look like a change made by the failed import.
    const before = await storedRecord(page);
    await openPdfImport(page, language);
    await pickFile(page, blank, language);
    await runExtraction(page, language);
    await expect(page.getByTestId('pdf-failure')).toContainText(texts.errors.pdfScanned);
    await saveScreenshot(page, `pdf-import-failure-${language}-light`);
    await expect(field(page, texts.pdfImporter.extractedText)).toHaveCount(0);
    await expect(button(page, texts.pdfImporter.importToCV)).toBeDisabled();
    // The failure must leave the whole stored record as it was, not just the fields on screen.
    expect(await storedRecord(page)).toEqual(before);
  });
}

test('a damaged file shows a failure that cannot be imported, and reopening starts over', async ({
  page,
}) => {
  await openApp(page);
  await openPdfImport(page);
  // The file begins as a PDF does, so it is accepted when picked and fails later, at the
  // extraction. The picture in the next test is refused at the pick, with the same message.
  await pickFile(page, Buffer.from('%PDF-1.7\nthis is not really a PDF'));
  await runExtraction(page);
  await expect(page.getByTestId('pdf-failure')).toContainText(TEXTS.en.errors.pdfNotPdf);
  await expect(button(page, TEXTS.en.pdfImporter.importToCV)).toBeDisabled();

  await button(page, 'Close').click();
  await expect(page.getByTestId('pdf-import-sheet')).toHaveCount(0);
  await openPdfImport(page);
  // Reopening shows neither the old file nor its failure, so the sheet keeps nothing from the time
  // before.
  await expect(page.getByText(TEXTS.en.pdfImporter.noFile, { exact: true })).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`refuses a file that is not a PDF when it is picked, in ${language}`, async ({ page }) => {
    await openApp(page);
    await chooseLanguage(page, language);
    await openPdfImport(page, language);
    // A drawn picture under a name ending in ".pdf": both the name and the declared type claim a
    // PDF, and the bytes alone give it away.
    await chooseFile(page, await drawPhoto(page, 40, 40), language, 'photo.pdf');
    await expect(snack(page)).toContainText(TEXTS[language].errors.pdfNotPdf);
    await expect(page.getByText(TEXTS[language].pdfImporter.noFile, { exact: true })).toBeVisible();
    // With the file refused there is nothing to extract, so the button is absent, not just
    // disabled.
    await expect(button(page, TEXTS[language].pdfImporter.extractText)).toHaveCount(0);
  });

  test(`brings its own exported PDF back exactly, photo included, in ${language}`, async ({
    page,
  }) => {
    const words = WORDS[language];
    await openWithSample(page, language);
    // One step forward is where the photo is picked, and three more lead to the export.
    await goForward(page, language, 1);
    await pickPhoto(page, language, await drawPhoto(page, 320, 400));
    await goForward(page, language, 3);
    // As with the file chooser, the wait for the download begins before the press that starts it.
    const download = page.waitForEvent('download');
    await button(page, words.export).click();
    const exported = (await readPdf(await download)).bytes;
    const before = await storedRecord(page);
    // Makes sure that the photo is part of the snapshot, as a data URL. Without this, a record
    // that had lost its photo before the export would still pass the comparison at the end.
    expect(before).toMatchObject({ profileImage: expect.stringMatching(/^data:image\//) });

    // Something else takes the editor's place, then the PDF brings the CV back.
    await button(page, 'Load Sample CV').click();
    // Once the stored record differs from the snapshot, the equality at the end can come about
    // only through the import.
    await expect.poll(() => storedRecord(page)).not.toEqual(before);
    await openPdfImport(page, language);
    await pickFile(page, exported, language);
    await extract(page, language);
    // This notice tells that the PDF carries the record itself, which is how the CV can come back
    // exactly where reading the printed text could only come close.
    await expect(page.getByTestId('pdf-carried')).toContainText(
      TEXTS[language].pdfImporter.carriedRecord,
    );
    await saveScreenshot(page, `pdf-import-carried-${language}-light`);
    await button(page, TEXTS[language].pdfImporter.importToCV).click();
    await expect(snack(page)).toContainText(TEXTS[language].errors.importSuccess);
    // The whole record is compared, photo included, so a field that was lost or changed on the way
    // through the PDF fails the test.
    await expect.poll(() => storedRecord(page)).toEqual(before);
  });
}

for (const language of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`looks right in ${language}, ${theme}`, async ({ page, request }) => {
      // The CV is the English one in all four runs; the language and theme in the titles are those
      // of the app around it.
      const pdf = await printPdf(request, generateCVTemplate(SAMPLE_CV_EN, 'en'));
      if (theme === 'dark') {
        // Init scripts run before the page's own scripts when it loads, so this has to be
        // registered before openApp for the app to start in the dark theme.
        await page.addInitScript(storeDarkTheme);
      }
      await openApp(page);
      await chooseLanguage(page, language);
      await openPdfImport(page, language);
      await saveScreenshot(page, `pdf-import-pick-${language}-${theme}`);
      await pickFile(page, pdf, language);
      // Only for the picture: the browser's PDF viewer draws the page a moment after it shows.
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `pdf-import-preview-${language}-${theme}`);
      // The pictures follow the sheet through its three states, and the text field has to be
      // visible before the last one is taken.
      await extract(page, language);
      await saveScreenshot(page, `pdf-import-text-${language}-${theme}`);
    });
  }
}
