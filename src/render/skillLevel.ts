export interface SkillLevel {
  name: string;
  percentage: number;
}

const isSpace = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);
const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * Where the level tail of a skill starts, or -1 when there is none. The tail is an optional
 * separator (":", "|", "-" or "("), colons and spaces, ASCII digits, an optional "%" and ")",
 * then only spaces to the end. Read backwards from the end in one pass, so a long text costs
 * time in proportion to its length; the tail found is the longest one, which keeps the
 * separator out of the name.
 */
function levelTail(text: string): { start: number; digits: string } | null {
  let at = text.length;
  while (isSpace(text[at - 1])) at -= 1;
  if (text[at - 1] === ')') at -= 1;
  if (text[at - 1] === '%') at -= 1;
  while (isSpace(text[at - 1])) at -= 1;
  const digitsEnd = at;
  while (isDigit(text[at - 1])) at -= 1;
  if (at === digitsEnd) return null;
  const digits = text.slice(at, digitsEnd);
  while (text[at - 1] === ':' || isSpace(text[at - 1])) at -= 1;
  const separator = text[at - 1];
  if (separator === '|' || separator === '-' || separator === '(') at -= 1;
  return { start: at, digits };
}

export function parseSkillLevel(text: string, defaultPercentage: number): SkillLevel {
  const tail = levelTail(text);
  if (tail) {
    const value = Number(tail.digits);
    if (value >= 0 && value <= 100) {
      return { name: text.slice(0, tail.start).trim(), percentage: value };
    }
  }
  return { name: text.trim(), percentage: defaultPercentage };
}

/** "90%": the number without leading zeros, then the percent sign. */
export function formatPercentage(level: SkillLevel): string {
  return `${level.percentage}%`;
}
