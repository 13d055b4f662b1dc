/*
 * Walks the CV editor in a browser and checks what a user meets there: refused steps, list fields,
 * focus, autofill, text sheets and the profile photo. The grouped tests share a setup that opens
 * the app, and the tests after them open it themselves; in both cases the network routes are set
 * before the page loads. Positions on the screen are compared through a pair of small helpers,
 * while stored data is read back from local storage. The last loop asserts little and mainly saves
 * screenshots of the steps in two languages and two themes.
 */
import type { Locator, Page } from '@playwright/test';

import { translations } from '../src/core/translations';
import { button, choice, expect, expectAtRest, openApp, openSettings, text } from './helpers';
import {
  WORDS,
  drawPhoto,
  goForward,
  field,
  pickPhoto,
  saveLook,
  storedField,
  storedPhoto,
  storedRecord,
  stayOffline,
  test,
  writeLongText,
} from './editorSteps';
import { at } from '../test-support/at';

const en = translations.en;

/**
 * Reads the position once, without retrying, so a caller should first wait until the element has
 * settled. An element without a box throws instead of giving a number that a comparison could pass
 * by accident.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return box.y;
}

/** Each message lies below its own input and above the next one. */
async function expectEachUnder(messages: Locator, inputs: Locator[]): Promise<void> {
  // The last locator has no message of its own and only bounds the one above it, so five inputs
  // mean four messages. This assertion retries, which lets the messages render before their
  // positions are read once below.
  await expect(messages).toHaveCount(inputs.length - 1);
  for (let i = 0; i < inputs.length - 1; i += 1) {
    const message = await top(messages.nth(i));
    expect(message).toBeGreaterThan(await top(at(inputs, i)));
    expect(message).toBeLessThan(await top(at(inputs, i + 1)));
  }
}

/**
 * The order is the order down the screen, which expectEachUnder relies on. The summary is a button
 * because its text is edited in a sheet. The tuple type keeps destructured entries from being
 * possibly undefined.
 */
function personalInputs(page: Page): [Locator, Locator, Locator, Locator, Locator] {
  return [
    field(page, en.labels.fullName),
    field(page, en.labels.address),
    field(page, en.labels.phone),
    field(page, en.labels.email),
    button(page, en.labels.summary),
  ];
}

test.describe('step checks', () => {
  test.beforeEach(async ({ page, context }) => {
    await stayOffline(context);
    await openApp(page);
  });

  test('next on the personal step marks each empty field, and typing clears only its own mark', async ({
    page,
  }) => {
    // The first press leaves the template step; the second tries to leave the personal step with
    // nothing filled in and is refused.
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    const required = text(page, en.validation.required);
    const [fullName, address, phone, email, summary] = personalInputs(page);
    // The summary is the lower bound here, since its own complaint is the length message checked
    // next rather than the required one.
    await expectEachUnder(required, [fullName, address, phone, email, summary]);
    await expect(text(page, en.validation.summaryLength)).toBeVisible();
    expect(await top(text(page, en.validation.summaryLength))).toBeGreaterThan(await top(summary));
    await expect(page.getByTestId('snack')).toHaveCount(0);

    // One letter is no valid address but is enough to clear the required mark. Three marks remain,
    // and the email input now serves as the lower bound for the phone's message.
    await field(page, en.labels.email).fill('l');
    await expectEachUnder(required, [fullName, address, phone, email]);
    await expect(text(page, en.validation.summaryLength)).toBeVisible();

    // A wrong address gets its own message on the next check, under the e-mail input only.
    await field(page, en.labels.fullName).fill('Layla Haddad');
    await field(page, en.labels.address).fill('Mosul');
    await field(page, en.labels.phone).fill('0770 555 0101');
    await writeLongText(page, page, en.labels.summary, 'Site engineer on water plants.', 'en');
    // The email still holds the single letter, so it is the one field that keeps this press from
    // moving on.
    await button(page, 'Next').click();
    await expect(text(page, en.validation.invalidEmail)).toBeVisible();
    await expect(required).toHaveCount(0);
    expect(await top(text(page, en.validation.invalidEmail))).toBeGreaterThan(await top(email));

    // The mark must go while typing, before Next is pressed again; the press after it then reaches
    // the experience step, with zero jobs because no sample was loaded.
    await field(page, en.labels.email).fill('layla@mail.test');
    await expect(text(page, en.validation.invalidEmail)).toHaveCount(0);
    await button(page, 'Next').click();
    await expect(text(page, 'Work Experience (0)')).toBeVisible();
  });

  test('next on the experience step wants a job with a title, told in the snack', async ({
    page,
  }) => {
    await button(page, 'Load Sample CV').click();
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    // Counting does not wait, so a button that is absent is skipped. With two jobs, removing the
    // second leaves a single job, which has no remove button, and the second round does nothing.
    for (const remove of ['Remove Work Experience #2', 'Remove Work Experience #1']) {
      if (await button(page, remove).count()) await button(page, remove).click();
    }
    // Spaces alone must count as a missing title, so the step stays put with its one job.
    await field(page.getByTestId('experience-0'), 'Job Title').fill('   ');
    await button(page, 'Next').click();
    await expect(page.getByTestId('snack')).toContainText(en.validation.workExperienceRequired);
    await expect(text(page, 'Work Experience (1)')).toBeVisible();

    await field(page.getByTestId('experience-0'), 'Job Title').fill('Site Engineer');
    await button(page, 'Next').click();
    await expect(text(page, en.steps.education)).toBeVisible();
  });

  test('an export without courses is refused, naming the field and opening its step', async ({
    page,
  }) => {
    // The listener is in place before Export is pressed, so a file handed over in spite of the
    // refusal would be counted.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await button(page, 'Load Sample CV').click();
    await goForward(page, 'en', 3);
    await field(page, en.labels.courses).fill('');
    await expect(field(page, en.labels.courses)).toHaveValue('');
    // The education step lets an empty courses field pass; it is the export that refuses it.
    await button(page, 'Next').click();
    await button(page, 'Export PDF').click();
    // The refusal names the field and brings its step back, with the field marked.
    await expect(page.getByTestId('status-banner')).toContainText(
      'Please fix "Courses & Training" on the "Education & Skills" step.',
    );
    await expect(page.getByTestId('step-education')).toBeVisible();
    await expect(text(page, 'At least one course is required')).toBeVisible();
    expect(downloads).toBe(0);
  });

  test('a pasted skills text becomes a list, shown joined by commas once the field is left', async ({
    page,
  }) => {
    await button(page, 'Load Sample CV').click();
    await goForward(page, 'en', 3);
    const skills = field(page, en.labels.skills);
    // Splitting at the commas gives four pieces, two of them blank. The raw text stays untouched
    // while the field has focus, so typing a comma is not undone; leaving the field trims the
    // pieces, drops the blanks and joins the rest with a comma and a space.
    await skills.fill('AutoCAD (90%),, MATLAB (85%) ,');
    await expect(skills).toHaveValue('AutoCAD (90%),, MATLAB (85%) ,');
    await skills.blur();
    await expect(skills).toHaveValue('AutoCAD (90%), MATLAB (85%)');
    await skills.fill('');
    await skills.blur();
    await expect(skills).toHaveValue('');
    // The Arabic comma separates too.
    const courses = field(page, en.labels.courses);
    // The Arabic comma is accepted as a separator but not kept: the joined text comes back with a
    // Latin comma.
    await courses.fill('سلامة، إسعاف');
    await courses.blur();
    await expect(courses).toHaveValue('سلامة, إسعاف');
  });

  test('a focused field is ringed by its card alone, without the browser focus ring of its own', async ({
    page,
  }) => {
    await button(page, 'Next').click();
    const fullName = field(page, en.labels.fullName);
    await fullName.click();
    await fullName.pressSequentially('Noor');
    // The outline is read once, so focus has to be certain first; an unfocused input could report
    // no outline and prove nothing.
    await expect(fullName).toBeFocused();
    expect(await fullName.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  });

  test('autofill is offered for the contact fields alone, each named', async ({ page }) => {
    await button(page, 'Load Sample CV').click();
    await button(page, 'Next').click();
    const [fullName, address, phone, email] = personalInputs(page);
    const named = [
      [fullName, 'name'],
      [address, 'street-address'],
      [phone, 'tel'],
      [email, 'email'],
    ] as const;
    for (const [input, kind] of named) await expect(input).toHaveAttribute('autocomplete', kind);
    await button(page, 'Next').click();
    const job = page.getByTestId('experience-0');
    // A job title is the user's text but not a contact detail, so the browser's suggestions must
    // be turned off there explicitly.
    await expect(field(job, en.experienceStep.jobTitle)).toHaveAttribute('autocomplete', 'off');
  });

  test('Enter in a field keeps the page and what was typed', async ({ page }) => {
    await button(page, 'Next').click();
    const fullName = field(page, en.labels.fullName);
    await fullName.click();
    await fullName.pressSequentially('Noor Ali');
    // A mark on the window lives as long as the loaded document. Had Enter submitted a form and
    // reloaded the page, the mark would be gone even if the text had been restored.
    await page.evaluate(() => Object.assign(window, { pageBeforeEnter: true }));
    await fullName.press('Enter');
    await expect(fullName).toHaveValue('Noor Ali');
    expect(await page.evaluate(() => 'pageBeforeEnter' in window)).toBe(true);
    await expect.poll(() => storedField(page, 'fullName')).toBe('Noor Ali');
  });

  test('a text opened in its editor is typed on at its end, each time it is opened', async ({
    page,
  }) => {
    await button(page, 'Load Sample CV').click();
    await goForward(page, 'en', 2);
    // Several jobs can have a first task, hence the first match. The locator is resolved again at
    // each use, so it also finds the button after its text has changed.
    const task = page.getByRole('button', { name: 'Task 1', exact: true }).first();
    const before = await task.innerText();
    // The second round opens a text that has already grown, which shows that the caret goes to the
    // current end and not to a remembered place.
    for (const added of [' Done.', ' Twice.']) {
      await task.click();
      // The keys below go to whatever has focus, and no click places the caret, so the sheet
      // itself must have focused the field.
      await expect(field(page, 'Task 1')).toBeFocused();
      await page.keyboard.type(added);
      await button(page, en.buttons.save).click();
      await expect(field(page, 'Task 1')).toHaveCount(0);
    }
    await expect(task).toHaveText(`${before} Done. Twice.`);
  });
});

test('a photo stays when the file chooser is left empty, and goes with Remove Photo', async ({
  page,
  context,
}) => {
  await stayOffline(context);
  await openApp(page);
  await button(page, 'Next').click();
  // The picture is cut to a square on its shorter side, so 640 by 480 is kept as 480 by 480 and
  // not enlarged.
  await pickPhoto(page, 'en', await drawPhoto(page, 640, 480));
  const kept = await storedPhoto(page);
  expect(kept).toMatchObject({ prefix: 'data:image/jpeg;base64,', width: 480, height: 480 });

  await page.getByTestId('profile-photo').click();
  // Waiting starts before the click, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Gallery').click();
  await (await chooser).setFiles([]);
  await expect(text(page, 'Change Profile Photo')).toBeVisible();
  // A later edit is stored only after every change before it, the empty choice included.
  await field(page, en.labels.fullName).pressSequentially('Noor');
  await expect.poll(() => storedField(page, 'fullName')).toBe('Noor');
  // The comparison covers prefix, length and both dimensions, so a photo encoded again at another
  // length would fail too.
  expect(await storedPhoto(page)).toEqual(kept);

  await page.getByTestId('profile-photo').click();
  await button(page, 'Remove Photo').click();
  await expect(text(page, 'Add Profile Photo')).toBeVisible();
  // A record without a photo is stored without the member, and without a photo beside it.
  await expect.poll(() => storedRecord(page)).not.toHaveProperty('profileImage');
});

/**
 * Theme names are written in the language of their look, because the language is switched before
 * the theme is chosen. The look's name ends up in the screenshot's file name and must stay unique,
 * or one look would overwrite another.
 */
const LOOKS = [
  { name: 'en-light', language: 'en', switchTo: 'English', theme: 'Light' },
  { name: 'en-dark', language: 'en', switchTo: 'English', theme: 'Dark' },
  { name: 'ar-light', language: 'ar', switchTo: 'العربية', theme: 'فاتح' },
  { name: 'ar-dark', language: 'ar', switchTo: 'العربية', theme: 'داكن' },
] as const;

for (const look of LOOKS) {
  test(`every editor step, ${look.name}`, async ({ page, context }) => {
    const words = WORDS[look.language];
    await stayOffline(context);
    await openApp(page);
    const sheet = await openSettings(page);
    await choice(page, look.switchTo).click();
    await choice(page, look.theme).click();
    // This button, like the sample one below, is pressed by its English name in both languages.
    await button(page, 'Close').click();
    await expect(sheet).toBeHidden();
    await button(page, 'Load Sample CV').click();
    // The digit in a screenshot's name is the step's index, from 0 for the templates to 4 for the
    // export.
    await saveLook(page, `editor-0-template-${look.name}`);
    await button(page, words.next).click();
    await pickPhoto(page, look.language, await drawPhoto(page, 900, 900));
    await saveLook(page, `editor-1-personal-${look.name}`);
    await button(page, words.improveSummary).click();
    // The sheet slides in, so the screenshot waits until its bottom edge rests on the screen's.
    await expectAtRest(page.getByTestId('ai-service-sheet'));
    await saveLook(page, `editor-1-ai-sheet-${look.name}`);
    await button(page, 'Close').click();
    // A press that lands while the sheet is still leaving belongs to the sheet, not to Next.
    await expect(page.getByTestId('ai-service-sheet')).toBeHidden();
    await button(page, words.next).click();
    await saveLook(page, `editor-2-experience-${look.name}`);
    await button(page, words.next).click();
    await saveLook(page, `editor-3-education-${look.name}`);
    await button(page, words.next).click();
    await saveLook(page, `editor-4-export-${look.name}`);
    await button(page, words.preview).click();
    await expect(page.getByTestId('cv-preview-document').locator('iframe')).toBeVisible();
    // The preview covers the full screen once its top edge is at 0; polling waits out its way
    // there.
    await expect.poll(() => top(page.getByTestId('cv-preview'))).toBe(0);
    await page.waitForTimeout(3000);
    await saveLook(page, `editor-4-preview-${look.name}`);
  });
}
