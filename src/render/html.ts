import { escapeHtml } from './escapeHtml';

/** Markup known to be safe: what `html` built, or what `raw` was handed on purpose. */
export class Markup {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/** What may stand in an `html` template: texts are escaped, nothing prints for null or false. */
export type Interpolation =
  string | number | Markup | false | null | undefined | readonly Interpolation[];

function print(value: Interpolation): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(print).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

// A line break in the template's own text and the indentation after it only lay out the
// source; they are left out, so a template may span lines without changing the markup.
const SOURCE_LAYOUT = /\n\s*/g;
const literalCache = new WeakMap<TemplateStringsArray, readonly string[]>();

function literalsOf(strings: TemplateStringsArray): readonly string[] {
  let literals = literalCache.get(strings);
  if (!literals) {
    literals = strings.map((part) => part.replace(SOURCE_LAYOUT, ''));
    literalCache.set(strings, literals);
  }
  return literals;
}

/**
 * Builds markup from a template whose every interpolation is escaped, unless it is `Markup`
 * itself (a nested `html` result or a `raw` value); arrays print their items one after another.
 */
export function html(strings: TemplateStringsArray, ...values: readonly Interpolation[]): Markup {
  const literals = literalsOf(strings);
  let text = literals[0] ?? '';
  values.forEach((value, index) => {
    text += print(value) + (literals[index + 1] ?? '');
  });
  return new Markup(text);
}

/** Trusted markup (an icon's SVG, a fixed fragment) taken as it is, never escaped. */
export function raw(text: string): Markup {
  return new Markup(text);
}

/** The items with a separator between them; a text separator is escaped like any value. */
export function joined(items: readonly Interpolation[], separator: Interpolation): Markup {
  return new Markup(items.map(print).join(print(separator)));
}
