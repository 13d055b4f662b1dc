// The Arabic comma separates entries as the ASCII one does.
const SEPARATOR = /[,،]/;

/** Splits a typed list at every comma, trims each piece and drops the empty ones. */
export function splitCommaList(text: string): string[] {
  return text
    .split(SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The text a list is shown as once it is no longer being typed. */
export function joinCommaList(list: readonly string[]): string {
  return list.join(', ');
}
