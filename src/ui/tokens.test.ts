/*
 * Computes WCAG contrast ratios from the hex colours of the light and dark palettes and holds each
 * listed pair to a minimum. Channels are made linear, weighted into a luminance, and two
 * luminances give the ratio.
 */
import { COLORS, type ThemePalette } from './tokens';

function channel(value: number): number {
  // Channel values 0 to 10 fall on the straight part of the curve (10 / 255 is about 0.0392), 11
  // and up on the power part.
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  // Only six-digit hex passes. A translucent `rgba()` colour such as `cardBorder` throws, as its
  // contrast depends on what lies beneath it.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => channel(parseInt(part, 16)));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

type Key = keyof ThemePalette;

// Every pairing of a text colour with the surface it is drawn on in the screens.
const TEXT_ON_SURFACE: [Key, Key][] = [
  ['textPrimary', 'background'],
  ['textSecondary', 'background'],
  ['textSecondary', 'cardBackground'],
  ['textSecondary', 'inputBackground'],
  ['placeholderText', 'background'],
  ['placeholderText', 'cardBackground'],
  ['accent', 'background'],
  ['accent', 'cardBackground'],
  ['accent', 'inputBackground'],
  ['error', 'background'],
  ['error', 'cardBackground'],
  ['success', 'background'],
  ['success', 'cardBackground'],
  ['buttonText', 'buttonBackground'],
  ['buttonText', 'successFill'],
  ['buttonText', 'errorFill'],
];

describe.each([
  ['light', COLORS.app.light],
  ['dark', COLORS.app.dark],
])('the %s palette', (_name, palette) => {
  it.each(TEXT_ON_SURFACE)('draws %s on %s at 4.5:1 or more', (text, surface) => {
    expect(contrast(palette[text], palette[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the focus ring at 3:1 or more against the page and the field', () => {
    expect(contrast(palette.focusRing, palette.background)).toBeGreaterThanOrEqual(3);
    expect(contrast(palette.focusRing, palette.cardBackground)).toBeGreaterThanOrEqual(3);
  });
});
