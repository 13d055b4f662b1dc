// CVs made by other tools: JSON Resume themes that install from the package registry, and
// hand-made HTML CVs in one and two columns, English and Arabic.
import type { ScoreCase } from './importScoreCorpus';
import { printedPart } from './importScoreCorpus';
import { HANDMADE_AR, HANDMADE_EN, handmadeHtml } from './importScoreHandmade';
import { expectedRecord, RESUME_AR, RESUME_EN, type ThemeFormat } from './importScoreResumes';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 2019 – Present", as the even theme prints a period. */
const EVEN_FORMAT: ThemeFormat = {
  dates: (start, end) => {
    const month = (date: string) =>
      `${MONTHS[Number(date.slice(5, 7)) - 1] ?? ''} ${date.slice(0, 4)}`;
    return `${month(start)} – ${end ? month(end) : 'Present'}`;
  },
  degree: (studyType, area) => `${studyType} in ${area}`,
};

/** "2019-03-01 — 2020-01-01", as the flat theme prints a period. */
const FLAT_FORMAT: ThemeFormat = {
  dates: (start, end) => `${start} — ${end}`.trim(),
  degree: (_studyType, area) => area,
};

interface Theme {
  render(resume: unknown): string | Promise<string>;
}

async function loadThemes(): Promise<[string, Theme, ThemeFormat][]> {
  const even = (await import('jsonresume-theme-even')) as unknown as Theme;
  // The flat theme is a CommonJS module without type declarations.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const flat = require('jsonresume-theme-flat') as Theme;
  return [
    ['jsonresume-theme-even', even, EVEN_FORMAT],
    ['jsonresume-theme-flat', flat, FLAT_FORMAT],
  ];
}

export async function otherCases(): Promise<ScoreCase[]> {
  const cases: ScoreCase[] = [];
  for (const [name, theme, format] of await loadThemes()) {
    for (const [language, resume] of [
      ['en', RESUME_EN],
      ['ar', RESUME_AR],
    ] as const) {
      const html = await theme.render(resume);
      const expected = expectedRecord(resume, format, language === 'ar');
      cases.push({
        name: `${name} ${language}`,
        group: 'other',
        language,
        html,
        expected: printedPart(expected, html),
      });
    }
  }
  for (const [language, record] of [
    ['en', HANDMADE_EN],
    ['ar', HANDMADE_AR],
  ] as const) {
    for (const columns of [1, 2] as const) {
      const html = handmadeHtml(record, language, columns);
      cases.push({
        name: `hand-made ${columns} column${columns === 2 ? 's' : ''} ${language}`,
        group: 'other',
        language,
        html,
        expected: printedPart(record, html),
      });
    }
  }
  return cases;
}
