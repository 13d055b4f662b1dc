import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEMPLATE_IDS } from '../core/schema';
import { RENDER_FIXTURES } from '../../test-support/renderFixtures';
import { generateCVTemplate } from './index';

// Saved documents of every design, language and fixture. A change in the markup is a change in
// the printed pages: look at them, then rewrite the files with UPDATE_RENDER_GOLDENS=1.
const GOLDEN_DIR = join(__dirname, '../../test-support/fixtures/renderGoldens');
const isUpdating = process.env.UPDATE_RENDER_GOLDENS === '1';

const CASES = TEMPLATE_IDS.flatMap((template) =>
  (['en', 'ar'] as const).flatMap((language) =>
    RENDER_FIXTURES.map(([name, cv]) => ({ template, language, name, cv })),
  ),
);

describe('documents compared with the saved output', () => {
  beforeAll(() => {
    if (isUpdating) mkdirSync(GOLDEN_DIR, { recursive: true });
  });

  it.each(CASES)(
    '$template in $language for the $name record',
    ({ template, language, name, cv }) => {
      const file = join(GOLDEN_DIR, `${template}.${language}.${name}.html`);
      const html = generateCVTemplate({ ...cv, template }, language);
      if (isUpdating) writeFileSync(file, html);
      expect(existsSync(file)).toBe(true);
      // Byte for byte: the printed page follows every character of the markup.
      expect(html).toBe(readFileSync(file, 'utf8'));
    },
  );
});
