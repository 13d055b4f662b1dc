// Lays the designs out in the real browser with words longer than any column (a web address in
// the address and the company line, a long e-mail, long skill and degree texts) and checks that
// every box stays inside the 210 mm page instead of widening a column past the sheet.
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type TemplateId } from '../src/core/cv';
import { generateCVTemplate } from '../src/render';
import { BrowserHost, type Sheet } from '../server/browser';
import { findChromium } from '../server/chromium';
import { at } from '../test-support/at';

jest.setTimeout(120_000);

// Each is wider than the whole sheet when set without a break.
const ADDRESS = `https://www.example.com/${'a-long-unbroken-path/'.repeat(8)}end`;
const EMAIL = `${'long.mailbox.name.'.repeat(8)}end@example-company-domain.com`;
const WORD = 'Supercalifragilisticexpialidocious'.repeat(4);

function withLongWords(cv: CVData): CVData {
  const record = cloneCV(cv);
  record.address = ADDRESS;
  record.email = EMAIL;
  record.skills = [...record.skills, `${WORD} (40%)`];
  record.courses = [...record.courses, ADDRESS];
  at(record.workExperience, 0).companyLocation = ADDRESS;
  record.education = [
    ...record.education,
    { degree: WORD, institution: ADDRESS, year: '2001', notes: '' },
  ];
  return record;
}

let host: BrowserHost;
beforeAll(() => {
  host = new BrowserHost(findChromium(), 0);
});
afterAll(() => host.close());

/** A4 portrait in CSS pixels: the window is exactly as wide as the printed sheet. */
const SHEET = { width: Math.round((210 * 96) / 25.4), height: Math.round((297 * 96) / 25.4) };

/**
 * How far the widest box reaches past the sides of the sheet-wide window, or content past the
 * sides of its own box, in CSS pixels.
 */
async function overflow(sheet: Sheet, html: string): Promise<number> {
  await sheet.page.setViewportSize(SHEET);
  await sheet.page.emulateMedia({ media: 'print' });
  await sheet.load(html, 30_000);
  return sheet.page.evaluate(() => {
    const right = document.documentElement.clientWidth;
    let worst = 0;
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      worst = Math.max(worst, box.right - right, -box.left);
      if (element.clientWidth > 0)
        worst = Math.max(worst, element.scrollWidth - element.clientWidth);
    }
    return worst;
  });
}

const DESIGNS: readonly TemplateId[] = [
  'creative-edge',
  'profile-elegance',
  'rose-elegance',
  'mocha-executive',
  'ivy-standard',
  'elite',
];

const CASES = DESIGNS.flatMap(
  (id) =>
    [
      [id, 'en', SAMPLE_CV_EN],
      [id, 'ar', SAMPLE_CV_AR],
    ] as const,
);

it.each(CASES)('%s (%s) keeps words longer than a column inside the page', async (id, lang, cv) => {
  const sheet = await host.sheet();
  try {
    const html = generateCVTemplate({ ...withLongWords(cv), template: id }, lang);
    expect(await overflow(sheet, html)).toBeLessThanOrEqual(1);
  } finally {
    await sheet.close();
  }
});
