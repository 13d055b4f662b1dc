/*
 * Checks both language tables at run time for what their type can't see: key order, blank texts,
 * ellipsis style and the sample address.
 */
import { SAMPLE_EMAIL } from './cv';
import { translations } from './translations';

const languages = ['en', 'ar'] as const;

/**
 * Flattens one table into pairs such as `['steps.template', 'Choose Template']`, in the order the
 * keys are written.
 */
function entries(language: (typeof languages)[number]): [string, string][] {
  return Object.entries(translations[language]).flatMap(([group, texts]) =>
    Object.entries(texts as Record<string, string>).map(([key, text]): [string, string] => [
      `${group}.${key}`,
      text,
    ]),
  );
}

describe('translations', () => {
  it('has the same groups and keys in both languages', () => {
    const keys = (language: (typeof languages)[number]) => entries(language).map(([key]) => key);
    // Arrays compare by position, so the same keys in another order fail too.
    expect(keys('ar')).toEqual(keys('en'));
    expect(keys('en')).toHaveLength(175);
  });

  it.each(languages)('holds a non-empty text for every key in %s', (language) => {
    for (const [key, text] of entries(language)) {
      // The key stands on both sides so that a failure names the text at fault.
      expect([key, typeof text, text.trim().length > 0]).toEqual([key, 'string', true]);
    }
  });

  it.each(languages)('writes three full stops, never the ellipsis character, in %s', (language) => {
    const texts = entries(language).map(([, text]) => text);
    // Comparing the offending texts with an empty list prints them on failure.
    expect(texts.filter((text) => text.includes('\u2026'))).toEqual([]);
    expect(translations[language].placeholders.summary.endsWith('...')).toBe(true);
    expect(translations[language].pdfImporter.extracting.endsWith('...')).toBe(true);
  });

  it.each([
    ['en', 'e.g. '],
    ['ar', 'مثال: '],
  ] as const)(
    'shows the sample e-mail address in the %s e-mail placeholder',
    (language, prefix) => {
      expect(translations[language].placeholders.email).toBe(`${prefix}${SAMPLE_EMAIL}`);
    },
  );
});
