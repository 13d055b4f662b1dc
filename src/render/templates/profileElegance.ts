import type { CVData } from '../../core/cv';
import { escapeHtml, listItems } from '../escapeHtml';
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

const FONT_STACK =
  "'Inter', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const FONTS = [{ family: 'Inter', weights: [400, 500, 600, 700] }] as const;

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

function heading(text: string, opening = false): string {
  return `<h2 class="heading${opening ? ' opening' : ''}">${text}</h2>`;
}

function band(cv: CVData): string {
  const headline = headlineOf(cv);
  return (
    '<header class="band">' +
    (hasPhoto(cv.profileImage)
      ? `<img class="photo" src="${escapeHtml(cv.profileImage)}" alt="">`
      : '') +
    '<div class="identity">' +
    `<div class="name">${escapeHtml(cv.fullName)}</div>` +
    (headline ? `<div class="headline">${escapeHtml(headline)}</div>` : '') +
    '<div class="band-contact">' +
    `<span>${ltrValue(cv.phone)}</span>` +
    `<span>${ltrValue(cv.email)}</span>` +
    `<span>${escapeHtml(cv.address)}</span>` +
    '</div>' +
    '</div>' +
    '</header>'
  );
}

function sidebar(cv: CVData, labels: LabelSet): string {
  const parts = [
    '<div class="contact">' +
      `<div><span class="label">${labels.address}:</span> ${escapeHtml(cv.address)}</div>` +
      `<div>${ltrValue(cv.phone)}</div>` +
      `<div>${ltrValue(cv.email)}</div>` +
      '</div>',
  ];
  if (cv.skills.length > 0) {
    // No white space between the chips: only their own margins separate them.
    const chips = cv.skills.map((skill) => `<span class="chip">${escapeHtml(skill)}</span>`);
    parts.push(
      `<section class="side-section keep">${heading(labels.skills)}<div class="chips">${chips.join('')}</div></section>`,
    );
  }
  if (cv.languages.length > 0) {
    const lines = cv.languages.map(
      (language) =>
        `<div class="language"><span class="label">${escapeHtml(language.name)}:</span> ${escapeHtml(language.level)}</div>`,
    );
    parts.push(
      `<section class="side-section keep">${heading(labels.languages)}${lines.join('')}</section>`,
    );
  }
  if (cv.courses.length > 0) {
    const lines = cv.courses.map((course) => `<div class="course">• ${escapeHtml(course)}</div>`);
    parts.push(
      `<section class="side-section keep">${heading(labels.courses)}${lines.join('')}</section>`,
    );
  }
  return `<div class="panel">${parts.join('')}</div>`;
}

function experience(cv: CVData, labels: LabelSet): string {
  const jobs = cv.workExperience.map(
    (job) =>
      '<div class="job keep">' +
      '<div class="job-row">' +
      `<div class="job-title">${escapeHtml(job.jobTitle)}</div>` +
      `<div class="dates">${escapeHtml(job.dateRange)}</div>` +
      '</div>' +
      `<div class="company">${escapeHtml(job.companyLocation)}</div>` +
      `<ul class="tasks">${listItems(printableTasks(job.mainTasks))}</ul>` +
      '</div>',
  );
  return `<section>${heading(labels.experience)}${jobs.join('')}</section>`;
}

function education(cv: CVData, labels: LabelSet): string {
  const entries = cv.education.map(
    (entry) =>
      '<div class="edu keep">' +
      `<div class="degree">${escapeHtml(entry.degree)}</div>` +
      `<div class="institution">${escapeHtml(entry.institution)} <span class="year">${escapeHtml(entry.year)}</span></div>` +
      (entry.notes ? `<div class="notes">${escapeHtml(entry.notes)}</div>` : '') +
      '</div>',
  );
  return `<section>${heading(labels.education)}${entries.join('')}</section>`;
}

function mainColumn(cv: CVData, labels: LabelSet): string {
  const parts: string[] = [];
  if (cv.summary) {
    parts.push(
      `<section class="keep">${heading(labels.summary, true)}<p class="summary">${escapeHtml(cv.summary)}</p></section>`,
    );
  }
  if (cv.workExperience.length > 0) parts.push(experience(cv, labels));
  if (cv.education.length > 0) parts.push(education(cv, labels));
  return `<div class="main-inner">${parts.join('')}</div>`;
}

export function renderProfileEleganceTemplate(cv: CVData, isRTL: boolean): string {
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
    },
    css: styles(isRTL),
    content:
      '<div class="page">' +
      band(cv) +
      '<table class="columns" role="presentation"><tr>' +
      `<td class="side">${sidebar(cv, labels)}</td>` +
      `<td class="main">${mainColumn(cv, labels)}</td>` +
      '</tr></table>' +
      '</div>',
  });
}
