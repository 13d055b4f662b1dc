/*
 * Checks that a long text is shown only up to SHOWN_CHARACTERS, and that an edit of the shown part
 * is joined again with the hidden rest.
 */
import { SHOWN_CHARACTERS, shownPart, withEditedShownPart } from './pastedText';

const LONG = `${'a'.repeat(SHOWN_CHARACTERS)}TAIL`;

describe('a long pasted text', () => {
  // An emoji takes two UTF-16 units, so a cut through its middle moves back by one unit instead of
  // leaving half a character.
  it.each([
    ['a short text', 'short', 'short'],
    [
      'a text of exactly the shown length',
      'a'.repeat(SHOWN_CHARACTERS),
      'a'.repeat(SHOWN_CHARACTERS),
    ],
    ['a longer text', LONG, 'a'.repeat(SHOWN_CHARACTERS)],
    [
      'a text whose cut falls inside an emoji',
      `${'a'.repeat(SHOWN_CHARACTERS - 1)}😀rest`,
      'a'.repeat(SHOWN_CHARACTERS - 1),
    ],
  ])('shows the beginning of %s', (_, text, shown) => {
    expect(shownPart(text)).toBe(shown);
  });

  // Emptying the field is the exception: it clears the hidden rest too, so "TAIL" does not come
  // back.
  it.each([
    [
      'typing at the end of the shown part',
      LONG,
      `${'a'.repeat(SHOWN_CHARACTERS)}!`,
      `${LONG.slice(0, SHOWN_CHARACTERS)}!TAIL`,
    ],
    [
      'deleting at the start',
      LONG,
      'a'.repeat(SHOWN_CHARACTERS - 1),
      `${'a'.repeat(SHOWN_CHARACTERS - 1)}TAIL`,
    ],
    ['emptying the field', LONG, '', ''],
    ['editing a short text', 'short', 'shorter', 'shorter'],
  ])('keeps the hidden rest when %s', (_, text, edited, whole) => {
    expect(withEditedShownPart(text, edited)).toBe(whole);
  });
});
