export interface ErrorMessageOptions {
  /** Only the first line: some libraries put details or a call log on the following lines. */
  firstLine?: boolean;
  /** What to say when the value carries no message of its own; without it, the value as text. */
  fallback?: string;
}

/** The text of a thrown value: its own message when it has a non-empty one. */
export function errorMessage(error: unknown, options: ErrorMessageOptions = {}): string {
  const message =
    error !== null && typeof error === 'object' && 'message' in error ? error.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') {
    return options.firstLine ? (message.trim().split('\n', 1)[0] ?? '').trim() : message;
  }
  return options.fallback ?? String(error);
}
