import type { BrowserContext, Download, Locator, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CVData } from '../src/core/cv';
import { button, choice, expect, openApp, openSettings, test as base } from './helpers';

/** Web addresses of the AI services, answered here so no test reaches the network. */
export const AI_PAGES = /^https:\/\/(chatgpt\.com|gemini\.google\.com|claude\.ai)\//;
const WEB_FONTS = /^https:\/\/fonts\.(googleapis|gstatic)\.com\//;

/** Answers the documents' web-font requests and the AI service pages locally. */
export async function stayOffline(context: BrowserContext): Promise<void> {
  await context.route(WEB_FONTS, (route) =>
    route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
  );
  await context.route(AI_PAGES, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>AI</title>' }),
  );
}

const SANDBOX_REFUSAL = "Blocked script execution in 'about:srcdoc'";

/**
 * The shared test, failing on console errors as usual except for two the app does not cause:
 * the documents' web fonts, which a sandboxed preview frame sometimes fetches before the test's
 * answer is in place (a document without them falls back to its local families), and the
 * frame's refusal to run the test tools' snapshot scripts.
 */
export const test = base.extend<{ failOnOtherErrors: void }>({
  allowConsoleErrors: true,
  failOnOtherErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (WEB_FONTS.test(message.location().url)) return;
        // The test tools' own page snapshots try to run inside the script-less preview frame.
        if (message.text().startsWith(SANDBOX_REFUSAL)) return;
        errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use();
      expect(errors, 'console errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

export type Language = 'en' | 'ar';

/** The interface words the tests press or read, in both languages. */
export const WORDS = {
  en: {
    next: 'Next',
    previous: 'Previous',
    addPhoto: 'Add Profile Photo',
    changePhoto: 'Change Profile Photo',
    gallery: 'Choose from Gallery',
    save: 'Save',
    addExperience: 'Add New Experience',
    addTask: 'Add Task',
    removeJob: (number: number) => `Remove Work Experience #${number}`,
    task: (number: number) => `Task ${number}`,
    jobTitle: 'Job Title',
    company: 'Company / Location',
    dateRange: 'Date Range',
    experienceHeading: (count: number) => `Work Experience (${count})`,
    improveSummary: 'Improve with AI',
    improveTask: 'Improve',
    preview: 'Preview',
    export: 'Export PDF',
    select: 'Select',
  },
  ar: {
    next: 'التالي',
    previous: 'السابق',
    addPhoto: 'إضافة صورة شخصية',
    changePhoto: 'تغيير الصورة الشخصية',
    gallery: 'اختيار من المعرض',
    save: 'حفظ',
    addExperience: 'إضافة خبرة مهنية جديدة',
    addTask: 'إضافة مهمة',
    removeJob: (number: number) => `حذف الخبرة المهنية #${number}`,
    task: (number: number) => `المهمة ${number}`,
    jobTitle: 'المسمى الوظيفي',
    company: 'الشركة / الموقع',
    dateRange: 'الفترة الزمنية',
    experienceHeading: (count: number) => `الخبرات المهنية (${count})`,
    improveSummary: 'تحسين بالذكاء الاصطناعي',
    improveTask: 'تحسين',
    preview: 'معاينة',
    export: 'تصدير PDF',
    select: 'اختيار',
  },
} as const;

export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  if (language === 'en') return;
  const sheet = await openSettings(page);
  await choice(page, 'العربية').click();
  await button(page, 'Close').click();
  await expect(sheet).toBeHidden();
}

/** Opens the app in `language` with the sample CV loaded, still on the first step. */
export async function openWithSample(page: Page, language: Language): Promise<void> {
  await openApp(page);
  await chooseLanguage(page, language);
  await button(page, 'Load Sample CV').click();
}

/** Presses Next `steps` times. */
export async function goForward(page: Page, language: Language, steps: number): Promise<void> {
  for (let step = 0; step < steps; step += 1) await button(page, WORDS[language].next).click();
}

export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/** Types a long text the way a person does: open its editor sheet, type, save. */
export async function writeLongText(
  page: Page,
  scope: Page | Locator,
  label: string,
  value: string,
  language: Language,
): Promise<void> {
  await scope.getByRole('button', { name: label, exact: true }).click();
  await field(page, label).fill(value);
  await button(page, WORDS[language].save).click();
  await expect(field(page, label)).toHaveCount(0);
}

/** A picture drawn in the page itself: a landscape PNG larger than the stored photo may be. */
export async function drawPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1c7dff');
      gradient.addColorStop(1, '#e8719a');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(w / 2, h / 2, h / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the avatar, chooses the gallery and picks the picture in the file chooser. */
export async function pickPhoto(page: Page, language: Language, photo: Buffer): Promise<void> {
  await page.getByTestId('profile-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, WORDS[language].gallery).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByText(WORDS[language].changePhoto, { exact: true })).toBeVisible();
}

/** A text member of the stored record, undefined while the record or the member is absent. */
export async function storedField(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (name) =>
      JSON.parse(localStorage.getItem('@Zavrin_CV_Data') ?? '{}')[name] as string | undefined,
    key,
  );
}

/** The current record as stored, its photo (kept under a key of its own) put back in it. */
export async function storedRecord(page: Page): Promise<CVData | null> {
  return page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('@Zavrin_CV_Data') ?? 'null');
    const photo = localStorage.getItem('@Zavrin_CV_Photo');
    return record && photo ? { ...record, profileImage: photo } : record;
  });
}

/** The stored photo, once the editor has written one: its data-address prefix and decoded size. */
export async function storedPhoto(page: Page) {
  await page.waitForFunction(() => localStorage.getItem('@Zavrin_CV_Photo'));
  return page.evaluate(async () => {
    const photo = localStorage.getItem('@Zavrin_CV_Photo') ?? '';
    const image = new Image();
    image.src = photo;
    await image.decode();
    return {
      prefix: photo.slice(0, photo.indexOf(',') + 1),
      length: photo.length,
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
  });
}

/** Holds a press long enough to count as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * The HTML text an HTML view was given. Read from the page rather than from inside the frame:
 * the frame runs sandboxed without scripts, so the browser refuses to look inside it.
 */
export async function documentOf(view: Locator): Promise<string> {
  return (await view.locator('iframe').getAttribute('srcdoc')) ?? '';
}

export interface PdfFacts {
  bytes: Buffer;
  text: string;
  /** Embedded images, each with its size in pixels. */
  images: { width: number; height: number }[];
}

export async function readPdf(download: Download): Promise<PdfFacts> {
  const file = await download.path();
  const text = execFileSync('pdftotext', ['-layout', file, '-']).toString();
  const images = execFileSync('pdfimages', ['-list', file])
    .toString()
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/))
    .filter((columns) => columns.length > 4)
    .map((columns) => ({ width: Number(columns[3]), height: Number(columns[4]) }));
  return { bytes: readFileSync(file), text, images };
}

/** Saves a screenshot for looking at, in the run's output folder under screens/. */
export async function saveLook(page: Page, name: string): Promise<void> {
  const folder = path.join(test.info().project.outputDir, 'screens');
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
