// Lays the designs out in the real browser and reads where the items of their rows stand. A
// row reversed for Arabic runs left to right again on the right-to-left page, as in English; an
// unreversed row is mirrored; a group packed to the end of a row stands at its left edge.
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type TemplateId } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { SAMPLE_PHOTO } from '../test-support/sampleRecords';
import { BrowserHost, type Sheet } from '../server/browser';
import { findChromium } from '../server/chromium';

jest.setTimeout(120_000);

type Language = 'en' | 'ar';

let host: BrowserHost;
beforeAll(() => {
  host = new BrowserHost(findChromium(), 0);
});
afterAll(() => host.close());

async function withDesign<T>(
  id: TemplateId,
  language: Language,
  read: (sheet: Sheet) => Promise<T>,
): Promise<T> {
  const cv = cloneCV(language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN);
  cv.profileImage = SAMPLE_PHOTO;
  const sheet = await host.sheet();
  try {
    await sheet.page.setViewportSize({ width: 794, height: 1123 });
    await sheet.load(generateCVTemplate({ ...cv, template: id }, language), 30_000);
    return await read(sheet);
  } finally {
    await sheet.close();
  }
}

/** The horizontal middle of the first element that matches, in CSS pixels. */
const middleOf = (sheet: Sheet, selector: string): Promise<number> =>
  sheet.page.$eval(selector, (element) => {
    const box = element.getBoundingClientRect();
    return box.left + box.width / 2;
  });

// [design, first item, second item, whether the first stands at the left in Arabic]
const ROWS: readonly [TemplateId, string, string, boolean][] = [
  ['creative-edge', '.band .photo', '.band .identity', true],
  ['creative-edge', '.skill-row .skill-name', '.skill-row .skill-level', true],
  ['creative-edge', '.contact-row .glyph', '.contact-row .contact-text', false],
  ['profile-elegance', '.band-contact span:nth-child(1)', '.band-contact span:nth-child(2)', true],
  ['profile-elegance', '.job-row .job-title', '.job-row .dates', true],
  ['profile-elegance', '.band .photo', '.band .identity', false],
  ['rose-elegance', '.job-row .job-title', '.job-row .dates', true],
  ['mocha-executive', '.skill-line .skill-name', '.skill-line .skill-level', true],
  ['mocha-executive', '.meter .dot:nth-child(1)', '.meter .dot:nth-child(5)', true],
  ['mocha-executive', '.job .entry-line .job-title', '.job .entry-line .dates', true],
  ['mocha-executive', '.heading svg', '.heading span', false],
  ['ivy-standard', '.name-cell', '.photo-cell', false],
  ['ivy-standard', '.job .lead', '.job .when', false],
  ['elite', '.skill .skill-name', '.skill .skill-level', true],
  ['elite', '.icons .disc:nth-child(1)', '.icons .disc:nth-child(5)', true],
  ['elite', '.job-when', '.job-what', false],
];

describe.each(ROWS)('%s: %s and %s', (id, first, second, leftInArabic) => {
  it.each<[Language, boolean]>([
    ['en', true],
    ['ar', leftInArabic],
  ])('in %s the first stands at the left: %s', async (language, firstAtLeft) => {
    const [a, b] = await withDesign(id, language, (sheet) =>
      Promise.all([middleOf(sheet, first), middleOf(sheet, second)]),
    );
    expect(a < b).toBe(firstAtLeft);
  });
});

// Groups of chips or icons packed to one end of their box; the first such box is read.
const EDGE_PACKED: readonly [TemplateId, string][] = [
  ['creative-edge', '.network'],
  ['rose-elegance', '.chips'],
  ['elite', '.icons'],
];

describe.each(EDGE_PACKED)('%s: the group %s', (id, group) => {
  it.each<[Language, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', id === 'elite' ? 'right' : 'left'],
  ])('in %s stands against the %s edge of its box', async (language, edge) => {
    const gaps = await withDesign(id, language, (sheet) =>
      sheet.page.evaluate((selector) => {
        const element = document.querySelector(selector)!;
        const box = element.getBoundingClientRect();
        const items = Array.from(element.children).map((child) => child.getBoundingClientRect());
        const left = Math.min(...items.map((rect) => rect.left));
        const right = Math.max(...items.map((rect) => rect.right));
        return { left: left - box.left, right: box.right - right };
      }, group),
    );
    expect(gaps[edge]).toBeLessThanOrEqual(1);
    expect(gaps[edge === 'left' ? 'right' : 'left']).toBeGreaterThan(1);
  });
});
