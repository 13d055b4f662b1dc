// Prints the long records through the real printer and reads the text of each sheet back,
// to check where the kept-together designs break their pages.
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type TemplateId } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { LONG_CV } from '../test-support/sampleRecords';
import { createPrinter, type Printer } from '../server/printer';
import { pdfText } from '../test-support/printService';
import { LONG_CV_AR } from './galleryRecords';
import { at } from '../test-support/at';

jest.setTimeout(120_000);

let printer: Printer;
beforeAll(() => {
  printer = createPrinter();
});
afterAll(() => printer.close());

/** Each job starts with "Job <n> from" and its last task ends with "Job <n> to". */
function marked(cv: CVData): CVData {
  return {
    ...cloneCV(cv),
    workExperience: cv.workExperience.map((job, index) => ({
      ...job,
      dateRange: `Job ${index + 1} from`,
      mainTasks: job.mainTasks.map((task, at) =>
        at === job.mainTasks.length - 1 ? `${task} Job ${index + 1} to` : task,
      ),
    })),
  };
}

async function sheets(template: TemplateId, cv: CVData, language: 'en' | 'ar'): Promise<string[]> {
  const text = pdfText(await printer.print(generateCVTemplate({ ...cv, template }, language)));
  return text.split('\f').slice(0, -1);
}

const sheetOf = (pages: readonly string[], marker: string): number => {
  const found = pages
    .map((page, index) => (page.includes(marker) ? index : -1))
    .filter((index) => index >= 0);
  expect({ marker, sheets: found.length }).toEqual({ marker, sheets: 1 });
  return at(found, 0);
};

function expectJobsWhole(pages: readonly string[], jobs: number): void {
  for (let n = 1; n <= jobs; n += 1) {
    expect({ job: n, sheet: sheetOf(pages, `Job ${n} to`) }).toEqual({
      job: n,
      sheet: sheetOf(pages, `Job ${n} from`),
    });
  }
}

const LONG_RECORDS = [
  ['English', marked(LONG_CV), 'en'],
  ['Arabic', marked(LONG_CV_AR), 'ar'],
] as const;

describe.each(LONG_RECORDS)('the long %s record', (_, cv, language) => {
  it('prints Creative Edge over two sheets without splitting a job', async () => {
    const pages = await sheets('creative-edge', cv, language);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expectJobsWhole(pages, cv.workExperience.length);
  });

  it('prints Elite with no job split and its second page alone on the last sheet', async () => {
    const pages = await sheets('elite', cv, language);
    expectJobsWhole(pages, cv.workExperience.length);
    const secondPage = sheetOf(pages, '//PERSONAL');
    expect(secondPage).toBe(pages.length - 1);
    const referencesNote = language === 'ar' ? 'متاحة عند الطلب' : 'Available on request';
    expect(sheetOf(pages, referencesNote)).toBe(pages.length - 1);
    // Nothing of the first page box shares the sheet where the second one begins.
    expect(pages[secondPage]).not.toMatch(/ABOUT ME|Job \d|Phone:/);
    expect(sheetOf(pages, `Job ${cv.workExperience.length} to`)).toBeLessThan(secondPage);
  });
});

describe.each([
  ['English', cloneCV(SAMPLE_CV_EN), 'en'],
  ['Arabic', cloneCV(SAMPLE_CV_AR), 'ar'],
] as const)('the %s sample', (_, cv, language) => {
  it('prints Elite on exactly two sheets, one per page box', async () => {
    const pages = await sheets('elite', cv, language);
    expect(pages).toHaveLength(2);
    expect(sheetOf(pages, 'ABOUT ME')).toBe(0);
    expect(sheetOf(pages, '//TECHNICAL')).toBe(1);
  });

  it('prints Creative Edge on one sheet', async () => {
    expect(await sheets('creative-edge', cv, language)).toHaveLength(1);
  });
});
