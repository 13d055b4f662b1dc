/** Small readers of rendered markup, shared by the design tests. */

/** The markup from the first `from` up to the next `to` after it (empty when `from` is missing). */
export function between(html: string, from: string, to: string): string {
  const start = html.indexOf(from);
  if (start < 0) return '';
  const end = html.indexOf(to, start + from.length);
  return html.slice(start, end < 0 ? undefined : end);
}

/** Fails unless every fragment occurs, in the given order. */
export function expectInOrder(html: string, fragments: readonly string[]): void {
  let from = 0;
  for (const fragment of fragments) {
    const at = html.indexOf(fragment, from);
    expect({ fragment, found: at >= 0 }).toEqual({ fragment, found: true });
    from = at + fragment.length;
  }
}

export function count(html: string, fragment: string): number {
  return html.split(fragment).length - 1;
}
