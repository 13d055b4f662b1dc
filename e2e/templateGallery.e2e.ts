/*
 * Browser tests of the design gallery, whose cards each show a small rendered CV in an iframe. The
 * first test runs for each pair of language and theme, four times in all, and follows the cards
 * from the sample, through a typed name, to selection and preview. The second follows the iframes
 * themselves as the person moves through the steps and back.
 */
import { TEMPLATE_IDS } from '../src/core/schema';
import { translations } from '../src/core/translations';
import {
  chooseLanguage,
  documentOf,
  field,
  openWithSample,
  stayOffline,
  test,
  WORDS,
  type Language,
} from './editorSteps';
import { button, expect, openApp, saveScreenshot } from './helpers';
import { storeDarkTheme } from './storedTheme';

/**
 * Text expected per language: the name in the sample record, then the accessible names of one
 * card's radio and of its preview button.
 */
const NAMES: Record<Language, { sample: string; card: string; preview: string }> = {
  en: { sample: 'Tamer Zahid Qasim', card: 'Elite', preview: 'Preview Elite' },
  ar: { sample: 'تامر زاهد قاسم', card: 'النخبة', preview: 'معاينة النخبة' },
};

for (const language of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`every card shows its design's first page, ${language} ${theme}`, async ({
      page,
      context,
    }) => {
      const names = NAMES[language];
      await stayOffline(context);
      // An init script runs before the page's own scripts, so it has to be added before openApp
      // for the first render to find the stored theme.
      if (theme === 'dark') await page.addInitScript(storeDarkTheme);
      await openApp(page);
      await chooseLanguage(page, language);

      // An empty record shows the sample in the document language.
      for (const id of TEMPLATE_IDS) {
        const thumbnail = page.getByTestId(`template-thumbnail-${id}`);
        await expect(thumbnail.locator('iframe')).toBeVisible();
        const shown = await documentOf(thumbnail);
        expect(shown).toContain(names.sample);
        expect(shown).toMatch(language === 'ar' ? /<html[^>]* dir="rtl"/ : /<html[^>]* dir="ltr"/);
      }
      await saveScreenshot(page, `gallery-${language}-${theme}`);

      // The person's own record replaces the sample, typed key by key.
      await button(page, WORDS[language].next).click();
      await field(page, translations[language].labels.fullName).pressSequentially('Layla Hassan');
      await button(page, WORDS[language].previous).click();
      // The card may catch up only after the last key, so its document is read again until the
      // name appears or the timeout ends.
      await expect
        .poll(() => documentOf(page.getByTestId('template-thumbnail-zenith')))
        .toContain('Layla Hassan');
      await expect(page.getByTestId('template-thumbnail-zenith').locator('iframe')).toBeVisible();

      // Tapping a card selects it and says so; the eye opens the preview without selecting.
      const card = page.getByRole('radio', { name: names.card, exact: true });
      await card.click();
      await expect(card).toBeChecked();
      await button(page, names.preview).click();
      const sheet = page.getByTestId('template-preview-sheet');
      await expect(sheet).toBeVisible();
      await button(page, 'Close').click();
      await expect(sheet).toBeHidden();
      await expect(card).toBeChecked();
    });
  }
}

test('the gallery lets its pages go two steps on and has them again on return', async ({
  page,
  context,
}) => {
  await stayOffline(context);
  await openWithSample(page, 'en');
  const frames = page.locator('[data-testid^="template-thumbnail-"] iframe');
  await expect(frames).toHaveCount(TEMPLATE_IDS.length);

  await button(page, WORDS.en.next).click();
  const fullName = field(page, translations.en.labels.fullName);
  await fullName.click();
  // A click can leave the caret inside the name; End moves it behind the last letter, so the typed
  // text makes 'Tamer Zahid Qasim Ali'.
  await page.keyboard.press('End');
  await fullName.pressSequentially(' Ali');
  // Kept behind the next step, for Previous.
  await expect(frames).toHaveCount(TEMPLATE_IDS.length);
  await button(page, WORDS.en.next).click();
  // Waiting for the experience step first means the zero is counted once the move two steps past
  // the gallery has happened.
  await expect(page.getByTestId('step-experience')).toBeVisible();
  await expect(frames).toHaveCount(0);

  await button(page, WORDS.en.previous).click();
  await button(page, WORDS.en.previous).click();
  await expect(frames).toHaveCount(TEMPLATE_IDS.length);
  for (const id of TEMPLATE_IDS) {
    const thumbnail = page.getByTestId(`template-thumbnail-${id}`);
    await expect(thumbnail.locator('iframe')).toBeVisible();
    expect(await documentOf(thumbnail)).toContain(`${NAMES.en.sample} Ali`);
  }
});
