// Prints records that grow one line at a time through the real printer and finds the first one
// that needs a second sheet: that sheet must hold text. A column whose foot padding did not fit
// above the page foot used to push an empty sheet out of Creative Edge, Rose and Mocha.
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type TemplateId } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { createPrinter, type Printer } from '../server/printer';
import { pdfText } from '../test-support/printService';
import { at } from '../test-support/at';

jest.setTimeout(180_000);

type Language = 'en' | 'ar';
type Growth = 'tasks' | 'skills';

let printer: Printer;
beforeAll(() => {
  printer = createPrinter();
});
afterAll(() => printer.close());

/** The sample with `count` more tasks in its first job, or `count` more skills. */
function grown(language: Language, growth: Growth, count: number): CVData {
  const cv = cloneCV(language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN);
  const extra = Array.from({ length: count }, (_, index) => `Added line ${index} (${index}%)`);
  if (growth === 'tasks') at(cv.workExperience, 0).mainTasks.push(...extra);
  else cv.skills.push(...extra);
  return cv;
}

async function sheets(id: TemplateId, cv: CVData, language: Language): Promise<string[]> {
  const pdf = await printer.print(generateCVTemplate({ ...cv, template: id }, language));
  return pdfText(pdf).split('\f').slice(0, -1);
}

const CASES: readonly [TemplateId, Growth][] = [
  ['creative-edge', 'tasks'],
  ['profile-elegance', 'tasks'],
  ['rose-elegance', 'tasks'],
  ['mocha-executive', 'tasks'],
  ['mocha-executive', 'skills'],
  ['ivy-standard', 'tasks'],
];

describe.each(CASES)('%s growing by %s', (id, growth) => {
  it.each<Language>(['en', 'ar'])(
    'in %s puts text on the second sheet of the first record that needs one',
    async (language) => {
      // Sheets only grow with the record, so the first two-sheet record is found by halving.
      let fits = 0;
      let overflows = 80;
      expect((await sheets(id, grown(language, growth, fits), language)).length).toBe(1);
      while (overflows - fits > 1) {
        const middle = Math.floor((fits + overflows) / 2);
        const count = (await sheets(id, grown(language, growth, middle), language)).length;
        if (count > 1) overflows = middle;
        else fits = middle;
      }
      const pages = await sheets(id, grown(language, growth, overflows), language);
      expect(pages).toHaveLength(2);
      expect(pages[1]?.trim()).not.toBe('');
    },
  );
});
