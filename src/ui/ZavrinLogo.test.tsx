/*
 * Renders each layout in both directions and compares the serialised drawings: they should differ
 * for the horizontal layout alone, whose parts change places in Arabic.
 */
import { render } from '@testing-library/react-native';

import { ZavrinLogo, type ZavrinLogoLayout } from './ZavrinLogo';

function drawing(layout: ZavrinLogoLayout, isRTL: boolean): string {
  return JSON.stringify(render(<ZavrinLogo layout={layout} isRTL={isRTL} />).toJSON());
}

describe('ZavrinLogo', () => {
  it.each([
    ['iconOnly', false],
    ['vertical', false],
    ['horizontal', true],
  ] as const)('the %s layout mirrors for Arabic: %s', (layout, mirrors) => {
    expect(drawing(layout, true) !== drawing(layout, false)).toBe(mirrors);
  });
});
