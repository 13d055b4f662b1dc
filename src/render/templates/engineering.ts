/*
 * Renders a CV as a printable HTML page with a dark sidebar next to a light main column, set as
 * the two cells of a one-row table. The exported function passes renderDocument the stylesheet and
 * the content; one helper fills each cell, and both take their heading texts from labelsFor. The
 * isRTL flag runs through all of this and selects labels, text alignment and the physical side of
 * the printed sidebar strip. Nothing is stored between calls, so the result depends on the CV and
 * the flag.
 */
import type { CVData } from '../../core/cv';
import { html, type Interpolation, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor } from '../labels';
import { bulletLines, chips, educationEntry, languageLines, line, taskList } from '../sections';

const PALETTE = {
  sidebarBg: '#1A365D',
  sidebarText: '#FFFFFF',
  background: '#F8FAFC',
  body: '#1E293B',
  secondaryText: '#475569',
  accent: '#2563EB',
  sectionBg: '#EFF6FF',
} as const;

/**
 * These three are translucent whites, so the shade on the page depends on the sidebar colour below
 * them and shifts when that colour changes.
 */
const SIDEBAR_RULE = 'rgba(255, 255, 255, 0.2)';
const CHIP_BG = 'rgba(255, 255, 255, 0.1)';
const CONTACT_TEXT = 'rgba(255, 255, 255, 0.75)';

const FONT_STACK = "'Cairo', 'Times New Roman', Times, serif";

const FONTS = [{ family: 'Cairo', weights: [400, 600, 700, 900] }] as const;

/**
 * Joins the rules into one string with no separator, so each piece has to end as complete CSS.
 * Direction affects text alignment, the task indent, letter spacing and the side of the print
 * strip; the column order comes from the document's own direction.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  // Extra spacing pulls joined Arabic letters apart, so the direction goes along with each value.
  const spacing = (value: string) => letterSpacing(isRTL, value);
  // Several numbers belong together. The strip's 63mm is 30% of a 210mm page, the share
  // .sidebar-cell takes, so a new column width has to change both, and the 70% of .main-cell as
  // well. The -30px print margin equals the foot padding of .sidebar and .main. The strip's
  // z-index of -1 keeps it behind the text of the table.
  return (
    `.keep { ${KEEP_TOGETHER} }` +
    WRAP_LONG_WORDS +
    '.layout { width: 100%; height: 297mm; table-layout: fixed; border: none; border-collapse: collapse; border-spacing: 0; }' +
    '.layout > tbody > tr > td { vertical-align: top; padding: 0; border: none; }' +
    // The cell carries the colour too, so the sidebar stays navy on every page the table spans.
    `.sidebar-cell { width: 30%; background: ${PALETTE.sidebarBg}; }` +
    // Printed, a fixed strip repeats on every page, so the sidebar runs to the foot of the last one.
    `.sidebar-backdrop { display: none; }` +
    `@media print { .sidebar-backdrop { display: block; position: fixed; top: 0; bottom: 0; ${isRTL ? 'right' : 'left'}: 0; width: calc(63mm + 1px); background: ${PALETTE.sidebarBg}; z-index: -1; } }` +
    `.sidebar { color: ${PALETTE.sidebarText}; min-height: 100%; padding: 30px 20px; text-align: ${start}; -webkit-box-decoration-break: clone; box-decoration-break: clone; }` +
    '.name { font-size: 22px; font-weight: 900; margin-bottom: 4px; }' +
    `.contact { font-size: 9px; color: ${CONTACT_TEXT}; margin-bottom: 24px; }` +
    '.contact div { min-height: 1.5em; overflow-wrap: anywhere; }' +
    `.side-heading { font-size: 10px; font-weight: 700; letter-spacing: ${spacing('1.5px')}; padding-bottom: 4px; border-bottom: 1px solid ${SIDEBAR_RULE}; margin-bottom: 8px; break-after: avoid; page-break-after: avoid; }` +
    '.side-group { margin-bottom: 20px; }' +
    `.chip { display: inline-block; font-size: 9px; background: ${CHIP_BG}; border-radius: 3px; padding: 3px 6px; margin-right: 4px; margin-bottom: 4px; }` +
    '.course { font-size: 9px; margin-bottom: 3px; }' +
    '.language { font-size: 9px; margin-bottom: 4px; }' +
    '.language b { font-weight: 700; }' +
    `.main-cell { width: 70%; background: ${PALETTE.background}; }` +
    // Cloned padding gives each column its top and bottom spacing on every printed page. In
    // print the foot padding may hang below the table, so a column that ends just above a page
    // foot adds no empty page.
    `.main { padding: 30px 20px; text-align: ${start}; -webkit-box-decoration-break: clone; box-decoration-break: clone; }` +
    '@media print { .sidebar, .main { margin-bottom: -30px; } }' +
    '.section { margin-bottom: 16px; }' +
    `.heading { font-size: 11px; font-weight: 700; color: ${PALETTE.accent}; letter-spacing: ${spacing('0.5px')}; padding-bottom: 3px; border-bottom: 2px solid ${PALETTE.accent}; margin-bottom: 8px; break-after: avoid; page-break-after: avoid; }` +
    `.summary { font-size: 9.5px; line-height: 1.6; color: ${PALETTE.body}; }` +
    `.job { background: ${PALETTE.sectionBg}; border-radius: 6px; padding: 12px; margin-bottom: 14px; }` +
    `.job-title { font-size: 11px; font-weight: bold; color: ${PALETTE.accent}; margin-bottom: 2px; }` +
    `.company { font-size: 9.5px; color: ${PALETTE.secondaryText}; margin-bottom: 1px; }` +
    `.tasks { list-style: disc; margin-top: 6px; padding-${start}: 14px; text-align: ${start}; }` +
    `.tasks li { font-size: 9px; color: ${PALETTE.body}; margin-bottom: 2px; }` +
    '.edu { margin-bottom: 10px; }' +
    `.degree { font-size: 11px; font-weight: bold; color: ${PALETTE.accent}; margin-bottom: 2px; }` +
    `.institution { font-size: 9.5px; color: ${PALETTE.body}; }` +
    `.notes { font-size: 8.5px; font-style: italic; color: ${PALETTE.secondaryText}; margin-top: 2px; }`
  );
}

/** Headings of this design are capitalised in the text itself; Arabic has no case and stays. */
function heading(text: string, className: string): Markup {
  return html`<div class="${className}">${text.toUpperCase()}</div>`;
}

/**
 * The name, the three contact lines and the skills heading are written whatever the record holds;
 * courses and languages vanish with their headings when their lists are empty. An empty contact
 * line still takes up room through min-height: 1.5em, which at 9px is 13.5px, so the lines below
 * it don't move up.
 */
function renderSidebar(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // The indentation and line breaks between these tags don't reach the output: the tests match
  // neighbouring tags with no gap. The space before level sits next to a value and separates it
  // from the colon after the name.
  return html`
    <div class="sidebar">
      <div class="name">${cv.fullName}</div>
      <div class="contact">
        <div>${cv.address}</div>
        <div>${ltrValue(cv.phone)}</div>
        <div>${ltrValue(cv.email)}</div>
      </div>
      ${heading(labels.skills, 'side-heading')}
      <div class="side-group">${chips(cv.skills, 'chip')}</div>
      ${
        cv.courses.length > 0 &&
        html`<div class="side-group">${heading(labels.courses, 'side-heading')}${bulletLines(cv.courses, 'course')}</div>`
      }
      ${
        cv.languages.length > 0 &&
        html`<div class="side-group">${heading(labels.languages, 'side-heading')}${languageLines(
          cv.languages,
          {
            className: 'language',
            name: (name) => html`<b>${name}:</b>`,
            level: (level) => html` ${level}`,
          },
        )}</div>`
      }
    </div>`;
}

/**
 * The wrapper has no keep class, so a long list of jobs may run over a page foot. The blocks
 * inside carry keep themselves, and the heading's break-after rule holds it to the first of them.
 */
function section(title: string, body: Interpolation): Markup {
  return html`<section class="section">${heading(title, 'heading')}${body}</section>`;
}

function renderMain(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // The dash in the company line is fixed text: "Acme — Basra" and "2019 - 2021" give "Acme —
  // Basra — 2019 - 2021", and an empty part would leave the dash standing. Blank tasks are removed
  // by printableTasks before taskList sees them.
  const jobs = cv.workExperience.map(
    (job) => html`
      <div class="job keep">
        ${line('job-title', job.jobTitle)}
        <div class="company">${job.companyLocation} — ${job.dateRange}</div>
        ${taskList(printableTasks(job.mainTasks))}
      </div>`,
  );
  // Each section is guarded on its own, so an empty one leaves no heading behind. The guards
  // compare length with 0 because a bare length would hand the template the number 0 instead of
  // false. An empty summary yields an empty string, which prints nothing.
  return html`
    <div class="main">
      ${cv.summary && section(labels.summary, html`<p class="summary">${cv.summary}</p>`)}
      ${jobs.length > 0 && section(labels.experience, jobs)}
      ${
        cv.education.length > 0 &&
        section(
          labels.education,
          cv.education.map((entry) =>
            educationEntry(entry, { blockClass: 'edu keep', year: 'space' }),
          ),
        )
      }
    </div>`;
}

/**
 * Takes the direction from the caller and not from the CV, so labels and layout follow isRTL even
 * when the record's text is in another language.
 */
export function renderEngineeringTemplate(cv: CVData, isRTL: boolean): string {
  // The strip stands outside the table because it is fixed to the page and hidden on screen. It
  // names left or right itself, whereas the cells swap sides with the document direction, so the
  // two have to agree. The presentation role tells screen readers that the table is layout and not
  // data.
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
      <div class="sidebar-backdrop"></div>
      <table class="layout" role="presentation"><tbody><tr>
        <td class="sidebar-cell">${renderSidebar(cv, isRTL)}</td>
        <td class="main-cell">${renderMain(cv, isRTL)}</td>
      </tr></tbody></table>`,
  });
}
