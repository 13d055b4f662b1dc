/**
 * A text field that holds a very long pasted text (an assistant's answer of a megabyte) shows
 * only its beginning: laying out the whole text in the field freezes the page for seconds. The
 * rest is kept, and an edit of the part shown is applied in front of it.
 */

export const SHOWN_CHARACTERS = 20_000;

/** The part of the text the field shows; a cut never splits a surrogate pair. */
export function shownPart(text: string): string {
  if (text.length <= SHOWN_CHARACTERS) return text;
  const isHighSurrogate = /[\uD800-\uDBFF]/.test(text.charAt(SHOWN_CHARACTERS - 1));
  return text.slice(0, isHighSurrogate ? SHOWN_CHARACTERS - 1 : SHOWN_CHARACTERS);
}

/** The whole text after the person edited the shown part; emptying the field empties it all. */
export function withEditedShownPart(text: string, editedShownPart: string): string {
  const hidden = text.slice(shownPart(text).length);
  return editedShownPart === '' ? '' : editedShownPart + hidden;
}
