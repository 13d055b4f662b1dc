/*
 * Builds the complete HTML page of a two-column CV: a dark band with photo or monogram and name,
 * and below it a table with a coloured sidebar and a white main column. renderMochaTemplate is the
 * entry point; it renders band, sidebar and main column from the record and hands them to
 * renderDocument together with the stylesheet, fonts and body settings. The markup functions and
 * styles are tied together by class names alone, so a class has to be renamed in both. The
 * direction flag picks the labels and mirrors the CSS, while the order of the markup stays the
 * same. Lists are filtered before their section is built, so that a heading does not stand above
 * nothing.
 */
import type { CVData, EducationItem } from '../../core/cv';
import { html, type Interpolation, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  PRINT_EXACT_RULE,
  endSide,
  hasPhoto,
  jobsWithTitle,
  letterSpacing,
  ltrValue,
  namedEducation,
  nonEmptyTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { headlineOf } from '../initials';
import { labelsFor } from '../labels';
import { jobEntry, languageLines, line, plainLines, titleRow } from '../sections';
import { formatPercentage, parseSkillLevel } from '../skillLevel';
import { svgIcon } from '../svgIcon';

/**
 * Several entries share a value but serve different parts: mocha fills the band and the sidebar,
 * while accent colours the main column's headings and their rules. Keeping them apart lets one
 * change without the other.
 */
const PALETTE = {
  mocha: '#432818',
  mochaLight: '#6F3E1B',
  accent: '#432818',
  body: '#1F2937',
  secondary: '#6B7280',
  white: '#FFFFFF',
  sidebarText: '#FFFFFF',
  dotFilled: '#FFFFFF',
  dotEmpty: 'rgba(255,255,255,0.3)',
} as const;

/**
 * The browser chooses a face character by character, so Latin text takes Inter, and Arabic
 * letters, which Inter lacks, fall through to Cairo.
 */
const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/**
 * The family names must match those in FONT_STACK, or the listed fonts are never picked by the
 * page's text.
 */
const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700, 800, 900] },
  { family: 'Cairo', weights: [400, 500, 600, 700, 800] },
] as const;

/**
 * Stands in for a level missing from the skill text. It is printed as a percentage and also drives
 * the meter, so such a skill shows 85% and four dots.
 */
const DEFAULT_LEVEL = 85;
/**
 * Sets both the number of dots drawn and the upper bound of filledDots. The divisor 20 in that
 * function is 100 / 5, so a different count needs a different divisor.
 */
const METER_DOTS = 5;

/** Filled dots of the five-dot meter: level / 20 rounded half up, held between 1 and 5. */
export function filledDots(percentage: number): number {
  // Adding a half before flooring does the rounding: 70 gives 3.5 + 0.5 = 4, and 85 gives 4.25 +
  // 0.5 = 4.75, which floors to 4. A level of 0 floors to 0 and is raised to 1, so even the
  // weakest skill shows a filled dot; a level above 100 stops at 5.
  return Math.min(METER_DOTS, Math.max(1, Math.floor(percentage / 20 + 0.5)));
}

/** The monogram stands for the name with one letter, not the two-letter initials. */
export function monogramOf(fullName: string): string {
  // Array.from steps through whole code points, so a first character stored as two UTF-16 units is
  // not cut in half. A blank name trims to an empty array and falls back to an empty string, which
  // leaves the circle without a letter.
  const first = Array.from(fullName.trim())[0] ?? '';
  return first.toUpperCase();
}

/** The trimmed name split at its first space: the first word, then the rest (if any). */
export function nameLines(fullName: string): [string] | [string, string] {
  const name = fullName.trim();
  const space = name.indexOf(' ');
  // "Tamer Zahid Qasim" gives "Tamer" and "Zahid Qasim"; later spaces stay in the second part.
  // Because the name is trimmed first, a space found here has text on both sides, so neither part
  // is empty. A name without a space, even an empty one, returns a single element, and the caller
  // sees undefined for the second.
  return space < 0 ? [name] : [name.slice(0, space), name.slice(space + 1)];
}

/**
 * Returns the whole stylesheet as one string. Alignment, padding and the dots' margin are written
 * with physical sides, so start and end have to be worked out from the direction: start is left on
 * an English page and right on an Arabic one.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  const end = endSide(isRTL);
  // Rows declared reversed for Arabic run left to right again, as in the English page.
  const row = isRTL ? 'row-reverse' : 'row';
  return (
    WRAP_LONG_WORDS +
    `.keep, .heading, .main-heading { ${KEEP_TOGETHER} }` +
    '.heading, .main-heading { break-after: avoid; page-break-after: avoid; }' +
    'table.band, table.columns { width: 100%; border-collapse: collapse; border-spacing: 0; }' +
    // The body row fills the rest of the first page, so the sidebar runs to its foot.
    'table.columns { flex: 1 0 auto; }' +
    `.band td { background: ${PALETTE.mocha}; }` +
    '.photo-cell { width: 35%; padding: 20px; text-align: center; vertical-align: middle; }' +
    `.name-cell { width: 65%; padding: 24px 28px; vertical-align: middle; text-align: ${start}; }` +
    `.photo { width: 110px; height: 110px; border-radius: 50%; object-fit: cover; display: block; margin: 0 auto; border: 3px solid ${PALETTE.white}; box-shadow: 0 4px 12px rgba(0,0,0,0.15); }` +
    `.monogram { width: 110px; height: 110px; border-radius: 50%; margin: 0 auto; background: ${PALETTE.mochaLight}; border: 3px solid rgba(255,255,255,0.25); display: flex; align-items: center; justify-content: center; font-size: 36px; font-weight: 900; color: ${PALETTE.white}; line-height: 1; }` +
    `.name-line { font-size: 28px; font-weight: 900; color: ${PALETTE.white}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.5px')}; line-height: 1.2; }` +
    '.name-first { margin-bottom: 2px; }' +
    '.name-rest { margin-bottom: 6px; }' +
    `.headline { font-size: 11px; font-weight: 500; color: rgba(255,255,255,0.8); text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '2px')}; margin-top: 4px; }` +
    // Keeping the whole cell together would push the body row past the first page as soon
    // as the main column outgrows it; the sidebar's blocks are kept together one by one.
    `.sidebar { width: 35%; vertical-align: top; background: ${PALETTE.mocha}; color: ${PALETTE.sidebarText}; }` +
    `.main { width: 65%; vertical-align: top; background: ${PALETTE.white}; color: ${PALETTE.body}; }` +
    '.sidebar-inner, .main-inner { box-decoration-break: clone; -webkit-box-decoration-break: clone; }' +
    '.sidebar-inner { padding: 24px 20px; }' +
    '.main-inner { padding: 24px 28px; }' +
    `.heading { display: flex; align-items: center; gap: 6px; font-size: 11px; font-weight: 700; color: ${PALETTE.sidebarText}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.5px')}; text-align: ${start}; margin: 22px 0 8px; padding-bottom: 5px; border-bottom: 1px solid rgba(255,255,255,0.15); }` +
    '.heading svg { flex: none; }' +
    `.contact-line { font-size: 10.5px; text-align: ${start}; overflow-wrap: anywhere; }` +
    '.contact-line.address { line-height: 1.5; margin-bottom: 5px; }' +
    '.contact-line.phone { margin-bottom: 5px; }' +
    '.skill { margin-bottom: 10px; }' +
    `.skill-line { display: flex; flex-direction: ${row}; justify-content: space-between; align-items: baseline; gap: 6px; }` +
    '.skill-name { font-size: 10.5px; font-weight: 500; }' +
    '.skill-level { font-size: 9.5px; opacity: 0.65; flex: none; }' +
    `.meter { display: flex; flex-direction: ${row}; gap: 2px; margin-top: 4px; }` +
    `.dot { width: 10px; height: 10px; border-radius: 50%; flex: none; margin-${end}: 4px; background: ${PALETTE.dotEmpty}; }` +
    `.dot.filled { background: ${PALETTE.dotFilled}; }` +
    `.course { font-size: 10px; text-align: ${start}; padding: 3px 0; margin-bottom: 4px; }` +
    `.language { font-size: 10.5px; text-align: ${start}; margin-bottom: 5px; }` +
    '.language-name { font-weight: 600; }' +
    `.main-heading { font-size: 12px; font-weight: 700; color: ${PALETTE.accent}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.2px')}; text-align: ${start}; margin: 20px 0 10px; padding-bottom: 5px; border-bottom: 1.5px solid ${PALETTE.accent}; }` +
    `.summary { font-size: 11px; line-height: 1.7; text-align: ${start}; margin-bottom: 4px; }` +
    `.entry-line { display: flex; flex-direction: ${row}; flex-wrap: wrap; justify-content: space-between; align-items: baseline; column-gap: 8px; }` +
    `.job { margin-bottom: 16px; text-align: ${start}; }` +
    '.job-title { font-size: 11px; font-weight: 700; }' +
    `.dates { font-size: 9.5px; font-weight: 500; color: ${PALETTE.secondary}; }` +
    `.company { font-size: 10px; color: ${PALETTE.secondary}; margin-top: 2px; }` +
    `.tasks { margin-top: 6px; padding-${start}: 16px; text-align: ${start}; }` +
    '.tasks li { font-size: 10px; line-height: 1.6; margin-bottom: 3px; }' +
    `.edu { margin-bottom: 12px; text-align: ${start}; }` +
    '.degree { font-size: 11px; font-weight: 600; }' +
    `.year { font-size: 9.5px; color: ${PALETTE.secondary}; }` +
    `.institution { font-size: 10px; color: ${PALETTE.secondary}; margin-top: 2px; }` +
    `.honours { font-size: 10px; color: ${PALETTE.body}; margin-top: 4px; }` +
    PRINT_EXACT_RULE +
    `@media print { .band td, .sidebar, .main { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; }` +
    ` .sidebar, .sidebar * { color: ${PALETTE.sidebarText} !important; }` +
    // The foot padding of each column, and the gap under its last block, hang below the
    // table, so a column that ends just above a page foot adds no empty sheet.
    ' .sidebar-inner, .main-inner { margin-bottom: -24px; }' +
    ' .sidebar-inner > :last-child, .main-inner > :last-child { margin-bottom: 0; }' +
    // A fixed box repeats on every printed page: the sidebar's brown reaches each page's foot.
    ` body::before { content: ''; position: fixed; top: 0; bottom: 0; ${start}: 0; width: 35%; background: ${PALETTE.mocha}; z-index: -1; } }`
  );
}

// Line icons on a 24-unit grid, drawn in the text colour.
const ICON_PATHS = {
  person: '<circle cx="12" cy="7" r="4"/><path d="M4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1"/>',
  book:
    '<path d="M2 4h6a4 4 0 0 1 4 4v13a3 3 0 0 0-3-3H2z"/>' +
    '<path d="M22 4h-6a4 4 0 0 0-4 4v13a3 3 0 0 1 3-3h7z"/>',
  trophy:
    '<path d="M7 3h10v6a5 5 0 0 1-10 0z"/><path d="M7 5H4v2a4 4 0 0 0 3.6 4"/>' +
    '<path d="M17 5h3v2a4 4 0 0 1-3.6 4"/><path d="M12 14v4"/><path d="M8 21h8"/><path d="M9 18h6"/>',
  globe:
    '<circle cx="12" cy="12" r="10"/><path d="M2 12h20"/>' +
    '<path d="M12 2a15 15 0 0 1 4 10a15 15 0 0 1-4 10a15 15 0 0 1-4-10a15 15 0 0 1 4-10z"/>',
} as const;

/**
 * The key type turns an unknown icon name into a compile error. Stroking with currentColor makes
 * the icon follow the heading's text colour, including the colour forced for print.
 */
function icon(name: keyof typeof ICON_PATHS): Markup {
  return svgIcon(ICON_PATHS[name], { size: 14, fill: 'none', stroke: 'currentColor' });
}

/**
 * No element wraps the section, so the heading and the blocks of the body become direct children
 * of sidebar-inner. The print rule that clears the margin of the last child depends on this; with
 * a wrapper it would hit the wrapper and leave the gap under the last block.
 */
function sidebarSection(
  title: string,
  iconName: keyof typeof ICON_PATHS,
  body: Interpolation,
): Markup {
  return html`<h2 class="heading">${icon(iconName)}<span>${title}</span></h2>${body}`;
}

/**
 * Leaves out a wrapper for the same reason as the sidebar's sections: the last job or education
 * entry must be a direct child of main-inner.
 */
function mainSection(title: string, body: Interpolation): Markup {
  return html`<h2 class="main-heading">${title}</h2>${body}`;
}

function renderBand(cv: CVData): Markup {
  // Photo and monogram are circles of the same size and border width, so the band keeps its layout
  // whichever is shown. The monogram is the fallback for a record without a photo.
  const photo = hasPhoto(cv.profileImage)
    ? html`<img class="photo" src="${cv.profileImage}" alt="Profile">`
    : html`<div class="monogram">${monogramOf(cv.fullName)}</div>`;
  // The rest is undefined for a one-word name, and the check below then yields false. False and
  // empty strings print as nothing in the html template, and the optional parts of this page rely
  // on that.
  const [first, rest] = nameLines(cv.fullName);
  const headline = headlineOf(cv);
  return html`
    <table class="band" role="presentation"><tr>
      <td class="photo-cell">${photo}</td>
      <td class="name-cell">
        <div class="name-line name-first">${first}</div>
        ${rest !== undefined && html`<div class="name-line name-rest">${rest}</div>`}
        ${headline && html`<div class="headline">${headline}</div>`}
      </td></tr></table>`;
}

// Phone numbers and addresses of mail keep their left-to-right order on an Arabic page.
function contactLine(kind: string, value: string, isolate: boolean): Interpolation {
  // An empty value is returned as it is and prints nothing, so the line vanishes while the section
  // heading stays. Without isolation, as for the address, the text follows the direction of the
  // page.
  return (
    value && html`<div class="contact-line ${kind}">${isolate ? ltrValue(value) : value}</div>`
  );
}

/**
 * "Welding (70%)" splits into the name "Welding" and the level 70, which fills four dots. A text
 * without a level keeps its whole wording as the name and takes the default.
 */
function renderSkill(skill: string): Markup {
  const level = parseSkillLevel(skill, DEFAULT_LEVEL);
  const filled = filledDots(level.percentage);
  // Indexes run from 0 to 4 and those below the filled count get the extra class, so the filled
  // dots come first in the markup. The reversed row on Arabic pages makes them fill from the left
  // there too.
  const dots = Array.from(
    { length: METER_DOTS },
    (_, index) => html`<span class="dot${index < filled ? ' filled' : ''}"></span>`,
  );
  return html`
    <div class="skill keep">
      <div class="skill-line"><span class="skill-name">${level.name}</span><span class="skill-level">${formatPercentage(level)}</span></div>
      <div class="meter">${dots}</div>
    </div>`;
}

function renderSidebar(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // Filtering comes first so that the length check below sees only printable entries; a list of
  // nameless languages then prints no heading. The test is for an exactly empty name, so a name
  // made of blanks stays.
  const languages = cv.languages.filter((language) => language.name !== '');
  // The address section has no condition, so its heading appears even when all three contact
  // values are empty. The other sections compare their length with zero, which makes the skipped
  // value false and not the number 0.
  return html`
    ${sidebarSection(labels.address, 'person', [
      contactLine('address', cv.address, false),
      contactLine('phone', cv.phone, true),
      contactLine('email', cv.email, true),
    ])}
    ${cv.skills.length > 0 && sidebarSection(labels.skills, 'book', cv.skills.map(renderSkill))}
    ${
      cv.courses.length > 0 &&
      sidebarSection(labels.courses, 'trophy', plainLines(cv.courses, 'course keep'))
    }
    ${
      languages.length > 0 &&
      sidebarSection(
        labels.languages,
        'globe',
        languageLines(languages, {
          className: 'language keep',
          name: (name) => html`<span class="language-name">${name}</span>`,
          level: (level) => level && html` — ${level}`,
        }),
      )
    }`;
}

/**
 * Options shared by the title rows of jobs and education, spread first so that each caller adds
 * its own class names. With omitEmptyDate an entry without a date gets no empty element beside its
 * title.
 */
const ENTRY_LINE = { rowClass: 'entry-line', tag: 'span', omitEmptyDate: true } as const;

/**
 * An entry reaches this point with a degree or an institution, but either one may still be empty.
 * The notes field is what appears under the honours class.
 */
function renderEducation(entry: EducationItem): Markup {
  return html`
    <div class="edu keep">
      ${titleRow(entry.degree, entry.year, { ...ENTRY_LINE, titleClass: 'degree', dateClass: 'year' })}
      ${line('institution', entry.institution, true)}
      ${line('honours', entry.notes, true)}
    </div>`;
}

function renderMain(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // Jobs without a title are dropped before the mapping, so jobs.length counts printed entries and
  // the heading below disappears when none remains.
  const jobs = jobsWithTitle(cv.workExperience).map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle, dateRange }) =>
        titleRow(jobTitle, dateRange, {
          ...ENTRY_LINE,
          titleClass: 'job-title',
          dateClass: 'dates',
        }),
      omitEmptyCompany: true,
      // Removes exactly empty tasks and keeps blank ones: an empty string, three spaces and
      // "Trained new staff" give two bullets, the first of them empty. The omitEmpty option then
      // drops the list itself when no task is left.
      tasks: ({ mainTasks }) => nonEmptyTasks(mainTasks),
      taskList: { omitEmpty: true },
    }),
  );
  // An entry that holds only a year and notes is dropped here, so the education heading needs at
  // least one entry with a degree or an institution.
  const education = namedEducation(cv.education);
  return html`
    ${cv.summary && mainSection(labels.summary, html`<div class="summary">${cv.summary}</div>`)}
    ${jobs.length > 0 && mainSection(labels.experience, jobs)}
    ${education.length > 0 && mainSection(labels.education, education.map(renderEducation))}`;
}

export function renderMochaTemplate(cv: CVData, isRTL: boolean): string {
  // The sidebar cell comes first in the markup for both directions. Table cells follow the
  // direction of the document, so it sits on the left in English and on the right in Arabic, the
  // same side on which the stylesheet places the fixed strip for print.
  const content = html`
    ${renderBand(cv)}
    <table class="columns" role="presentation"><tr>
      <td class="sidebar"><div class="sidebar-inner">${renderSidebar(cv, isRTL)}</div></td>
      <td class="main"><div class="main-inner">${renderMain(cv, isRTL)}</div></td>
    </tr></table>`;
  // The extra body style makes the body a flex column. The growth set on the columns table works
  // only inside such a container; without it the sidebar's colour would stop where its content
  // ends.
  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    fonts: FONTS,
    body: {
      background: PALETTE.white,
      color: PALETTE.body,
      fontFamily: FONT_STACK,
      fontSize: '11px',
      lineHeight: 1.5,
      extra: 'display: flex; flex-direction: column;',
    },
    css: styles(isRTL),
    content,
  });
}
