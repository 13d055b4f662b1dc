/*
 * Checks that the viewport tag lands right after the opening head tag, whatever its letter case or
 * attributes, and in front of the whole document when there is no head; `<header>` must not pass
 * for one.
 */
import { withViewportWidth } from './htmlViewport';

describe('withViewportWidth', () => {
  it.each([
    [
      '<html><head><title>t</title></head></html>',
      '<html><head><meta name="viewport" content="width=794"><title>t</title></head></html>',
    ],
    [
      '<html lang="ar"><HEAD lang="ar"><meta charset="utf-8"></HEAD>',
      '<html lang="ar"><HEAD lang="ar"><meta name="viewport" content="width=794"><meta charset="utf-8"></HEAD>',
    ],
    [
      '<header>no head</header>',
      '<meta name="viewport" content="width=794"><header>no head</header>',
    ],
  ])('puts the viewport first in the head of %j', (html, expected) => {
    expect(withViewportWidth(html, 794)).toBe(expected);
  });
});
