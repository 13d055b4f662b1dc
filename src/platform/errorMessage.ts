/**
 * The text of a thrown value: an Error's message, anything else as text. With `firstLine`,
 * only the first line (stack-like details from some libraries follow on later lines).
 */
export function errorMessage(error: unknown, { firstLine = false } = {}): string {
  const text = error instanceof Error ? error.message : String(error);
  return firstLine ? (text.split('\n', 1)[0] ?? '').trim() : text;
}
