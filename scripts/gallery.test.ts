/*
 * Checks the gallery's command line reader: the defaults, both ways of writing a flag, and the
 * errors for bad input. The chosen designs are expected in the order of TEMPLATE_IDS, so
 * elite,creative-edge comes back with creative-edge first.
 */
import { TEMPLATE_IDS } from '../src/core/schema';
import { parseGalleryArgs } from './gallery';

describe('parseGalleryArgs', () => {
  it('renders every design in both languages by default', () => {
    expect(parseGalleryArgs([])).toEqual({ ids: TEMPLATE_IDS, languages: ['en', 'ar'] });
  });

  it.each([
    [['--only', 'elite'], ['elite'], ['en', 'ar']],
    [['--only=elite,creative-edge'], ['creative-edge', 'elite'], ['en', 'ar']],
    [
      ['--only', ' classic , elite ,'],
      ['classic', 'elite'],
      ['en', 'ar'],
    ],
    [['--lang', 'ar'], TEMPLATE_IDS, ['ar']],
    [['--lang=en', '--only', 'zenith'], ['zenith'], ['en']],
  ])('reads %j', (argv, ids, languages) => {
    expect(parseGalleryArgs(argv)).toEqual({ ids, languages });
  });

  // A lone comma passes as a value but holds no id, so it must fail like a missing one.
  it.each([
    [['--only', 'elite,glossy'], /unknown design glossy/],
    [['--only'], /--only needs a value/],
    [['--only', ','], /--only needs a value/],
    [['--lang', 'fr'], /en or ar/],
    [['--pages', '2'], /unknown option --pages/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseGalleryArgs(argv)).toThrow(message);
  });
});
