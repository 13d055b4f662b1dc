export interface SkillLevel {
  name: string;
  percentage: number;
}

// Optional separator, then colons/spaces, ASCII digits, optional "%", optional ")", end of text.
// The first match found scanning from the left is the leftmost tail, which is the one we want.
const LEVEL_TAIL = /[:|\-(]?[:\s]*([0-9]+)\s*%?\)?\s*$/;

export function parseSkillLevel(text: string, defaultPercentage: number): SkillLevel {
  const match = LEVEL_TAIL.exec(text);
  if (match?.[1]) {
    const value = parseInt(match[1], 10);
    if (value >= 0 && value <= 100) {
      return { name: text.slice(0, match.index).trim(), percentage: value };
    }
  }
  return { name: text.trim(), percentage: defaultPercentage };
}

/** "90%": the number without leading zeros, then the percent sign. */
export function formatPercentage(level: SkillLevel): string {
  return `${level.percentage}%`;
}
