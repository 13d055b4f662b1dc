/*
 * Builds a printable CV page with a dark banner above a cream sidebar and a white main column. The
 * exported function hands renderDocument a stylesheet and the markup of the three parts, and
 * returns the finished document as a string. Class names tie the two halves together, so renaming
 * one in the markup means renaming it in the stylesheet too. The isRTL flag must be the same for
 * the stylesheet and both columns, because it picks the sides in the first and the label language
 * in the others. No state is kept between calls.
 */
import type { CVData } from '../../core/cv';
import { html, type Interpolation, type Markup } from '../html';
import { FEATHER_PATHS, type FeatherIconName } from '../featherIcons';
import {
  KEEP_TOGETHER,
  PRINT_EXACT_RULE,
  endSide,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor } from '../labels';
import {
  chips,
  jobEntry,
  languageLines,
  line,
  photoOrInitials,
  skillBar,
  titleRow,
} from '../sections';
import { svgIcon } from '../svgIcon';

/**
 * Several colours do more than one job and have to change together. The sidebar cell and the
 * printed backdrop strip both take background, so they meet without a seam; mainBg does the same
 * for the main cell and the rest of the backdrop. The border colour also fills the chips and the
 * empty part of the skill bars, so changing it alters more than lines.
 */
const PALETTE = {
  background: '#FAF6F0',
  mainBg: '#FFFFFF',
  headerBg: '#2E1F16',
  headerText: '#FFFFFF',
  body: '#2D1E16',
  secondaryText: '#7A685C',
  accent: '#C4956A',
  accentLight: '#F3EAE1',
  border: '#EBE2D5',
} as const;

/**
 * Eight percent white over the banner's headerBg gives a slightly lighter brown: its red value of
 * 46 becomes about 46 × 0.92 + 255 × 0.08 = 63. This mix lies behind the initials, so
 * INITIALS_TEXT has to stay readable on it.
 */
const PHOTO_EMPTY_BG = 'rgba(255, 255, 255, 0.08)';
const INITIALS_TEXT = '#FFFFFF';

/**
 * The browser takes the first family that has a given character. Inter has no Arabic letters, so
 * Latin text is set in Inter and Arabic text falls through to Cairo. With Cairo first, the Latin
 * text would be drawn in Cairo as well.
 */
const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/**
 * Family names must match those in FONT_STACK. Cairo has no 800 in this list, and CSS answers a
 * missing heavy weight with the next heavier one, so an Arabic name styled at 800 is drawn at 900
 * when these are the weights loaded.
 */
const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700, 800] },
  { family: 'Cairo', weights: [400, 500, 600, 700, 900] },
] as const;

const DEFAULT_SKILL_LEVEL = 80;

/** The sidebar's share of the 210 mm sheet (34%). */
const SIDEBAR_WIDTH_MM = 71.4;

/**
 * The reset on .grid > tbody > tr > td clears borders and padding, and it outranks a plain class
 * selector. Cells that set their own padding or border, photo-cell and sidebar, therefore repeat
 * the whole path with their class added; written as .sidebar alone, the border rule would lose to
 * the reset. The name-cell rule sets just alignment, which the reset does not touch, so a plain
 * class is enough there.
 */
function styles(isRTL: boolean): string {
  // Left in English and right in Arabic, with end as the opposite. The names are pasted into
  // properties, so padding-start for the task list becomes padding-right on an Arabic page and the
  // sidebar's border moves to its left edge.
  const start = startSide(isRTL);
  const end = endSide(isRTL);
  // On an Arabic page this yields normal whatever value is asked for, since added spacing would
  // pull joined letters apart. Any new letter-spacing rule has to go through it too.
  const spacing = (value: string) => letterSpacing(isRTL, value);
  // Rows that keep the English arrangement on an Arabic page run the other way round.
  const row = `display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'};`;
  // In print the sheet turns transparent so that the backdrop, lying behind it at z-index -1,
  // shows through; past the end of the content nothing else paints the columns. The backdrop strip
  // is 210 mm × 0.34 = 71.4 mm wide to line up with the 34% sidebar cell. A new column split means
  // changing that constant and both the 34% and 66% widths together.
  return (
    PRINT_EXACT_RULE +
    `.keep { ${KEEP_TOGETHER} }` +
    WRAP_LONG_WORDS +
    `.sheet { width: 210mm; min-height: 297mm; background: ${PALETTE.mainBg}; box-shadow: 0 0 10px rgba(0, 0, 0, 0.05); }` +
    `.banner, .sidebar, .backdrop { -webkit-print-color-adjust: exact; print-color-adjust: exact; }` +
    // Printed, a fixed backdrop repeats on every page, so the cream sidebar and the white main
    // column run to the foot of each page instead of stopping where the content ends.
    '.backdrop { display: none; }' +
    '@media print {' +
    ' .sheet { background: transparent; box-shadow: none; }' +
    ` .backdrop { display: block; position: fixed; top: 0; bottom: 0; left: 0; right: 0; z-index: -1; background: ${PALETTE.mainBg}; }` +
    ` .backdrop-side { position: absolute; top: 0; bottom: 0; ${start}: 0; width: calc(${SIDEBAR_WIDTH_MM}mm + 1px); background: ${PALETTE.background}; border-${end}: 1px solid ${PALETTE.border}; }` +
    ' }' +
    // Banner
    `.banner { background: ${PALETTE.headerBg}; padding: 35px 30px; border-bottom: 4px solid ${PALETTE.accent}; }` +
    '.grid { width: 100%; table-layout: fixed; border: none; border-collapse: separate; border-spacing: 0; }' +
    '.grid > tbody > tr > td { border: none; padding: 0; }' +
    `.grid > tbody > tr > td.photo-cell { width: 100px; vertical-align: middle; padding-${end}: 20px; }` +
    `.photo { width: 85px; height: 85px; border-radius: 50%; background: ${PHOTO_EMPTY_BG}; border: 3px solid ${PALETTE.accent}; box-shadow: 0 4px 10px rgba(0, 0, 0, 0.15); overflow: hidden; display: flex; align-items: center; justify-content: center; }` +
    '.photo img { width: 100%; height: 100%; object-fit: cover; display: block; }' +
    `.initials { font-size: 24px; font-weight: 700; color: ${INITIALS_TEXT}; letter-spacing: ${spacing('0.5px')}; }` +
    `.name-cell { vertical-align: middle; text-align: ${start}; }` +
    `.name { font-size: 26px; font-weight: 800; color: ${PALETTE.headerText}; line-height: 1.2; letter-spacing: ${spacing('-0.5px')}; }` +
    `.headline { font-size: 12px; font-weight: 600; color: ${PALETTE.accent}; text-transform: uppercase; letter-spacing: ${spacing('1px')}; margin-top: 6px; }` +
    // Shared by both columns
    `.heading { font-size: 12px; font-weight: 700; color: ${PALETTE.body}; text-transform: uppercase; letter-spacing: ${spacing('1px')}; padding-bottom: 6px; border-bottom: 2px solid ${PALETTE.accent}; margin-bottom: 12px; text-align: ${start}; break-after: avoid; page-break-after: avoid; }` +
    // Sidebar
    `.grid > tbody > tr > td.sidebar { width: 34%; vertical-align: top; background: ${PALETTE.background}; border-${end}: 1px solid ${PALETTE.border}; }` +
    // Cloned padding repeats the inner spacing at the top and foot of every printed page. In
    // print the foot padding may hang below the table, so a column that ends just above a page
    // foot adds no empty page.
    '.column { -webkit-box-decoration-break: clone; box-decoration-break: clone; }' +
    '@media print { .column { margin-bottom: -25px; } }' +
    '.sidebar > .column { padding: 25px 20px; }' +
    '.block { margin-bottom: 24px; }' +
    '.skills .heading { margin-bottom: 14px; }' +
    `.contact-row { ${row} align-items: center; gap: 8px; margin-bottom: 6px; }` +
    '.glyph { flex: none; width: 20px; display: flex; justify-content: center; }' +
    `.contact-text { flex: 1; min-width: 0; font-size: 10px; color: ${PALETTE.secondaryText}; line-height: 1.8; text-align: ${start}; }` +
    '.contact-text.email { overflow-wrap: anywhere; word-break: break-all; }' +
    '.skill { margin-bottom: 10px; }' +
    `.skill-row { ${row} justify-content: space-between; align-items: baseline; gap: 6px; margin-bottom: 4px; }` +
    `.skill-name { font-size: 10px; font-weight: 600; color: ${PALETTE.body}; }` +
    `.skill-level { font-size: 10px; font-weight: 700; color: ${PALETTE.accent}; }` +
    `.bar { width: 100%; height: 5px; border-radius: 3px; overflow: hidden; background: ${PALETTE.border}; }` +
    `.bar-fill { height: 100%; border-radius: 3px; background: ${PALETTE.accent}; }` +
    `.language { margin-bottom: 6px; text-align: ${start}; }` +
    `.language-name { font-size: 10px; font-weight: 600; color: ${PALETTE.body}; }` +
    `.language-level { font-size: 9.5px; color: ${PALETTE.secondaryText}; }` +
    `.chips { display: flex; flex-wrap: wrap; gap: 5px; justify-content: ${isRTL ? 'flex-end' : 'flex-start'}; }` +
    `.chip { font-size: 9px; font-weight: 500; color: ${PALETTE.body}; background: ${PALETTE.border}; border-radius: 4px; padding: 4px 10px; }` +
    // Main column
    `.grid > tbody > tr > td.main { width: 66%; vertical-align: top; background: ${PALETTE.mainBg}; }` +
    '.main > .column { padding: 25px; }' +
    `.quote { background: ${PALETTE.accentLight}; border-${start}: 4px solid ${PALETTE.accent}; padding: 14px 16px; border-radius: 4px; margin-bottom: 22px; }` +
    `.summary { font-size: 11px; font-style: italic; color: ${PALETTE.body}; line-height: 1.6; text-align: ${start}; }` +
    '.section { margin-bottom: 20px; }' +
    '.section .heading { margin-top: 22px; }' +
    `.job { margin-bottom: 18px; text-align: ${start}; }` +
    `.entry-row { ${row} flex-wrap: wrap; justify-content: space-between; align-items: baseline; column-gap: 8px; }` +
    '.job .entry-row { margin-bottom: 4px; }' +
    `.job-title, .degree { font-size: 12px; font-weight: 700; color: ${PALETTE.body}; }` +
    `.date { font-size: 9.5px; font-weight: 600; color: ${PALETTE.accent}; white-space: nowrap; }` +
    `.company { font-size: 10px; font-weight: 600; color: ${PALETTE.secondaryText}; margin-bottom: 8px; }` +
    `.tasks { list-style: square; padding-${start}: 16px; }` +
    `.tasks li { font-size: 10px; color: ${PALETTE.body}; line-height: 1.5; margin-bottom: 4px; }` +
    `.tasks li::marker { color: ${PALETTE.accent}; }` +
    `.edu { margin-bottom: 14px; text-align: ${start}; }` +
    '.edu .entry-row { margin-bottom: 3px; }' +
    `.institution { font-size: 10px; font-weight: 600; color: ${PALETTE.secondaryText}; margin-bottom: 4px; }` +
    `.notes { font-size: 9.5px; font-style: italic; color: ${PALETTE.secondaryText}; }`
  );
}

/**
 * The headline is the title of the first entry in workExperience, whatever its dates, so the order
 * of that list decides it. With no entries it is undefined and the line is left out; an untitled
 * first entry still writes an empty headline element. The sides come from the stylesheet and the
 * table follows the page direction, so isRTL is not needed here.
 */
function renderBanner(cv: CVData): Markup {
  const headline = cv.workExperience[0];
  // An empty alt makes screen readers pass over the photo, as the name beside it already says who
  // it is. The presentation role likewise keeps the layout table from being read out as data.
  return html`
    <header class="banner"><table class="grid" role="presentation"><tbody><tr>
      <td class="photo-cell"><div class="photo">${photoOrInitials(cv, { alt: '', initialsClass: 'initials' })}</div></td>
      <td class="name-cell"><div class="name">${cv.fullName}</div>${headline && html`<div class="headline">${headline.jobTitle}</div>`}</td>
    </tr></tbody></table></header>`;
}

function heading(text: string): Markup {
  return html`<h2 class="heading">${text}</h2>`;
}

/**
 * The className is glued straight onto contact-text, so it must begin with a space: ' email' gives
 * the two classes contact-text and email, while 'email' would give the single unstyled class
 * contact-textemail.
 */
function contactRow(icon: FeatherIconName, text: Interpolation, className = ''): Markup {
  return html`
    <div class="contact-row">
      <span class="glyph">${svgIcon(FEATHER_PATHS[icon], { size: 12, fill: 'none', stroke: PALETTE.accent })}</span>
      <div class="contact-text${className}">${text}</div>
    </div>`;
}

/**
 * The contact block is written without a condition, so its heading stands even when address, phone
 * and e-mail are all empty; the other three blocks need at least one list entry. The skills block
 * is the one without the keep class, which lets a long list run on over a page break.
 */
function renderSidebar(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  return html`
    <td class="sidebar"><div class="column">
      <div class="block keep">
        ${heading(labels.address)}
        ${cv.address && contactRow('mapPin', cv.address)}
        ${cv.phone && contactRow('phone', ltrValue(cv.phone))}
        ${cv.email && contactRow('mail', ltrValue(cv.email), ' email')}
      </div>
      ${
        cv.skills.length > 0 &&
        html`<div class="block skills">${heading(labels.skills)}${cv.skills.map((skill) =>
          skillBar(skill, DEFAULT_SKILL_LEVEL, 'bar-fill'),
        )}</div>`
      }
      ${
        cv.languages.length > 0 &&
        html`<div class="block keep">${heading(labels.languages)}${languageLines(cv.languages, {
          className: 'language',
          name: (name) => html`<span class="language-name">${name}</span>`,
          level: (level) => html`<span class="language-level"> — ${level}</span>`,
        })}</div>`
      }
      ${
        cv.courses.length > 0 &&
        html`<div class="block keep">${heading(labels.courses)}<div class="chips">${chips(cv.courses, 'chip')}</div></div>`
      }
    </div></td>`;
}

/**
 * Spread into the title rows of both jobs and education, which then add their own titleClass, so
 * the two kinds of entry keep the same layout. The const assertion holds tag at the literal 'span'
 * instead of widening it to string.
 */
const ENTRY_ROW = { rowClass: 'entry-row', dateClass: 'date', tag: 'span' } as const;

function renderMain(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // Jobs are not filtered by title here, unlike in the ivy template. The array has one element per
  // workExperience entry, so the section heading appears whenever that list is not empty.
  const jobs = cv.workExperience.map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle, dateRange }) =>
        titleRow(jobTitle, dateRange, { ...ENTRY_ROW, titleClass: 'job-title' }),
      tasks: ({ mainTasks }) => printableTasks(mainTasks),
    }),
  );
  // The true passed for the notes makes line leave the element out when the text is empty. The
  // keep class sits on the single entry, not on the section, so a page may break between two
  // entries but not willingly inside one.
  const education = cv.education.map(
    (entry) => html`
      <div class="edu keep">
        ${titleRow(entry.degree, entry.year, { ...ENTRY_ROW, titleClass: 'degree' })}
        ${line('institution', entry.institution)}
        ${line('notes', entry.notes, true)}
      </div>`,
  );
  return html`
    <td class="main"><div class="column">
      ${cv.summary && html`<div class="quote keep"><p class="summary">${cv.summary}</p></div>`}
      ${jobs.length > 0 && html`<section class="section">${heading(labels.experience)}${jobs}</section>`}
      ${
        education.length > 0 &&
        html`<section class="section">${heading(labels.education)}${education}</section>`
      }
    </div></td>`;
}

/**
 * The sidebar cell must come before the main cell: table columns follow the page direction, so the
 * first one lands at the start side, where the backdrop strip is also pinned. The backdrop stays
 * outside the sheet and is hidden on screen, taking effect in print alone.
 */
export function renderHospitalityTemplate(cv: CVData, isRTL: boolean): string {
  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    fonts: FONTS,
    body: {
      background: PALETTE.background,
      color: PALETTE.body,
      fontFamily: FONT_STACK,
      fontSize: '11px',
      lineHeight: 1.5,
    },
    css: styles(isRTL),
    content: html`
      <div class="backdrop"><div class="backdrop-side"></div></div>
      <div class="sheet">
        ${renderBanner(cv)}
        <table class="grid" role="presentation"><tbody><tr>
          ${renderSidebar(cv, isRTL)}
          ${renderMain(cv, isRTL)}
        </tr></tbody></table></div>`,
  });
}
