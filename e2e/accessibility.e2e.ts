/*
 * Walks through the editor with axe and fails on serious or critical accessibility findings, in
 * both languages and both themes. `audit` examines the page as it stands, and `auditSheet` wraps
 * it in opening and closing a sheet. One long test per look follows the steps in their order, from
 * the templates to the export, and gathers the findings until the end. The update screen has tests
 * of its own, since it needs another version manifest.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { translations } from '../src/core/translations';
import { longPress, openWithSample, stayOffline, test, WORDS, type Language } from './editorSteps';
import { button, choice, expect, expectAtRest } from './helpers';
import { storeDarkTheme } from './storedTheme';

const IMPORT_TAB: Record<Language, string> = { en: 'Import JSON', ar: 'استيراد البيانات' };

/**
 * Plain text fields, so that comparing with an empty list prints the place, the rule and the
 * elements of each finding.
 */
type Finding = { where: string; rule: string; impact: string; targets: string[] };

/** The serious and critical findings of axe on what the page shows now. */
async function audit(page: Page, where: string): Promise<Finding[]> {
  // The tags limit axe to the rules for WCAG 2.0 and 2.1 at levels A and AA and to its best
  // practices.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // Documents in the preview frames are the person's CV, not the app's own screens.
    .exclude('iframe')
    .analyze();
  // Minor and moderate findings are dropped here and don't fail a test. At most four elements are
  // kept for each rule, with 160 characters of HTML each, to keep the report readable.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      where,
      rule: violation.id,
      impact: violation.impact ?? '',
      // The element and what axe says of it, so a failure reads without a rerun.
      targets: violation.nodes
        .slice(0, 4)
        .map((node) => `${node.html.slice(0, 160)} | ${node.failureSummary ?? ''}`),
    }));
}

/** Opens a sheet, audits it at rest and closes it again. */
async function auditSheet(page: Page, where: string, open: () => Promise<void>, testID: string) {
  await open();
  const sheet = page.getByTestId(testID);
  await expect(sheet).toBeVisible();
  // Axe judges one moment of the page, so a sheet still moving into place could give findings that
  // a resting one doesn't have.
  await expectAtRest(sheet);
  const findings = await audit(page, where);
  await page.keyboard.press('Escape');
  // The next step clicks on the screen below, which an open sheet could cover.
  await expect(sheet).toBeHidden();
  return findings;
}

/**
 * `satisfies` checks the rows against the types while `as const` keeps each value literal, so
 * `language` can index `WORDS` without a cast.
 */
const LOOKS = [
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
  { language: 'ar', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const satisfies readonly { language: Language; theme: 'light' | 'dark' }[];

for (const { language, theme } of LOOKS) {
  test(`no serious finding on any screen or sheet, ${language} ${theme}`, async ({
    page,
    context,
  }) => {
    // A single test makes well over ten audits, too many for an ordinary time limit.
    test.setTimeout(180_000);
    const words = WORDS[language];
    await stayOffline(context);
    // An init script runs when a page loads, so it has to be registered before `openWithSample`
    // opens the app.
    if (theme === 'dark') await page.addInitScript(storeDarkTheme);
    await openWithSample(page, language);
    // Loading is followed by a passing message; waiting for it to go keeps it out of the first
    // audit and off the controls.
    await expect(page.getByTestId('snack')).toBeHidden({ timeout: 8_000 });

    const findings: Finding[] = [];
    findings.push(...(await audit(page, 'template step')));
    // The arguments are evaluated from left to right and each is awaited, so one sheet is closed
    // before the next opens.
    findings.push(
      ...(await auditSheet(
        page,
        'template preview',
        () => longPress(page, page.getByTestId('template-elite')),
        'template-preview-sheet',
      )),
      ...(await auditSheet(
        page,
        'settings',
        () => button(page, 'Settings').click(),
        'settings-sheet',
      )),
      ...(await auditSheet(
        page,
        'AI assistant',
        () => button(page, 'AI Prompt').click(),
        'ai-prompt-sheet',
      )),
      ...(await auditSheet(
        page,
        'CV library',
        () => button(page, 'CV Manager').click(),
        'cv-manager-sheet',
      )),
    );

    // This sheet is reached from within the AI sheet, so its opener takes several clicks and waits
    // for the first sheet to rest before choosing the import tab.
    findings.push(
      ...(await auditSheet(
        page,
        'PDF import',
        async () => {
          await button(page, 'AI Prompt').click();
          await expectAtRest(page.getByTestId('ai-prompt-sheet'));
          await choice(page, IMPORT_TAB[language]).click();
          await button(page, translations[language].pdfImporter.title).click();
        },
        'pdf-import-sheet',
      )),
    );

    // From here each "next" moves one step on, so the order of these blocks can't be changed
    // freely.
    await button(page, words.next).click();
    findings.push(...(await audit(page, 'personal details')));
    findings.push(
      ...(await auditSheet(
        page,
        'AI services',
        () => button(page, words.improveSummary).click(),
        'ai-service-sheet',
      )),
    );
    // `exact` keeps the summary label from also matching buttons whose longer names contain it.
    findings.push(
      ...(await auditSheet(
        page,
        'long-text editor',
        () =>
          page
            .getByRole('button', { name: translations[language].labels.summary, exact: true })
            .click(),
        'large-text-editor',
      )),
    );

    await button(page, words.next).click();
    findings.push(...(await audit(page, 'work experience')));
    await button(page, words.next).click();
    findings.push(...(await audit(page, 'education and skills')));
    await button(page, words.next).click();
    findings.push(...(await audit(page, 'export')));
    findings.push(
      ...(await auditSheet(
        page,
        'CV preview',
        () => button(page, words.preview).click(),
        'cv-preview',
      )),
    );

    // Asserted once at the end, so one run shows the findings of all places and not just the
    // first.
    expect(findings).toEqual([]);
  });
}

// The manifest asks for at least version 9.0.0, and the tests expect the update screen to appear
// in place of the editor.
test.describe('the update screen', () => {
  test.use({
    versionManifest: {
      minimumRequiredVersion: '9.0.0',
      latestVersion: '9.0.0',
      features: { en: ['Faster export'], ar: ['تصدير أسرع'] },
      updateUrl: 'https://example.test/download',
    },
  });

  // The language is not stored, so the screen, which covers the settings, is always English.
  for (const theme of ['light', 'dark'] as const) {
    test(`has no serious finding, ${theme}`, async ({ page }) => {
      if (theme === 'dark') await page.addInitScript(storeDarkTheme);
      await page.goto('/');
      await expect(page.getByTestId('update-screen')).toBeVisible();
      // Waits until the intro is gone from the page, so that the audit sees the update screen
      // alone.
      await expect(page.getByTestId('intro-screen')).toHaveCount(0);
      expect(await audit(page, 'update screen')).toEqual([]);
    });
  }
});
