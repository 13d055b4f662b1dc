/*
 * Builds the complete HTML page of a CV with a blue band across the top, a grey sidebar and a
 * white main column. renderProfileEleganceTemplate looks up the labels once, renders the three
 * parts from the record and passes them to renderDocument with fonts and stylesheet. Records are
 * printed largely as they come: untitled jobs and empty contact values keep their place, while
 * blank tasks, an empty summary and empty lists are left out. The direction flag chooses labels,
 * font list and the sides used in the CSS, but does not change the order of the markup. Classes
 * set in the markup must match the selectors in styles.
 */
import type { CVData } from '../../core/cv';
import { html, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  hasPhoto,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { headlineOf } from '../initials';
import { labelsFor, type LabelSet } from '../labels';
import {
  JOB_ROW,
  bulletLines,
  chips,
  educationEntry,
  jobEntry,
  languageLines,
  titleRow,
} from '../sections';

/**
 * The background colour also draws the ring around the photo, so changing it affects the band as
 * well as the main column.
 */
const PALETTE = {
  accent: '#007AFF',
  body: '#1C1C1E',
  secondaryText: '#636366',
  sidebarBg: '#F4F4F6',
  sidebarText: '#3A3A3C',
  tagBg: '#E8E8ED',
  tagText: '#3A3A3C',
  background: '#FFFFFF',
} as const;

const SYSTEM_FACES =
  "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const FONTS = [{ family: 'Inter', weights: [400, 500, 600, 700] }] as const;

// Arabic pages draw their Arabic in a named face, so every machine prints the same letters.
const ARABIC_FONTS = [...FONTS, { family: 'Cairo', weights: [400, 500, 600, 700] }];

/**
 * Inter stands first in both stacks, so Latin letters and digits look the same on either page.
 * Cairo has to come before the system faces, or one of those could supply the Arabic letters
 * first.
 */
function fontStack(isRTL: boolean): string {
  return isRTL ? `'Inter', 'Cairo', ${SYSTEM_FACES}` : `'Inter', ${SYSTEM_FACES}`;
}

/**
 * Physical sides such as the jobs' accent line are built from start, which is left in English and
 * right in Arabic. The band itself sets no flex direction and so mirrors with the document, moving
 * the photo to the right. The contact line and the job row are reversed on an Arabic page, which
 * makes them run left to right again.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  return (
    WRAP_LONG_WORDS +
    `.keep { ${KEEP_TOGETHER} }` +
    // The columns stretch to the foot of the first sheet, so the sidebar's grey reaches it.
    '.page { display: flex; flex-direction: column; min-height: 297mm; }' +
    `.band { background: ${PALETTE.accent}; padding: 28px 24px; display: flex; align-items: center; gap: 20px; }` +
    `.photo { flex: none; width: 100px; height: 100px; border-radius: 50%; object-fit: cover; border: 3px solid ${PALETTE.background}; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }` +
    `.identity { flex: 1; min-width: 0; text-align: ${start}; }` +
    `.name { font-size: 24px; font-weight: 700; color: #FFFFFF; letter-spacing: ${letterSpacing(isRTL, '-0.3px')}; }` +
    '.headline { font-size: 13px; font-weight: 400; color: rgba(255, 255, 255, 0.8); margin-top: 4px; }' +
    `.band-contact { font-size: 9.5px; color: rgba(255, 255, 255, 0.7); margin-top: 8px; display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; flex-wrap: wrap; gap: 0 12px; }` +
    '.columns { flex: 1 0 auto; width: 100%; border: none; border-collapse: collapse; border-spacing: 0; }' +
    '.columns td { vertical-align: top; padding: 0; }' +
    `.columns td.side { width: 30%; background: ${PALETTE.sidebarBg}; }` +
    `.columns td.main { width: 70%; background: ${PALETTE.background}; }` +
    // Each page's part of a column keeps its padding above and below.
    '.panel, .main-inner { box-decoration-break: clone; -webkit-box-decoration-break: clone; }' +
    `.panel { height: 100%; background: ${PALETTE.sidebarBg}; padding: 24px 18px; }` +
    '.main-inner { padding: 24px 22px; }' +
    `.heading { font-size: 13px; font-weight: 600; color: ${PALETTE.body}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; margin-top: 22px; margin-bottom: 10px; padding-bottom: 5px; border-bottom: 1.5px solid ${PALETTE.accent}; text-align: ${start}; break-after: avoid; page-break-after: avoid; }` +
    '.heading.opening { margin-top: 0; margin-bottom: 8px; }' +
    `.contact { font-size: 10.5px; line-height: 1.9; color: ${PALETTE.sidebarText}; text-align: ${start}; }` +
    '.contact div { margin-bottom: 3px; }' +
    '.label { font-weight: 600; }' +
    '.side-section { margin-top: 4px; }' +
    `.chips { text-align: ${start}; }` +
    `.chip { display: inline-block; font-size: 10px; font-weight: 500; line-height: 1.4; color: ${PALETTE.tagText}; background: ${PALETTE.tagBg}; border-radius: 6px; padding: 4px 10px; margin-right: 4px; margin-bottom: 6px; }` +
    `.language { font-size: 10.5px; line-height: 1.9; color: ${PALETTE.sidebarText}; margin-bottom: 2px; text-align: ${start}; }` +
    `.course { font-size: 10px; color: ${PALETTE.sidebarText}; margin-bottom: 3px; text-align: ${start}; }` +
    `.summary { font-size: 10.5px; line-height: 1.7; color: ${PALETTE.body}; text-align: ${start}; }` +
    `.job { margin-bottom: 16px; border-${start}: 2px solid ${PALETTE.accent}; padding-${start}: 14px; text-align: ${start}; }` +
    `.job-row { display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; flex-wrap: wrap; justify-content: space-between; align-items: baseline; }` +
    '.job-title { font-size: 12px; font-weight: 700; }' +
    `.dates { font-size: 9px; color: ${PALETTE.secondaryText}; }` +
    `.company { font-size: 10px; font-weight: 500; color: ${PALETTE.accent}; margin-bottom: 6px; }` +
    `.tasks { list-style: disc; padding-${start}: 16px; text-align: ${start}; }` +
    '.tasks li { font-size: 9.5px; line-height: 1.5; margin-bottom: 3px; }' +
    `.edu { margin-bottom: 12px; text-align: ${start}; }` +
    '.degree { font-size: 12px; font-weight: 700; }' +
    '.institution { font-size: 10px; margin-bottom: 2px; }' +
    `.year { color: ${PALETTE.secondaryText}; }` +
    `.notes { font-size: 9px; font-style: italic; color: ${PALETTE.secondaryText}; }`
  );
}

/**
 * The opening variant removes the 22px above a heading. It is meant for the summary, which starts
 * the main column, where that space would add to the padding already there.
 */
function heading(text: string, opening = false): Markup {
  return html`<h2 class="heading${opening ? ' opening' : ''}">${text}</h2>`;
}

function band(cv: CVData): Markup {
  // The headline is the title of the first job. It is empty when there are no jobs or when that
  // title is empty, and the line is then left out, even if a later job has a title.
  const headline = headlineOf(cv);
  // Without a photo no placeholder is printed, and the identity block takes the full width of the
  // band. The three contact spans are printed even when their values are empty.
  return html`
    <header class="band">
      ${hasPhoto(cv.profileImage) && html`<img class="photo" src="${cv.profileImage}" alt="">`}
      <div class="identity">
        <div class="name">${cv.fullName}</div>
        ${headline && html`<div class="headline">${headline}</div>`}
        <div class="band-contact">
          <span>${ltrValue(cv.phone)}</span>
          <span>${ltrValue(cv.email)}</span>
          <span>${cv.address}</span>
        </div>
      </div>
    </header>`;
}

/**
 * The whole section is kept on one page, heading included, so a section that does not fit in the
 * space left moves to the next page as a unit.
 */
function sideSection(title: string, body: Markup): Markup {
  return html`<section class="side-section keep">${heading(title)}${body}</section>`;
}

function sidebar(cv: CVData, labels: LabelSet): Markup {
  // The contact block repeats the band's details and has no condition, so it remains when all
  // lists are empty. Skills go into the chips as whole texts: "AutoCAD (90%)" keeps its
  // percentage, as no level is parsed here. Comparing a length with zero yields false for a
  // skipped section and not the number 0.
  return html`
    <div class="panel">
      <div class="contact">
        <div><span class="label">${labels.address}:</span> ${cv.address}</div>
        <div>${ltrValue(cv.phone)}</div>
        <div>${ltrValue(cv.email)}</div>
      </div>
      ${
        cv.skills.length > 0 &&
        sideSection(labels.skills, html`<div class="chips">${chips(cv.skills, 'chip')}</div>`)
      }
      ${
        cv.languages.length > 0 &&
        sideSection(
          labels.languages,
          languageLines(cv.languages, {
            className: 'language',
            name: (name) => html`<span class="label">${name}:</span>`,
            level: (level) => html` ${level}`,
          }),
        )
      }
      ${cv.courses.length > 0 && sideSection(labels.courses, bulletLines(cv.courses, 'course'))}
    </div>`;
}

function mainColumn(cv: CVData, labels: LabelSet): Markup {
  // Jobs are not filtered by title, so an untitled one is still printed and counts towards showing
  // the experience heading.
  const jobs = cv.workExperience.map((job) =>
    jobEntry(job, {
      blockClass: 'job keep',
      heading: ({ jobTitle, dateRange }) => titleRow(jobTitle, dateRange, JOB_ROW),
      // Drops tasks that are empty or only blanks. No option to omit an empty list is passed, so a
      // job with the tasks "" and "   " still prints a list element without bullets.
      tasks: ({ mainTasks }) => printableTasks(mainTasks),
    }),
  );
  // The span setting puts the year on the institution line, as in "Uni 2017", and not beside the
  // degree.
  const education = cv.education.map((entry) =>
    educationEntry(entry, { blockClass: 'edu keep', year: 'span' }),
  );
  // The summary section is kept in one piece. The experience and education sections may break
  // across pages, since only their single entries carry the keep class; otherwise a long work
  // history would have to fit on one sheet.
  return html`
    <div class="main-inner">
      ${
        cv.summary &&
        html`<section class="keep">${heading(labels.summary, true)}<p class="summary">${cv.summary}</p></section>`
      }
      ${jobs.length > 0 && html`<section>${heading(labels.experience)}${jobs}</section>`}
      ${education.length > 0 && html`<section>${heading(labels.education)}${education}</section>`}
    </div>`;
}

export function renderProfileEleganceTemplate(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
  // The page wrapper is a flex column at least 297mm high, the height of an A4 sheet, and the
  // columns table grows to fill what the band leaves. Taking the table out of that wrapper would
  // end the sidebar's grey at its last line on a short CV.
  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    fonts: isRTL ? ARABIC_FONTS : FONTS,
    body: {
      background: PALETTE.background,
      color: PALETTE.body,
      fontFamily: fontStack(isRTL),
      fontSize: '11px',
      lineHeight: 1.5,
    },
    css: styles(isRTL),
    content: html`
      <div class="page">
        ${band(cv)}
        <table class="columns" role="presentation"><tr>
          <td class="side">${sidebar(cv, labels)}</td>
          <td class="main">${mainColumn(cv, labels)}</td>
        </tr></table>
      </div>`,
  });
}
