import type { CVData, EducationItem, LanguageItem, WorkExperienceItem } from '../../core/cv';
import { escapeHtml, listItems } from '../escapeHtml';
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
import { makeInitials } from '../initials';
import { labelsFor } from '../labels';
import { formatPercentage, parseSkillLevel } from '../skillLevel';

const PALETTE = {
  black: '#0F172A',
  body: '#1E293B',
  gray: '#475569',
  lightGray: '#F8FAFC',
  border: '#E2E8F0',
  white: '#FFFFFF',
} as const;

const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700, 800] },
  { family: 'Cairo', weights: [400, 500, 600, 700, 900] },
] as const;

const DEFAULT_LEVEL = 85;
const NO_BREAK_AFTER = 'break-after: avoid; page-break-after: avoid;';

function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  const end = endSide(isRTL);
  return (
    WRAP_LONG_WORDS +
    `.keep, .tasks, .tasks li { ${KEEP_TOGETHER} }` +
    `.header { display: flex; align-items: center; padding-bottom: 18px; border-bottom: 2px solid ${PALETTE.black}; margin-bottom: 24px; ${NO_BREAK_AFTER} ${KEEP_TOGETHER} }` +
    `.name-cell { flex: 1 1 auto; min-width: 0; text-align: ${start}; }` +
    `.name { font-size: 26px; font-weight: 800; color: ${PALETTE.black}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; line-height: 1.2; margin-bottom: 4px; }` +
    // An empty headline still keeps its line.
    `.headline { font-size: 11px; font-weight: 600; color: ${PALETTE.gray}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; margin-bottom: 10px; min-height: 1.5em; }` +
    `.contact { font-size: 10px; color: ${PALETTE.gray}; line-height: 1.6; overflow-wrap: anywhere; }` +
    `.photo-cell { flex: none; width: 90px; margin-${start}: 20px; display: flex; justify-content: flex-end; }` +
    `.photo { width: 75px; height: 75px; border-radius: 50%; overflow: hidden; background: ${PALETTE.lightGray}; border: 1px solid ${PALETTE.border}; box-shadow: 0 2px 6px rgba(0,0,0,0.06); display: flex; align-items: center; justify-content: center; font-size: 22px; font-weight: 700; color: ${PALETTE.black}; }` +
    '.photo img { width: 100%; height: 100%; object-fit: cover; display: block; }' +
    `.heading { font-size: 11.5px; font-weight: 700; color: ${PALETTE.black}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; text-align: ${start}; margin: 22px 0 10px; padding-bottom: 5px; border-bottom: 1.5px solid ${PALETTE.black}; ${KEEP_TOGETHER} ${NO_BREAK_AFTER} }` +
    `.summary { font-size: 10.5px; line-height: 1.6; color: ${PALETTE.body}; text-align: ${start}; margin-bottom: 2px; }` +
    '.entry { display: flex; align-items: flex-start; }' +
    '.job { margin-bottom: 14px; }' +
    '.edu { margin-bottom: 12px; }' +
    `.lead { flex: 1 1 auto; min-width: 0; text-align: ${start}; }` +
    `.when { flex: none; width: 150px; text-align: ${end}; font-size: 10px; font-weight: 600; color: ${PALETTE.black}; }` +
    `.employer { font-size: 11.5px; font-weight: 700; color: ${PALETTE.black}; }` +
    `.role { font-size: 10px; font-style: italic; color: ${PALETTE.gray}; margin-top: 2px; }` +
    '.job .role { margin-bottom: 6px; }' +
    `.tasks { list-style: square; padding-${start}: 16px; text-align: ${start}; }` +
    `.tasks li { font-size: 10px; line-height: 1.6; color: ${PALETTE.body}; margin-bottom: 2px; }` +
    `.tasks li::marker { color: ${PALETTE.gray}; }` +
    `.honours { font-size: 9.5px; color: ${PALETTE.gray}; margin-top: 4px; text-align: ${start}; }` +
    `.tags { text-align: ${start}; margin-top: 4px; }` +
    `.tag { display: inline-block; font-size: 9.5px; font-weight: 500; line-height: 1.4; color: ${PALETTE.black}; background: ${PALETTE.lightGray}; border: 1px solid ${PALETTE.border}; border-radius: 4px; padding: 3px 8px; margin: 0 4px 6px 0; }` +
    `.tag.course, .tag .level { color: ${PALETTE.gray}; }` +
    PRINT_EXACT_RULE +
    `@media print { body { color: ${PALETTE.black} !important; } }`
  );
}

function section(title: string, body: string): string {
  return `<h2 class="heading">${title}</h2>${body}`;
}

function renderHeader(cv: CVData): string {
  // Phone and e-mail keep their left-to-right order on an Arabic page.
  const contact = [
    cv.email && ltrValue(cv.email),
    cv.phone && ltrValue(cv.phone),
    cv.address && escapeHtml(cv.address),
  ]
    .filter(Boolean)
    .join(' • ');
  const photo = hasPhoto(cv.profileImage)
    ? `<img src="${escapeHtml(cv.profileImage)}" alt="Profile">`
    : escapeHtml(makeInitials(cv.fullName));
  return (
    '<header class="header">' +
    '<div class="name-cell">' +
    `<div class="name">${escapeHtml(cv.fullName)}</div>` +
    (cv.workExperience[0]
      ? `<div class="headline">${escapeHtml(cv.workExperience[0].jobTitle)}</div>`
      : '') +
    `<div class="contact">${contact}</div>` +
    '</div>' +
    `<div class="photo-cell"><div class="photo">${photo}</div></div>` +
    '</header>'
  );
}

function renderJob(job: WorkExperienceItem): string {
  const tasks = nonEmptyTasks(job.mainTasks);
  return (
    '<div class="job keep">' +
    '<div class="entry">' +
    `<div class="lead"><div class="employer">${escapeHtml(job.companyLocation)}</div>` +
    `<div class="role">${escapeHtml(job.jobTitle)}</div></div>` +
    `<div class="when">${escapeHtml(job.dateRange)}</div>` +
    '</div>' +
    (tasks.length > 0 ? `<ul class="tasks">${listItems(tasks)}</ul>` : '') +
    '</div>'
  );
}

function renderEducation(entry: EducationItem): string {
  return (
    '<div class="edu keep">' +
    '<div class="entry">' +
    `<div class="lead"><div class="employer">${escapeHtml(entry.institution)}</div>` +
    `<div class="role">${escapeHtml(entry.degree)}</div></div>` +
    `<div class="when">${escapeHtml(entry.year)}</div>` +
    '</div>' +
    (entry.notes ? `<div class="honours">${escapeHtml(entry.notes)}</div>` : '') +
    '</div>'
  );
}

/** A skill tag: the name, then " • " and the level unless the stated level is 0. */
function skillTag(skill: string): string {
  const level = parseSkillLevel(skill, DEFAULT_LEVEL);
  const suffix = level.percentage === 0 ? '' : ` • ${formatPercentage(level)}`;
  // The name is isolated so that a level after a mixed Arabic and Latin name stays at its end.
  return `<span class="tag"><bdi>${escapeHtml(level.name)}</bdi>${suffix}</span>`;
}

function languageTag(language: LanguageItem): string {
  return (
    `<span class="tag">${escapeHtml(language.name)}` +
    `<span class="level"> — ${escapeHtml(language.level)}</span></span>`
  );
}

// Blocks of tags are kept together as wholes; skill and course tags touch, language tags
// are a word apart.
function tagBlock(tags: readonly string[], separator: string): string {
  return `<div class="tags keep">${tags.join(separator)}</div>`;
}

export function renderIvyTemplate(cv: CVData, isRTL: boolean): string {
  const labels = labelsFor(isRTL);
  const parts = [renderHeader(cv)];

  if (cv.summary) {
    parts.push(section(labels.summary, `<p class="summary">${escapeHtml(cv.summary)}</p>`));
  }
  const jobs = jobsWithTitle(cv.workExperience);
  if (jobs.length > 0) {
    parts.push(section(labels.experience, jobs.map(renderJob).join('')));
  }
  const education = namedEducation(cv.education);
  if (education.length > 0) {
    parts.push(section(labels.education, education.map(renderEducation).join('')));
  }
  if (cv.skills.length > 0) {
    parts.push(section(labels.skills, tagBlock(cv.skills.map(skillTag), '')));
  }
  if (cv.courses.length > 0) {
    const tags = cv.courses.map(
      (course) => `<span class="tag course">${escapeHtml(course)}</span>`,
    );
    parts.push(section(labels.courses, tagBlock(tags, '')));
  }
  if (cv.languages.length > 0) {
    parts.push(section(labels.languages, tagBlock(cv.languages.map(languageTag), ' ')));
  }

  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    titleSuffix: ' - Resume',
    fonts: FONTS,
    body: {
      background: PALETTE.white,
      color: PALETTE.body,
      fontFamily: FONT_STACK,
      fontSize: '11px',
      lineHeight: 1.5,
      // The page margin is repeated on every printed page, not only around the whole text.
      extra: 'padding: 20mm; box-decoration-break: clone; -webkit-box-decoration-break: clone;',
    },
    css: styles(isRTL),
    content: parts.join(''),
  });
}
