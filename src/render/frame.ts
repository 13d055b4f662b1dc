import { html, type Interpolation, type Markup } from './html';
import { isolateLatinRuns } from './latinRuns';
import { markLeftToRightEnds } from './rightToLeftMarks';

export const FONT_STYLESHEET_ORIGIN = 'https://fonts.googleapis.com';
export const FONT_FILE_ORIGIN = 'https://fonts.gstatic.com';

export interface FontRequest {
  family: string;
  weights: readonly number[];
}

export interface BodyStyle {
  background: string;
  color: string;
  fontFamily: string;
  fontSize: string;
  lineHeight: number | string;
  /** Defaults to 297mm; `null` writes no minimum height. */
  minHeight?: string | null;
  /** Further declarations for the body, such as padding or text alignment. */
  extra?: string;
}

export interface DocumentFrame {
  isRTL: boolean;
  /** The raw full name, escaped here for the title. */
  fullName: string;
  titleSuffix?: string;
  fonts: readonly FontRequest[];
  body: BodyStyle;
  /** The design's own class rules, appended to the shared style block. */
  css?: string;
  content: Interpolation;
}

/** Print and page-break rules shared by the designs that keep blocks together. */
export const KEEP_TOGETHER = 'break-inside: avoid; page-break-inside: avoid;';

/**
 * Lets a word longer than its column (a web address, a long e-mail) break inside the column
 * instead of widening the column and pushing the page past the sheet's width.
 */
export const WRAP_LONG_WORDS = 'body { overflow-wrap: anywhere; }';

export const PRINT_EXACT_RULE =
  '@media print { html, body { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; } }';

export function fontStylesheetUrl(fonts: readonly FontRequest[]): string {
  const families = fonts.map((font) => {
    const weights = [...font.weights].sort((a, b) => a - b).join(';');
    return `family=${font.family.replace(/ /g, '+')}:wght@${weights}`;
  });
  return `${FONT_STYLESHEET_ORIGIN}/css2?${families.join('&')}&display=swap`;
}

/** The head links to the web-font service: two connection hints and the stylesheet request. */
export function fontLinks(fonts: readonly FontRequest[]): string {
  return (
    `<link rel="preconnect" href="${FONT_STYLESHEET_ORIGIN}">` +
    `<link rel="preconnect" href="${FONT_FILE_ORIGIN}" crossorigin>` +
    html`<link rel="stylesheet" href="${fontStylesheetUrl(fonts)}">`.text
  );
}

export function direction(isRTL: boolean): 'rtl' | 'ltr' {
  return isRTL ? 'rtl' : 'ltr';
}

/** The side where lines start: right in Arabic, left in English. */
export function startSide(isRTL: boolean): 'right' | 'left' {
  return isRTL ? 'right' : 'left';
}

export function endSide(isRTL: boolean): 'right' | 'left' {
  return isRTL ? 'left' : 'right';
}

/**
 * Arabic pages draw no ligature glyphs: a PDF maps a ligature glyph back to its letters in the
 * wrong order, so its text layer would be misspelt. Letters still join through their
 * positional forms, which carry one letter each.
 */
export const ARABIC_TEXT_LAYER =
  'font-feature-settings: "rlig" 0, "liga" 0, "clig" 0, "calt" 0, "dlig" 0;';

export function baseStyles(isRTL: boolean, body: BodyStyle): string {
  const minHeight = body.minHeight === undefined ? '297mm' : body.minHeight;
  return (
    ':root { color-scheme: light; -webkit-print-color-adjust: exact; print-color-adjust: exact; }' +
    '* { box-sizing: border-box; margin: 0; padding: 0; forced-color-adjust: none; }' +
    'body {' +
    ` background: ${body.background} !important;` +
    ` color: ${body.color} !important;` +
    ` font-family: ${body.fontFamily};` +
    ` font-size: ${body.fontSize};` +
    ` line-height: ${body.lineHeight};` +
    ' width: 210mm;' +
    (minHeight ? ` min-height: ${minHeight};` : '') +
    ' margin-left: auto; margin-right: auto;' +
    ` direction: ${direction(isRTL)};` +
    ' -webkit-print-color-adjust: exact; print-color-adjust: exact;' +
    (isRTL ? ` ${ARABIC_TEXT_LAYER}` : '') +
    (body.extra ? ` ${body.extra}` : '') +
    ' }'
  );
}

/**
 * The body element around a design's markup; an Arabic page keeps its Latin runs left to right
 * and marks where each ends in its line, so that a PDF reader keeps the blanks in their places.
 */
export function pageBody(content: Interpolation, isRTL: boolean): string {
  const body = html`<body>${content}</body>`.text;
  return isRTL ? markLeftToRightEnds(isolateLatinRuns(body)) : body;
}

/** The whole document around a design's body markup. */
export function renderDocument(frame: DocumentFrame): string {
  const lang = frame.isRTL ? 'ar' : 'en';
  const title = html`${frame.fullName}${frame.titleSuffix ?? ' - CV'}`.text;
  return (
    '<!DOCTYPE html>' +
    `<html lang="${lang}" dir="${direction(frame.isRTL)}" style="color-scheme: light;">` +
    '<head>' +
    '<meta charset="utf-8">' +
    '<meta name="color-scheme" content="light">' +
    `<title>${title}</title>` +
    fontLinks(frame.fonts) +
    `<style>${baseStyles(frame.isRTL, frame.body)}${frame.css ?? ''}</style>` +
    '</head>' +
    pageBody(frame.content, frame.isRTL) +
    '</html>'
  );
}

/** Tasks that print: every task whose text is not blank once trimmed. */
export function printableTasks(tasks: readonly string[]): string[] {
  return tasks.filter((task) => task.trim().length > 0);
}

/** The stricter designs leave out only tasks that are exactly empty. */
export function nonEmptyTasks(tasks: readonly string[]): string[] {
  return tasks.filter((task) => task !== '');
}

/** The designs that leave out untitled jobs print only entries whose job title is not empty. */
export function jobsWithTitle<T extends { jobTitle: string }>(jobs: readonly T[]): T[] {
  return jobs.filter((job) => job.jobTitle !== '');
}

/** Education entries that name a degree or an institution. */
export function namedEducation<T extends { degree: string; institution: string }>(
  entries: readonly T[],
): T[] {
  return entries.filter((entry) => entry.degree !== '' || entry.institution !== '');
}

/** True when the optional photo is set; the empty text counts as no photo. */
export function hasPhoto(profileImage: string | undefined): profileImage is string {
  return typeof profileImage === 'string' && profileImage.length > 0;
}

/**
 * A left-to-right value (phone, e-mail) isolated from the surrounding text, so that in an
 * Arabic document its digits and punctuation keep their written order.
 */
export function ltrValue(value: string): Markup {
  return html`<bdi dir="ltr">${value}</bdi>`;
}

/**
 * A letter-spacing value for the page's language. Arabic letters join, and some engines pull
 * a word apart when spacing is added, so Arabic pages keep normal spacing.
 */
export function letterSpacing(isRTL: boolean, value: string): string {
  return isRTL ? 'normal' : value;
}
