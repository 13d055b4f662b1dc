/*
 * Holds the backward reader of skill levels to a regular expression of the same meaning on every
 * text of up to four signs from a small alphabet, then to fixed answers on texts of 100,000
 * characters and more. The expression judges short texts alone, since its adjoining runs of spaces
 * make it backtrack heavily on long ones.
 */
import { parseSkillLevel } from './skillLevel';

/** The pattern the reader follows, as a regular expression: a reference for short texts only. */
const REFERENCE_TAIL = /[:|\-(]?[:\s]*([0-9]+)\s*%?\)?\s*$/;

/**
 * The leftmost match is the longest tail, so the separator stays out of the name: "a:70" gives "a"
 * and 70. A number above 100 counts as no level, and the whole text remains the name.
 */
function referenceParse(text: string, fallback: number) {
  const match = REFERENCE_TAIL.exec(text);
  const value = match ? parseInt(match[1] ?? '', 10) : NaN;
  if (match && value >= 0 && value <= 100) {
    return { name: text.slice(0, match.index).trim(), percentage: value };
  }
  return { name: text.trim(), percentage: fallback };
}

/**
 * Length 0 yields one empty text, the seed the recursion appends its characters to.
 */
function* textsOver(alphabet: readonly string[], length: number): Generator<string> {
  if (length === 0) {
    yield '';
    return;
  }
  for (const shorter of textsOver(alphabet, length - 1)) {
    for (const ch of alphabet) yield shorter + ch;
  }
}

describe('parseSkillLevel on every short text', () => {
  // The last sign is an Arabic-Indic digit, which both readers must treat as a letter.
  const alphabet = ['a', ' ', '\t', ':', '|', '-', '(', ')', '%', '0', '7', '١'];

  it('reads each text of up to four characters as the reference pattern does', () => {
    // Collected rather than asserted one by one, so a failure shows all the differing texts at
    // once, with tabs made visible by the JSON quoting.
    const differences: string[] = [];
    for (let length = 0; length <= 4; length += 1) {
      for (const text of textsOver(alphabet, length)) {
        const expected = referenceParse(text, 85);
        const actual = parseSkillLevel(text, 85);
        if (actual.name !== expected.name || actual.percentage !== expected.percentage) {
          differences.push(JSON.stringify(text));
        }
      }
    }
    expect(differences).toEqual([]);
  });
});

describe('parseSkillLevel on long texts', () => {
  const spaces = ' '.repeat(100_000);
  const letters = 'x'.repeat(100_000);
  const megabyte = 'word '.repeat(200_000);

  // The row of 100,000 nines becomes Infinity as a number, which fails the upper bound, so the
  // text stays a name with the default level.
  it.each([
    ['100k spaces', spaces, '', 85],
    ['100k letters', letters, letters, 85],
    ['100k digits', '9'.repeat(100_000), '9'.repeat(100_000), 85],
    ['100k colons before a level', `Excel${':'.repeat(100_000)}70`, 'Excel', 70],
    ['a name, 100k spaces, then a level', `CAD${spaces}(90%)${spaces}`, 'CAD', 90],
    ['100k spaces between the digits and the sign', `CAD 90${spaces}%`, 'CAD', 90],
    ['a 1 MB text with a level', `${megabyte}(40%)`, megabyte.trim(), 40],
    ['spaces and digits alternating', '1 '.repeat(50_000), '1 '.repeat(49_999).trim(), 1],
  ])('%s', (_, text, name, percentage) => {
    expect(parseSkillLevel(text, 85)).toEqual({ name, percentage });
  });
});
