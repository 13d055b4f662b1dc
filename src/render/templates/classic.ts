/*
 * Builds the HTML page of a plain black-on-white CV in one column, with skills and courses in
 * two-column tables. The exported renderer picks the labels for the page's direction, then hands
 * the style sheet and the page markup to the shared document frame. Markup and styles meet only
 * through class names, some of which come from the shared section pieces, so a class renamed on
 * one side loses its look without an error.
 */
import type { CVData } from '../../core/cv';
import { html, type Interpolation, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  endSide,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor, type LabelSet } from '../labels';
import { educationEntry, jobEntry, languageLines, line } from '../sections';

/**
 * The name in the header has no colour rule of its own and takes `body`; `primaryHeader` colours
 * the section headings.
 */
const PALETTE = {
  background: '#FFFFFF',
  primaryHeader: '#000000',
  body: '#000000',
  border: '#000000',
  secondaryText: '#333333',
} as const;

/**
 * The first family is the one FONTS lists with its weights, so the two names must stay the same;
 * the others are fallbacks.
 */
const FONT_STACK = "'Cairo', 'Times New Roman', Times, serif";

const FONTS = [{ family: 'Cairo', weights: [400, 600, 700, 900] }] as const;

/**
 * Joins the rules into one string. The start side serves both as a `text-align` value and as the
 * end of a property name such as `padding-left`, so it has to be a plain "left" or "right". Text
 * alignment, list indents and the gap between the two columns turn with the page this way.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  return (
    `.keep { ${KEEP_TOGETHER} }` +
    WRAP_LONG_WORDS +
    '.name { font-size: 24px; font-weight: bold; letter-spacing: -0.2px; margin-bottom: 6px; text-align: center; }' +
    `.contact { font-size: 10.5px; padding: 6px 0; margin-bottom: 10px; text-align: center; width: 100%; background: ${PALETTE.background}; border-top: 1px solid ${PALETTE.border}; border-bottom: 1px solid ${PALETTE.border}; }` +
    '.header { text-align: center; margin-bottom: 14px; }' +
    '.section { margin-bottom: 14px; }' +
    `.heading { font-size: 14px; font-weight: bold; color: ${PALETTE.primaryHeader}; letter-spacing: 0.2px; margin-top: 14px; margin-bottom: 8px; padding-bottom: 2px; border-bottom: 1px solid ${PALETTE.border}; text-align: ${start}; }` +
    '.summary { font-size: 11px; text-align: justify; line-height: 1.5; }' +
    `.job { margin-bottom: 14px; text-align: ${start}; }` +
    '.job-title { font-size: 12px; font-weight: bold; margin-bottom: 2px; }' +
    `.company { font-size: 11px; color: ${PALETTE.secondaryText}; margin-bottom: 1px; }` +
    `.dates { font-size: 10.5px; font-style: italic; color: ${PALETTE.secondaryText}; margin-bottom: 4px; }` +
    '.tasks-label { font-size: 10px; font-weight: bold; margin-top: 4px; margin-bottom: 2px; }' +
    `.tasks { list-style: disc; padding-${start}: 16px; }` +
    '.tasks li { font-size: 10px; margin-bottom: 3px; line-height: 1.4; }' +
    `.edu { margin-bottom: 10px; text-align: ${start}; }` +
    '.degree { font-size: 12px; font-weight: bold; margin-bottom: 2px; }' +
    '.institution { font-size: 11px; margin-bottom: 2px; }' +
    `.notes { font-size: 10px; font-style: italic; color: ${PALETTE.secondaryText}; }` +
    '.columns { width: 100%; border: none; border-collapse: collapse; border-spacing: 0; margin-bottom: 8px; }' +
    '.columns td { width: 50%; vertical-align: top; padding: 0; }' +
    `.columns td.first { padding-${endSide(isRTL)}: 8px; }` +
    `.columns ul { list-style: disc; padding-${start}: 16px; text-align: ${start}; }` +
    '.columns li { font-size: 10px; margin-bottom: 4px; }' +
    `.language { font-size: 10.5px; margin-bottom: 4px; text-align: ${start}; }`
  );
}

/** Phone and e-mail keep their own order on an Arabic page; empty values leave the bare separators. */
function isolated(value: string): Interpolation {
  // An empty text is returned as it is, so no isolate is wrapped around nothing.
  return value && ltrValue(value);
}

/**
 * Without items the inner expression is `false`, which `html` is relied on to print as nothing, so
 * no empty `<ul>` is left in the cell.
 */
function bulletList(items: readonly string[]): Markup {
  return html`${items.length > 0 && html`<ul>${items.map((item) => html`<li>${item}</li>`)}</ul>`}`;
}

/** Two bulleted columns: the first takes ceil(n/2) items, the second the rest. */
export function renderTwoColumnTable(items: readonly string[]): Markup {
  // Five items split at 3, giving three and two; a single item splits at 1 and leaves the second
  // cell empty, though the cell itself stays so the first keeps its half of the width. The stored
  // order runs down the first column, then down the second.
  const split = Math.ceil(items.length / 2);
  return html`
    <table class="columns" role="presentation"><tr>
      <td class="first">${bulletList(items.slice(0, split))}</td>
      <td>${bulletList(items.slice(split))}</td>
    </tr></table>`;
}

/**
 * The `keep` class asks for the whole section to stay on one page, which suits short sections; a
 * long one should pass `false` and keep its single entries together instead.
 */
function section(title: string, body: Markup, keepTogether: boolean): Markup {
  return html`<section class="section${keepTogether ? ' keep' : ''}"><h2 class="heading">${title}</h2>${body}</section>`;
}

function content(cv: CVData, labels: LabelSet): Markup {
  // The entry prints title, company, dates, tasks label and tasks in that order, because
  // `jobEntry` places `details` between the company and the list.
  const jobs = cv.workExperience.map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle }) => line('job-title', jobTitle),
      details: ({ dateRange }) =>
        html`${line('dates', dateRange)}${line('tasks-label', labels.mainTasks)}`,
      // The list shows what `printableTasks` lets through, which can be fewer items than the job
      // stores.
      tasks: ({ mainTasks }) => printableTasks(mainTasks),
    }),
  );
  // The header is printed for any CV, while the sections depend on their data: an empty summary or
  // list turns the `&&` into an empty text or `false`, and the heading goes with it. Work
  // experience passes `false` for `keepTogether` since it can outgrow a page; its jobs carry
  // `keep` themselves, so a break falls between two jobs.
  return html`
    <header class="header keep">
      <div class="name">${cv.fullName}</div>
      <div class="contact">${labels.address} : ${cv.address} | ${isolated(cv.phone)} | ${isolated(cv.email)}</div>
    </header>
    ${cv.summary && section(labels.summary, html`<p class="summary">${cv.summary}</p>`, true)}
    ${cv.skills.length > 0 && section(labels.skills, renderTwoColumnTable(cv.skills), true)}
    ${jobs.length > 0 && section(labels.experience, html`${jobs}`, false)}
    ${
      cv.education.length > 0 &&
      section(
        labels.education,
        html`${cv.education.map((entry) => educationEntry(entry, { blockClass: 'edu keep', year: 'space' }))}`,
        true,
      )
    }
    ${cv.courses.length > 0 && section(labels.courses, renderTwoColumnTable(cv.courses), true)}
    ${
      cv.languages.length > 0 &&
      section(
        labels.languages,
        languageLines(cv.languages, {
          className: 'language',
          name: (name) => html`<strong>${name}:</strong>`,
          level: (level) => html` ${level}`,
        }),
        true,
      )
    }`;
}

/**
 * Labels, styles and document take their direction from the same flag, so they cannot disagree.
 * The CV's own texts are not translated: an English CV with `isRTL` set gets Arabic-side layout
 * around English text.
 */
export function renderClassicTemplate(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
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
      // Cloned padding gives every printed page its 30px at the top and the foot.
      extra:
        'text-align: justify; padding: 30px; -webkit-box-decoration-break: clone; box-decoration-break: clone;',
    },
    css: styles(isRTL),
    content: content(cv, labels),
  });
}
