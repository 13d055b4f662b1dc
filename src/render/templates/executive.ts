/*
 * Renders a CV as a printable single-column page: a dark centred band with the name and contact
 * line, then the content sections below it. The exported function joins the two parts and hands
 * them to renderDocument together with the stylesheet. Section headings come from labelsFor, while
 * entry markup comes from shared section helpers, which receive this design's class names and
 * small callbacks. Nothing is stored between calls.
 */
import type { CVData } from '../../core/cv';
import { html, joined, raw, type Interpolation, type Markup } from '../html';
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
import { chips, educationEntry, jobEntry, languageLines, titleRow } from '../sections';

const PALETTE = {
  background: '#FFFFFF',
  headerBg: '#1A1A2E',
  headerText: '#FFFFFF',
  gold: '#C9A84C',
  body: '#2D2D3D',
  secondaryText: '#5A5A6E',
  accent: '#1A1A2E',
  accentLight: '#16213E',
} as const;

/**
 * Translucent white, so the tone that shows depends on the band colour behind it.
 */
const CONTACT_TEXT = 'rgba(255, 255, 255, 0.85)';

const FONT_STACK = "'Cairo', 'Times New Roman', Times, serif";

const FONTS = [{ family: 'Cairo', weights: [400, 600, 700, 900] }] as const;

/**
 * Marked raw because it holds entities; as a plain string it would be escaped and the page would
 * show "&nbsp;" as text. The course separator has no markup and needs no such mark.
 */
const CONTACT_SEPARATOR = raw(' &nbsp;|&nbsp; ');
const COURSE_SEPARATOR = ' • ';
/**
 * Written into the text of each task, since .tasks sets list-style to none. Restoring a list style
 * would show two markers.
 */
const TASK_MARKER = '▸ ';

/**
 * Returns complete rules joined without a separator. Sides are written as physical left or right
 * through startSide, so they have to be worked out for each direction.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  const spacing = (value: string) => letterSpacing(isRTL, value);
  // On an rtl page flex rows begin at the right, so flex-end packs the chips to the left, as on an
  // English page. The -20px print margin equals the foot padding of .content, and the two have to
  // change together. Because .date doesn't wrap, a long job title gives way and breaks instead.
  // The .year rule is what sets the year apart from the body colour of .institution around it.
  return (
    `.keep { ${KEEP_TOGETHER} }` +
    WRAP_LONG_WORDS +
    // Header band
    `.band { background: ${PALETTE.headerBg}; color: ${PALETTE.headerText}; padding: 32px 30px 28px; text-align: center; border-bottom: 3px solid ${PALETTE.gold}; }` +
    `.name { font-size: 28px; font-weight: 900; letter-spacing: ${spacing('1px')}; margin-bottom: 4px; }` +
    `.name-bar { width: 40px; height: 2px; background: ${PALETTE.gold}; margin: 8px auto; }` +
    `.contact { font-size: 9.5px; color: ${CONTACT_TEXT}; letter-spacing: ${spacing('0.3px')}; margin-top: 8px; overflow-wrap: anywhere; }` +
    // Content
    // Cloned padding repeats the spacing on every printed page. In print the foot padding may
    // hang below the page, so content that ends just above a page foot adds no empty page.
    `.content { padding: 20px 30px; text-align: ${start}; -webkit-box-decoration-break: clone; box-decoration-break: clone; }` +
    '@media print { .content { margin-bottom: -20px; } }' +
    `.heading { font-size: 12px; font-weight: 700; color: ${PALETTE.accent}; letter-spacing: ${spacing('1px')}; padding-bottom: 4px; border-bottom: 1px solid ${PALETTE.gold}; margin-top: 18px; margin-bottom: 10px; break-after: avoid; page-break-after: avoid; }` +
    `.summary { font-size: 10px; font-style: italic; color: ${PALETTE.body}; line-height: 1.7; margin-bottom: 16px; }` +
    `.chips { display: flex; flex-wrap: wrap; gap: 4px; justify-content: ${isRTL ? 'flex-end' : 'flex-start'}; }` +
    `.chip { font-size: 9px; font-weight: 600; color: ${PALETTE.gold}; background: ${PALETTE.accentLight}; border-radius: 2px; padding: 3px 10px; }` +
    '.job { margin-bottom: 14px; }' +
    // An Arabic job row keeps the English arrangement: title at the left, date at the right.
    `.job-row { display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; justify-content: space-between; align-items: baseline; gap: 8px; }` +
    `.job-title { font-size: 11px; font-weight: bold; color: ${PALETTE.accent}; }` +
    `.date { font-size: 9px; font-weight: 600; color: ${PALETTE.gold}; white-space: nowrap; }` +
    `.company { font-size: 10px; font-weight: 600; color: ${PALETTE.secondaryText}; margin-top: 2px; margin-bottom: 6px; }` +
    `.tasks { list-style: none; padding-${start}: 14px; }` +
    `.tasks li { font-size: 9.5px; color: ${PALETTE.body}; padding-${start}: 12px; margin-bottom: 4px; }` +
    `.edu { margin-bottom: 10px; border-${start}: 2px solid ${PALETTE.gold}; padding-${start}: 10px; }` +
    `.degree { font-size: 11px; font-weight: bold; color: ${PALETTE.accent}; margin-bottom: 2px; }` +
    `.institution { font-size: 10px; color: ${PALETTE.body}; }` +
    `.year { color: ${PALETTE.gold}; }` +
    `.notes { font-size: 9px; font-style: italic; color: ${PALETTE.secondaryText}; margin-top: 3px; }` +
    `.courses { font-size: 9.5px; color: ${PALETTE.body}; }` +
    `.language { font-size: 10px; color: ${PALETTE.body}; margin-bottom: 3px; }` +
    `.language-name { font-weight: 600; color: ${PALETTE.accent}; }`
  );
}

/**
 * Needs no direction flag, since the band is centred either way and phone and e-mail carry their
 * own direction. Empty details aren't filtered out, so three blanks still print both separators.
 */
function renderBand(cv: CVData): Markup {
  const contact = joined([cv.address, ltrValue(cv.phone), ltrValue(cv.email)], CONTACT_SEPARATOR);
  return html`
    <header class="band">
      <div class="name">${cv.fullName}</div>
      <div class="name-bar"></div>
      <div class="contact">${contact}</div>
    </header>`;
}

/**
 * keepTogether is true for the short blocks: skills, courses and languages. Jobs and education
 * pass false because a whole section held together could be pushed to the next page or not fit on
 * one; their entries carry keep one by one. The title is printed as given, without changing case.
 */
function section(title: string, body: Interpolation, keepTogether: boolean): Markup {
  return html`<section class="section${keepTogether ? ' keep' : ''}"><h2 class="heading">${title}</h2>${body}</section>`;
}

function renderContent(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // jobEntry sets the order of the parts, and the callbacks supply what differs in this design.
  // Here the date shares a row with the title, so "Director" and "2019 - 2021" become two spans at
  // opposite ends, and the company line follows below.
  const jobs = cv.workExperience.map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle, dateRange }) =>
        titleRow(jobTitle, dateRange, {
          rowClass: 'job-row',
          titleClass: 'job-title',
          dateClass: 'date',
          tag: 'span',
        }),
      // Filtering happens here, so a task made of spaces never gets the marker and leaves no lone
      // triangle on a line.
      tasks: ({ mainTasks }) => printableTasks(mainTasks),
      taskList: { marker: TASK_MARKER },
    }),
  );
  // Each course has its own bdi, so a Latin name among Arabic ones can't pull the bullets beside
  // it out of order. With no courses the joined result is empty and goes unused, because the
  // section below is guarded.
  const courses = joined(
    cv.courses.map((course) => html`<bdi>${course}</bdi>`),
    COURSE_SEPARATOR,
  );
  // Comparing length with 0 gives the template false and not the number 0 for an empty list. The
  // summary is a bare paragraph without a heading, and when it is empty the content starts with
  // the first section that has entries.
  return html`
    <main class="content">
      ${cv.summary && html`<p class="summary keep">${cv.summary}</p>`}
      ${
        cv.skills.length > 0 &&
        section(labels.skills, html`<div class="chips">${chips(cv.skills, 'chip')}</div>`, true)
      }
      ${jobs.length > 0 && section(labels.experience, jobs, false)}
      ${
        cv.education.length > 0 &&
        section(
          labels.education,
          cv.education.map((entry) =>
            educationEntry(entry, { blockClass: 'edu keep', year: 'span' }),
          ),
          false,
        )
      }
      ${cv.courses.length > 0 && section(labels.courses, html`<div class="courses">${courses}</div>`, true)}
      ${
        cv.languages.length > 0 &&
        section(
          labels.languages,
          languageLines(cv.languages, {
            className: 'language',
            name: (name) => html`<span class="language-name">${name}</span>`,
            level: (level) => html` — ${level}`,
          }),
          true,
        )
      }
    </main>`;
}

/**
 * Direction is the caller's choice and isn't derived from the CV. The full name is passed on its
 * own as well, because the document frame needs it apart from the band.
 */
export function renderExecutiveTemplate(cv: CVData, isRTL: boolean): string {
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
    content: html`${renderBand(cv)}${renderContent(cv, isRTL)}`,
  });
}
