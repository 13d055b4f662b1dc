/**
 * Splits a typed list at every ASCII comma (the Arabic comma "،" stays part of a piece),
 * trims each piece and drops the empty ones.
 */
export function splitCommaList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
