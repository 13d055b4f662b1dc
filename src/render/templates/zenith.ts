/*
 * Builds a two-column CV page as one HTML string, with a tinted sidebar for contact details,
 * languages, skills and courses beside a wide column for name, summary, jobs and education. The
 * exported renderer picks the labels, then hands the stylesheet and both columns to
 * renderDocument. The column builders keep no state: record and labels come down as arguments and
 * Markup goes back up. The class names written in the markup must match the selectors in styles(),
 * since nothing else links the two.
 */
import type { CVData } from '../../core/cv';
import { html, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  PRINT_EXACT_RULE,
  hasPhoto,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor, type LabelSet } from '../labels';
import { chips, educationEntry, jobEntry, languageLines, titleRow, JOB_ROW } from '../sections';

/**
 * styles() splices these colours into the CSS as text. `background` and `body` also become the
 * document's defaults, so text without a colour rule of its own, such as the summary, is drawn in
 * `body`.
 */
const PALETTE = {
  sidebarBg: '#F8FAFC',
  sidebarText: '#475569',
  background: '#FFFFFF',
  body: '#334155',
  primaryText: '#0F172A',
  secondaryText: '#64748B',
  accent: '#2563EB',
  border: '#E2E8F0',
  tagBg: '#EFF6FF',
  tagText: '#1E40AF',
} as const;

/**
 * A browser falls back glyph by glyph, so Latin text takes Inter while Arabic letters, which Inter
 * lacks, come from Cairo.
 */
const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/**
 * The family names must match those in FONT_STACK, because CSS finds a font by its name.
 */
const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700] },
  { family: 'Cairo', weights: [400, 500, 600, 700] },
] as const;

/**
 * Joins the rules into one string. `.layout td.sidebar` needs its long selector: a plain
 * `.sidebar` is less specific than `.layout td` and would lose its 30px 20px padding to that
 * rule's zero.
 */
function styles(isRTL: boolean): string {
  // Also spliced into property names, so it has to be a side: 'right' turns the job rule into
  // border-right and padding-right.
  const start = startSide(isRTL);
  // A height on a table works as a minimum, so a short CV still fills 297mm and a long one grows
  // past it. The -30px print margin cancels the 30px foot padding of `.main-inner`; change the two
  // together.
  return (
    PRINT_EXACT_RULE +
    `.keep { ${KEEP_TOGETHER} }` +
    WRAP_LONG_WORDS +
    '.page { width: 210mm; }' +
    '.layout { width: 100%; height: 297mm; border: none; border-collapse: collapse; border-spacing: 0; }' +
    '.layout td { vertical-align: top; padding: 0; }' +
    `.layout td.sidebar { width: 32%; background: ${PALETTE.sidebarBg}; padding: 30px 20px; }` +
    `.main { width: 68%; background: ${PALETTE.background}; }` +
    // Each page's part of the columns keeps its own padding above and below.
    '.main-inner, .layout td.sidebar { box-decoration-break: clone; -webkit-box-decoration-break: clone; }' +
    '.main-inner { padding: 30px 28px; }' +
    // In print the foot padding may hang below the page, so a column that ends just above a
    // page foot adds no empty page.
    '@media print { .main-inner { margin-bottom: -30px; } }' +
    '.photo { text-align: center; margin-bottom: 24px; }' +
    `.photo img { width: 90px; height: 90px; border-radius: 50%; object-fit: cover; border: 2px solid ${PALETTE.accent}; display: inline-block; }` +
    `.contact { margin-bottom: 24px; text-align: ${start}; font-size: 10.5px; line-height: 1.8; color: ${PALETTE.sidebarText}; }` +
    '.contact .first { margin-bottom: 4px; }' +
    '.contact .email { word-break: break-all; overflow-wrap: anywhere; }' +
    '.side-section { margin-top: 6px; }' +
    `.heading { font-size: 12px; font-weight: 700; color: ${PALETTE.primaryText}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.2px')}; padding-bottom: 6px; border-bottom: 1.5px solid ${PALETTE.accent}; margin-top: 22px; margin-bottom: 12px; text-align: ${start}; break-after: avoid; page-break-after: avoid; }` +
    `.language { font-size: 10.5px; line-height: 1.9; margin-bottom: 2px; color: ${PALETTE.sidebarText}; text-align: ${start}; }` +
    `.language strong { font-weight: 700; color: ${PALETTE.primaryText}; }` +
    `.tags { text-align: ${start}; }` +
    '.tag { display: inline-block; font-size: 9.5px; font-weight: 500; line-height: 1.4; border-radius: 4px; padding: 3px 8px; margin-right: 4px; margin-bottom: 6px; }' +
    `.skill { color: ${PALETTE.tagText}; background: ${PALETTE.tagBg}; }` +
    `.course { color: ${PALETTE.secondaryText}; background: ${PALETTE.border}; }` +
    `.name { font-size: 26px; font-weight: 700; color: ${PALETTE.primaryText}; letter-spacing: ${letterSpacing(isRTL, '-0.3px')}; margin-bottom: 4px; text-align: ${start}; }` +
    `.summary { font-size: 11.5px; line-height: 1.6; margin-top: 18px; text-align: ${start}; }` +
    `.job { margin-bottom: 16px; border-${start}: 2px solid ${PALETTE.accent}; padding-${start}: 14px; text-align: ${start}; }` +
    `.job-row { display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; flex-wrap: wrap; justify-content: space-between; align-items: baseline; }` +
    `.job-title { font-size: 12px; font-weight: 700; color: ${PALETTE.primaryText}; margin-bottom: 1px; }` +
    `.dates { font-size: 9.5px; color: ${PALETTE.secondaryText}; white-space: nowrap; }` +
    `.company { font-size: 10.5px; font-weight: 500; color: ${PALETTE.accent}; margin-bottom: 6px; }` +
    `.tasks { list-style: disc; padding-${start}: 16px; text-align: ${start}; }` +
    '.tasks li { font-size: 10px; line-height: 1.5; margin-bottom: 3px; }' +
    `.edu { margin-bottom: 12px; text-align: ${start}; }` +
    `.degree { font-size: 12px; font-weight: 700; color: ${PALETTE.primaryText}; margin-bottom: 1px; }` +
    '.institution { font-size: 10.5px; margin-bottom: 2px; }' +
    `.year { color: ${PALETTE.secondaryText}; }` +
    `.notes { font-size: 9.5px; font-style: italic; color: ${PALETTE.secondaryText}; }`
  );
}

/**
 * Used by both columns. Its CSS forbids a page break right after it, so a title isn't left alone
 * at the foot of a page.
 */
function heading(text: string): Markup {
  return html`<h2 class="heading">${text}</h2>`;
}

/**
 * Gives each chip two classes: kind 'skill' yields "tag skill", where `tag` sets the shape and
 * `skill` the colours. A new kind needs its own colour rule in styles().
 */
function tags(items: readonly string[], kind: 'skill' | 'course'): Markup {
  return html`<div class="tags">${chips(items, `tag ${kind}`)}</div>`;
}

/**
 * Collects the details that are filled in, in the fixed order address, phone, email, so an absent
 * one leaves no blank line. With none at all the empty block is still written.
 */
function contactBlock(cv: CVData, labels: LabelSet): Markup {
  const items: Markup[] = [];
  if (cv.address) items.push(html`<strong>${labels.address}:</strong><br>${cv.address}`);
  if (cv.phone) items.push(ltrValue(cv.phone));
  if (cv.email) items.push(html`<span class="email">${ltrValue(cv.email)}</span>`);
  // The first two lines get a 4px gap below, but never the last line: of three items 0 and 1 get
  // it, of two only item 0, and a single item none.
  const lines = items.map((item, index) =>
    index < 2 && index < items.length - 1
      ? html`<div class="first">${item}</div>`
      : html`<div>${item}</div>`,
  );
  return html`<div class="contact">${lines}</div>`;
}

/**
 * `keep` holds the title and its whole body together on one page, which suits these short lists.
 */
function sideSection(title: string, body: Markup): Markup {
  return html`<section class="side-section keep">${heading(title)}${body}</section>`;
}

/**
 * A part that doesn't apply evaluates to false in the template instead of to Markup. The lists are
 * compared with `> 0` for that reason: a bare length would hand over the number 0.
 */
function sidebar(cv: CVData, labels: LabelSet): Markup {
  return html`
    ${hasPhoto(cv.profileImage) && html`<div class="photo keep"><img src="${cv.profileImage}" alt=""></div>`}
    ${contactBlock(cv, labels)}
    ${
      cv.languages.length > 0 &&
      sideSection(
        labels.languages,
        languageLines(cv.languages, {
          className: 'language',
          name: (name) => html`<strong>${name}</strong>`,
          level: (level) => html` — ${level}`,
        }),
      )
    }
    ${cv.skills.length > 0 && sideSection(labels.skills, tags(cv.skills, 'skill'))}
    ${cv.courses.length > 0 && sideSection(labels.courses, tags(cv.courses, 'course'))}`;
}

/**
 * Without jobs it returns empty markup, so no heading stands over nothing.
 */
function experience(cv: CVData, labels: LabelSet): Markup {
  if (cv.workExperience.length === 0) return html``;
  const jobs = cv.workExperience.map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle, dateRange }) => titleRow(jobTitle, dateRange, JOB_ROW),
      tasks: ({ mainTasks }) => printableTasks(mainTasks),
    }),
  );
  // The section itself lacks `keep`; only each job block has it. A long history can therefore
  // break between jobs, but tries not to break inside one.
  return html`<section>${heading(labels.experience)}${jobs}</section>`;
}

/**
 * Follows the same pattern as experience(): nothing for an empty list, otherwise a heading and
 * entries that are each kept whole.
 */
function education(cv: CVData, labels: LabelSet): Markup {
  if (cv.education.length === 0) return html``;
  const entries = cv.education.map((entry) =>
    educationEntry(entry, { blockClass: 'edu keep', year: 'span' }),
  );
  return html`<section>${heading(labels.education)}${entries}</section>`;
}

/**
 * The padding sits on the inner div, not on the table cell, because the print rule's negative
 * margin would have no effect on a cell. An empty summary writes no paragraph, so its 18px top
 * margin goes too.
 */
function mainColumn(cv: CVData, labels: LabelSet): Markup {
  return html`
    <div class="main-inner">
      <div class="name">${cv.fullName}</div>
      ${cv.summary && html`<p class="summary keep">${cv.summary}</p>`}
      ${experience(cv, labels)}
      ${education(cv, labels)}
    </div>`;
}

/**
 * Direction alone decides the label set, the side text starts on and the letter spacing; the
 * record is not consulted for it.
 */
export function renderZenithTemplate(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
  // The columns are cells of one table row, so both are as tall as the longer one and the
  // sidebar's tint runs all the way down beside it.
  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    fonts: FONTS,
    body: {
      background: PALETTE.background,
      color: PALETTE.body,
      fontFamily: FONT_STACK,
      fontSize: '11.5px',
      lineHeight: 1.6,
    },
    css: styles(isRTL),
    content: html`
      <div class="page"><table class="layout" role="presentation"><tr>
        <td class="sidebar">${sidebar(cv, labels)}</td>
        <td class="main">${mainColumn(cv, labels)}</td>
      </tr></table></div>`,
  });
}
