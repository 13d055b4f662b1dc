// Draws the app icon, the Android foreground, the launch image and the favicon from the
// brand emblem, so the images in assets/ can be made again: `npx tsx scripts/drawAppIcons.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../server/chromium';
import { errorMessage } from '../src/platform/errorMessage';

const MARK = '#0A84FF';

/**
 * Drawn in a 60 by 60 box: the circle's outer edge, radius 24 plus half the stroke, runs from 4.75
 * to 55.25, which leaves a thin margin on each side.
 */
function emblem(color: string): string {
  return (
    `<circle cx="30" cy="30" r="24" fill="none" stroke="${color}" stroke-width="2.5"/>` +
    `<path d="M22 16 H41 L21.5 47 H41.25 M26 31.5 H37" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The scale is the svg's side as a share of the image's: 1024 at 0.55 gives 563.2 px, centred by
 * the flex body.
 */
const IMAGES = [
  { file: 'icon.png', size: 1024, background: '#FFFFFF', scale: 0.78 },
  { file: 'adaptive-icon.png', size: 1024, background: 'transparent', scale: 0.55 },
  { file: 'favicon.png', size: 48, background: '#FFFFFF', scale: 0.9 },
  { file: 'splash.png', size: 1024, background: '#0A0A0C', scale: 0.45, caption: true },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const image of IMAGES) {
      const page = await browser.newPage({ viewport: { width: image.size, height: image.size } });
      const emblemSize = image.size * image.scale;
      const caption = image.caption
        ? `<text x="30" y="72" text-anchor="middle" font-family="Times New Roman, serif" font-weight="900" font-size="11" fill="${MARK}">Zavrin CV</text>`
        : '';
      // The caption's baseline at y 72 lies below the emblem's box, so the view grows to 78 units.
      // The svg stays square, so the drawing shrinks to fit the height: 460.8 px / 78 is about 5.9
      // px a unit.
      const viewBox = image.caption ? '0 0 60 78' : '0 0 60 60';
      await page.setContent(
        `<body style="margin:0;width:${image.size}px;height:${image.size}px;display:flex;align-items:center;justify-content:center;background:${image.background}">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${emblemSize}" height="${emblemSize}" viewBox="${viewBox}">${emblem(MARK)}${caption}</svg></body>`,
      );
      // Without this flag the page is shot on the browser's default white, and the adaptive icon
      // would lose its transparency.
      const png = await page.screenshot({ omitBackground: image.background === 'transparent' });
      writeFileSync(path.join(__dirname, '..', 'assets', image.file), png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(errorMessage(error));
  process.exit(1);
});
