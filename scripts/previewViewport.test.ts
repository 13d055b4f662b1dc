// A phone's web view honours a document's viewport the way Chromium does when it emulates a
// phone: the preview document's page must fill the view's width, not the 980-pixel default.
import { chromium, type Browser } from 'playwright-core';

import { SAMPLE_CV_AR, SAMPLE_CV_EN } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { renderPreviewDocument } from '../src/export/previewDocument';
import { findChromium } from '../server/chromium';
import { withViewportWidth } from '../src/ui/htmlViewport';
import { A4_WIDTH_PX } from '../src/ui/htmlViewTypes';

jest.setTimeout(120_000);

const PHONE = { width: 390, height: 844 };

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium() });
});
afterAll(() => browser.close());

/** The share of the view's width that the document's page covers, as the phone shows it. */
async function pageShareOfWidth(html: string): Promise<number> {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    javaScriptEnabled: false,
    offline: true,
  });
  try {
    const page = await context.newPage();
    await page.setContent(html);
    const { pageWidth, viewWidth } = await page.evaluate(() => {
      const scale = window.visualViewport?.scale ?? 1;
      // The page is the body or, in designs that draw it as a box of its own, the body's widest child.
      const boxes = [document.body, ...Array.from(document.body.children)];
      const widest = Math.max(...boxes.map((box) => box.getBoundingClientRect().width));
      return { pageWidth: widest * scale, viewWidth: window.innerWidth * scale };
    });
    return pageWidth / viewWidth;
  } finally {
    await context.close();
  }
}

it('a document without a viewport fills only part of a phone-wide view', async () => {
  const share = await pageShareOfWidth(renderPreviewDocument(SAMPLE_CV_EN, 'en'));
  expect(share).toBeLessThan(0.9);
});

describe.each([
  ['English', SAMPLE_CV_EN, 'en'],
  ['Arabic', SAMPLE_CV_AR, 'ar'],
] as const)('the %s preview', (_, record, language) => {
  it.each(TEMPLATE_IDS)('of %s fills the phone view’s width', async (template) => {
    const html = withViewportWidth(renderPreviewDocument(record, language, template), A4_WIDTH_PX);
    expect(await pageShareOfWidth(html)).toBeCloseTo(1, 2);
  });
});
