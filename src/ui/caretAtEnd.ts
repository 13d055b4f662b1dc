type TextBox = Partial<Pick<HTMLTextAreaElement, 'setSelectionRange'>> &
  Partial<{ setSelection(start: number, end: number): void }>;

/**
 * Puts the caret after the last of `length` characters of a text box that has just taken the
 * focus, as a person who opens a text to go on with it expects; a browser's text area would
 * leave it before the first. `box` is the text area element in the browser, the text input on a
 * phone.
 */
export function placeCaretAtEnd(box: unknown, length: number): void {
  const textBox = box as TextBox | null | undefined;
  if (typeof textBox?.setSelectionRange === 'function') textBox.setSelectionRange(length, length);
  else textBox?.setSelection?.(length, length);
}
