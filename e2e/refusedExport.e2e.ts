/*
 * Checks, once per language, that an export with an empty task is refused, that the refusal leads
 * back to the step holding that task, and that deleting the task lets the export through. One page
 * carries the whole path, so the second export runs on the document the first one refused.
 */
import { translations } from '../src/core/translations';
import { goForward, openWithSample, WORDS, type Language } from './editorSteps';
import { button, expect, saveScreenshot, test } from './helpers';

const REFUSALS: Record<Language, string> = {
  en: 'Please fix "Work Experience \u2066#1\u2069 – Task 4" on the "Work Experience" step.',
  ar: 'يرجى تصحيح «الخبرة المهنية \u2066#1\u2069 – المهمة 4» في خطوة «الخبرات المهنية».',
};

for (const language of ['en', 'ar'] as const) {
  test(`an empty task refuses the export on its step and can be removed (${language})`, async ({
    page,
  }) => {
    const words = WORDS[language];
    await openWithSample(page, language);
    await goForward(page, language, 2);
    const job = page.getByTestId('experience-0');
    await job.getByRole('button', { name: words.addTask, exact: true }).click();
    const emptyTask = page.getByTestId('experience-0-task-3');
    await expect(emptyTask).toBeVisible();
    await goForward(page, language, 2);

    let downloads = 0;
    // Counting starts before the click, so a download begun despite the refusal is caught.
    page.on('download', () => (downloads += 1));
    await button(page, words.export).click();
    await expect(page.getByTestId('status-banner')).toContainText(REFUSALS[language]);
    await expect(page.getByTestId('step-experience')).toBeVisible();
    await expect(emptyTask.getByText('Task detail cannot be empty')).toBeVisible();
    await emptyTask.scrollIntoViewIfNeeded();
    await saveScreenshot(page, `refused-task-${language}`);
    expect(downloads).toBe(0);

    const texts = translations[language].experienceStep;
    // Test ids count from 0 and labels from 1, so experience-0-task-3 is task 4 of job #1.
    const remove = `${texts.remove} ${words.task(4)} (${texts.job}#1)`;
    await button(page, remove).click();
    await expect(page.getByTestId('experience-0-task-3')).toHaveCount(0);
    await expect(page.getByText('Task detail cannot be empty')).toHaveCount(0);

    await goForward(page, language, 2);
    const download = page.waitForEvent('download');
    await button(page, words.export).click();
    await download;
  });
}
