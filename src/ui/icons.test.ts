/*
 * Checks the icon and the blur tint lookups with listed and unlisted names. `constructor` and
 * `toString` are there because plain objects inherit members of those names, which a lookup
 * without an own-property check would return instead of the fallback.
 */
import { iconFor } from './icons';
import { blurTintFor } from './glassMaterial';

describe('system image keys', () => {
  it.each([
    ['xmark', 'close'],
    ['gearshape', 'settings-outline'],
    ['square.and.arrow.up', 'share-outline'],
    ['trash', 'help-circle-outline'],
    ['constructor', 'help-circle-outline'],
    ['', 'help-circle-outline'],
  ])('%j draws %j', (key, icon) => {
    expect(iconFor(key)).toBe(icon);
  });
});

describe('glass materials', () => {
  it.each([
    ['regular', 'systemMaterial'],
    ['prominent', 'systemThickMaterial'],
    ['ultraThin', 'systemUltraThinMaterial'],
    ['extraDark', 'dark'],
    ['frosted', 'systemMaterial'],
    ['toString', 'systemMaterial'],
  ])('%j blurs with %j', (style, tint) => {
    expect(blurTintFor(style)).toBe(tint);
  });
});
