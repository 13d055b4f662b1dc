import type { CVData } from '../../core/cv';
import { escapeHtml, listItems } from '../escapeHtml';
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

const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700] },
  { family: 'Cairo', weights: [400, 500, 600, 700] },
] as const;

function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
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

function heading(text: string): string {
  return `<h2 class="heading">${text}</h2>`;
}

function tags(items: readonly string[], kind: 'skill' | 'course'): string {
  // No white space between the tags: only their own margins separate them.
  return `<div class="tags">${items
    .map((item) => `<span class="tag ${kind}">${escapeHtml(item)}</span>`)
    .join('')}</div>`;
}

function contactBlock(cv: CVData, labels: LabelSet): string {
  const items: string[] = [];
  if (cv.address) {
    items.push(`<strong>${labels.address}:</strong><br>${escapeHtml(cv.address)}`);
  }
  if (cv.phone) items.push(ltrValue(cv.phone));
  if (cv.email) items.push(`<span class="email">${ltrValue(cv.email)}</span>`);
  const lines = items.map(
    (item, index) =>
      `<div${index < 2 && index < items.length - 1 ? ' class="first"' : ''}>${item}</div>`,
  );
  return `<div class="contact">${lines.join('')}</div>`;
}

function sidebar(cv: CVData, labels: LabelSet): string {
  const parts: string[] = [];
  if (hasPhoto(cv.profileImage)) {
    parts.push(`<div class="photo keep"><img src="${escapeHtml(cv.profileImage)}" alt=""></div>`);
  }
  parts.push(contactBlock(cv, labels));
  if (cv.languages.length > 0) {
    const lines = cv.languages.map(
      (language) =>
        `<div class="language"><strong>${escapeHtml(language.name)}</strong> — ${escapeHtml(language.level)}</div>`,
    );
    parts.push(
      `<section class="side-section keep">${heading(labels.languages)}${lines.join('')}</section>`,
    );
  }
  if (cv.skills.length > 0) {
    parts.push(
      `<section class="side-section keep">${heading(labels.skills)}${tags(cv.skills, 'skill')}</section>`,
    );
  }
  if (cv.courses.length > 0) {
    parts.push(
      `<section class="side-section keep">${heading(labels.courses)}${tags(cv.courses, 'course')}</section>`,
    );
  }
  return parts.join('');
}

function experience(cv: CVData, labels: LabelSet): string {
  if (cv.workExperience.length === 0) return '';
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
  if (cv.education.length === 0) return '';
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
  return (
    '<div class="main-inner">' +
    `<div class="name">${escapeHtml(cv.fullName)}</div>` +
    (cv.summary ? `<p class="summary keep">${escapeHtml(cv.summary)}</p>` : '') +
    experience(cv, labels) +
    education(cv, labels) +
    '</div>'
  );
}

export function renderZenithTemplate(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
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
    content:
      '<div class="page"><table class="layout" role="presentation"><tr>' +
      `<td class="sidebar">${sidebar(cv, labels)}</td>` +
      `<td class="main">${mainColumn(cv, labels)}</td>` +
      '</tr></table></div>',
  });
}
