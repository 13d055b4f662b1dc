import type { CVData } from '../../core/cv';
import { escapeHtml } from '../escapeHtml';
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

const CONTACT_TEXT = 'rgba(255, 255, 255, 0.85)';

const FONT_STACK = "'Cairo', 'Times New Roman', Times, serif";

const FONTS = [{ family: 'Cairo', weights: [400, 600, 700, 900] }] as const;

const CONTACT_SEPARATOR = ' &nbsp;|&nbsp; ';
const COURSE_SEPARATOR = ' • ';
const TASK_MARKER = '▸ ';

function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  const spacing = (value: string) => letterSpacing(isRTL, value);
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

function renderBand(cv: CVData): string {
  const contact = [escapeHtml(cv.address), ltrValue(cv.phone), ltrValue(cv.email)].join(
    CONTACT_SEPARATOR,
  );
  return (
    '<header class="band">' +
    `<div class="name">${escapeHtml(cv.fullName)}</div>` +
    '<div class="name-bar"></div>' +
    `<div class="contact">${contact}</div>` +
    '</header>'
  );
}

function section(title: string, body: string, keepTogether: boolean): string {
  return (
    `<section class="section${keepTogether ? ' keep' : ''}">` +
    `<h2 class="heading">${title}</h2>${body}</section>`
  );
}

function renderContent(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
  const parts: string[] = [];
  if (cv.summary) {
    parts.push(`<p class="summary keep">${escapeHtml(cv.summary)}</p>`);
  }
  if (cv.skills.length > 0) {
    const chips = cv.skills.map((skill) => `<span class="chip">${escapeHtml(skill)}</span>`);
    parts.push(section(labels.skills, `<div class="chips">${chips.join('')}</div>`, true));
  }
  if (cv.workExperience.length > 0) {
    const jobs = cv.workExperience.map(
      (job) =>
        '<div class="job keep"><div class="job-row">' +
        `<span class="job-title">${escapeHtml(job.jobTitle)}</span>` +
        `<span class="date">${escapeHtml(job.dateRange)}</span></div>` +
        `<div class="company">${escapeHtml(job.companyLocation)}</div>` +
        `<ul class="tasks">${printableTasks(job.mainTasks)
          .map((task) => `<li>${TASK_MARKER}${escapeHtml(task)}</li>`)
          .join('')}</ul>` +
        '</div>',
    );
    parts.push(section(labels.experience, jobs.join(''), false));
  }
  if (cv.education.length > 0) {
    const entries = cv.education.map(
      (entry) =>
        '<div class="edu keep">' +
        `<div class="degree">${escapeHtml(entry.degree)}</div>` +
        `<div class="institution">${escapeHtml(entry.institution)} <span class="year">${escapeHtml(entry.year)}</span></div>` +
        (entry.notes ? `<div class="notes">${escapeHtml(entry.notes)}</div>` : '') +
        '</div>',
    );
    parts.push(section(labels.education, entries.join(''), false));
  }
  if (cv.courses.length > 0) {
    // Each course is isolated so that on an Arabic page Latin names still run right to left
    // as a list, the first course at the start of the line.
    const line = cv.courses
      .map((course) => `<bdi>${escapeHtml(course)}</bdi>`)
      .join(COURSE_SEPARATOR);
    parts.push(section(labels.courses, `<div class="courses">${line}</div>`, true));
  }
  if (cv.languages.length > 0) {
    const lines = cv.languages.map(
      (language) =>
        `<div class="language"><span class="language-name">${escapeHtml(language.name)}</span>` +
        ` — ${escapeHtml(language.level)}</div>`,
    );
    parts.push(section(labels.languages, lines.join(''), true));
  }
  return `<main class="content">${parts.join('')}</main>`;
}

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
    content: renderBand(cv) + renderContent(cv, isRTL),
  });
}
