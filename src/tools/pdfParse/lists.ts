import type { LanguageItem } from '../../core/cv';
import { bulletless, paragraphs, unwrapped } from './blocks';
import type { Line } from './lines';

const LIST_SEPARATOR = /\s*[,،;؛•|·]\s*/u;
const LEVEL = /^\(?(\d{1,3})\s?%\)?$/u;
const TRAILING_LEVEL = /^(.*\S)\s+\(?(\d{1,3})\s?%\)?$/u;
// An Arabic page may set the level first in reading order: "90% أوتوكاد".
const LEADING_LEVEL = /^\(?(\d{1,3})\s?%\)?\s+(\S.*)$/u;
const BRACKETED = /\([^()]{0,80}\)/gu;

/**
 * "AutoCAD 90%", "90% AutoCAD" and the cells "AutoCAD" | "90%" as "AutoCAD (90%)"; other texts
 * as they are.
 */
function withLevel(name: string, level?: string): string {
  const percent = level === undefined ? null : LEVEL.exec(level);
  if (percent) return `${name} (${percent[1]}%)`;
  const trailing = TRAILING_LEVEL.exec(name);
  if (trailing && !trailing[1]?.endsWith('(')) return `${trailing[1]} (${trailing[2]}%)`;
  const leading = LEADING_LEVEL.exec(name);
  return leading ? `${leading[2]} (${leading[1]}%)` : name;
}

/** Splits a text at its list separators, except inside brackets ("Office (Word, Excel)"). */
function splitList(text: string): string[] {
  const shielded = text.replace(BRACKETED, (group) => group.replace(/[,،;؛]/gu, '\u0000'));
  return shielded
    .split(LIST_SEPARATOR)
    .map((piece) => piece.replace(/\u0000/g, ',').trim())
    .filter((piece) => piece !== '');
}

/** Skills from lists, rows of tags and rows of name and level; a level in brackets is kept. */
export function readSkills(lines: readonly Line[]): string[] {
  const skills: string[] = [];
  for (const line of lines) {
    const [first, second, ...others] = line.cells;
    if (first !== undefined && second !== undefined && others.length === 0) {
      // A name and its level side by side, in either order.
      const [name, level] = LEVEL.test(first) ? [second, first] : [first, second];
      if (LEVEL.test(level) && !LEVEL.test(name)) {
        skills.push(withLevel(bulletless(name), level));
        continue;
      }
    }
    for (const cell of line.cells) {
      if (LEVEL.test(cell)) {
        const last = skills.pop();
        if (last !== undefined) skills.push(withLevel(last, cell));
        continue;
      }
      for (const piece of splitList(bulletless(cell))) {
        const last = skills[skills.length - 1];
        if (LEVEL.test(piece) && last !== undefined)
          skills[skills.length - 1] = withLevel(last, piece);
        else skills.push(withLevel(piece));
      }
    }
  }
  return skills;
}

/** Each cell of a row as a line of its own, for lists set in a grid. */
const cellLines = (lines: readonly Line[]): Line[] =>
  lines.flatMap((line) =>
    line.cells.length <= 1
      ? [line]
      : line.cells.map((cell) => ({ ...line, text: cell, cells: [cell] })),
  );

/** Courses and certificates: one a line or grid cell, wrapped lines joined. */
export const readCourses = (lines: readonly Line[]): string[] =>
  paragraphs(cellLines(lines)).flatMap((course) => course.split(ITEM_SEPARATOR));

// Items set in a row between bullets or bars; commas stay, a course's name may hold them.
const ITEM_SEPARATOR = /\s+[•·|]\s+/u;

const LANGUAGE_NAMES: readonly [RegExp, string][] = [
  [/^(?:arabic|العربية|اللغة العربية|عربي|عربية)$/iu, 'Arabic'],
  [
    /^(?:english|الإنجليزية|الانجليزية|الإنكليزية|الانكليزية|اللغة الإنجليزية|اللغة الانجليزية|إنجليزي|انجليزي)$/iu,
    'English',
  ],
];
const NAME_AND_LEVEL = /^([^:：—–(-]{2,40}?)\s*[:：—–-]\s*(.*)$/u;
const NAME_AND_BRACKETED_LEVEL = /^([^:：—–(-]{2,40}?)\s*\((.*)\)$/u;

const OTHER_LANGUAGES =
  /^(?:french|german|spanish|turkish|kurdish|persian|farsi|italian|russian|chinese|japanese|hindi|urdu|الفرنسية|الألمانية|الاسبانية|الإسبانية|التركية|الكردية|الفارسية)$/iu;

const isLanguageName = (text: string) =>
  LANGUAGE_NAMES.some(([pattern]) => pattern.test(text.trim())) ||
  OTHER_LANGUAGES.test(text.trim());

/** A language's name as the record keeps it: "Arabic" and "English" in English words. */
function languageName(name: string): string {
  const known = LANGUAGE_NAMES.find(([pattern]) => pattern.test(name.trim()));
  return known ? known[1] : name.trim();
}

/** Languages with their levels: "Arabic: Native", "English — Fluent", "French (B2)", two cells. */
export function readLanguages(lines: readonly Line[]): LanguageItem[] {
  const languages: LanguageItem[] = [];
  // A row of names alone ("Arabic | English") whose levels stand in the row below.
  let namesRow: LanguageItem[] = [];
  for (const line of unwrapped(lines)) {
    const [first = '', second, ...others] = line.cells;
    if (namesRow.length === line.cells.length && !line.cells.some(isLanguageName)) {
      namesRow.forEach((language, index) => (language.level = line.cells[index] ?? ''));
      namesRow = [];
      continue;
    }
    if (line.cells.length > 1 && line.cells.every(isLanguageName)) {
      namesRow = line.cells.map((cell) => ({ name: languageName(cell), level: '' }));
      languages.push(...namesRow);
      continue;
    }
    namesRow = [];
    if (second !== undefined && others.length === 0 && !NAME_AND_LEVEL.test(first)) {
      languages.push({ name: languageName(first), level: second });
      continue;
    }
    for (const piece of line.cells.flatMap((cell) =>
      cell.split(/\s*[|•·،,]\s*(?=\p{Lu}|[\u0600-\u06FF])/u),
    )) {
      const text = bulletless(piece);
      const match = NAME_AND_LEVEL.exec(text) ?? NAME_AND_BRACKETED_LEVEL.exec(text);
      const last = languages[languages.length - 1];
      // A level set on its own line under the language's name.
      if (
        !match &&
        last &&
        last.level === '' &&
        isLanguageName(last.name) &&
        !isLanguageName(text)
      ) {
        last.level = text;
        continue;
      }
      languages.push(
        match
          ? { name: languageName(match[1] ?? ''), level: (match[2] ?? '').trim() }
          : { name: languageName(text), level: '' },
      );
    }
  }
  return languages.filter((language) => language.name !== '');
}

/**
 * The editor keeps the Arabic level first and the English level second: those two come first,
 * with an empty level when the CV does not list them, then the others in printed order.
 */
export function inEditorOrder(languages: readonly LanguageItem[]): LanguageItem[] {
  const named = (name: string) =>
    languages.find((language) => language.name === name) ?? { name, level: '' };
  const others = languages.filter(
    (language) => language.name !== 'Arabic' && language.name !== 'English',
  );
  return [named('Arabic'), named('English'), ...others];
}
