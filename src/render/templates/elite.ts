/*
 * Renders a CV as two page boxes: name, contact bar, summary, jobs and education on the first, and
 * skills, interests and references on the second. The exported function joins firstPage and
 * secondPage, adds the stylesheet from styles and lets renderDocument wrap them into one HTML
 * string. Small builders each turn one record, or one part of the CV, into markup, and optional
 * sections are left out by a length test in the page functions. Labels come partly from labelsFor
 * and partly from the fixed texts below, so not everything follows the page language.
 */
import type { CVData, EducationItem, WorkExperienceItem } from '../../core/cv';
import { html, joined, raw, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  endSide,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor } from '../labels';
import { line, photoOrInitials, plainLines } from '../sections';
import { formatPercentage, parseSkillLevel } from '../skillLevel';
import { svgIcon } from '../svgIcon';

/**
 * The barText colour is also the stroke of the interest icons, since both lie on yellowBanner. The
 * page colour is used for the body as well as the page boxes, so no edge shows between them.
 */
const PALETTE = {
  yellowBanner: '#F2BD00',
  darkBlack: '#1A1A1A',
  bodyText: '#333333',
  mutedText: '#666666',
  borderLine: '#CCCCCC',
  page: '#FFFFFF',
  barText: '#000000',
} as const;

const FONT_STACK =
  "'Inter', 'Cairo', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/**
 * Cairo has no 800 here although headings, job titles and degrees ask for it. When only these
 * weights are loaded, CSS font matching goes upwards from 800, so Arabic text in those places
 * appears at 900.
 */
const FONTS = [
  { family: 'Inter', weights: [400, 500, 600, 700, 800, 900] },
  { family: 'Cairo', weights: [400, 500, 600, 700, 900] },
] as const;

/**
 * Shown as the level of a skill whose text names none: "Teamwork" prints as 85%.
 */
const DEFAULT_SKILL_LEVEL = 85;

/**
 * Plain strings print in English whatever the direction, while the en and ar pairs are picked by
 * direction in secondPage. A new pair needs both keys.
 */
const FIXED = {
  noHeadline: 'PROFESSIONAL TITLE',
  aboutMe: 'ABOUT ME',
  personal: '//PERSONAL',
  technical: '//TECHNICAL',
  interests: { en: 'INTERESTS', ar: 'الاهتمامات' },
  references: { en: 'REFERENCE', ar: 'المراجع' },
  referencesNote: { en: 'Available on request', ar: 'متاحة عند الطلب' },
} as const;

// Line drawings on a 24-unit grid: open book, paper plane, circle with two diameters, shield, camera.
const INTEREST_ICONS = [
  '<path d="M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z"/><path d="M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z"/>',
  '<line x1="22" y1="2" x2="11" y2="13"/><polygon points="22 2 15 22 11 13 2 9 22 2"/>',
  '<circle cx="12" cy="12" r="10"/><line x1="12" y1="2" x2="12" y2="22"/><line x1="2" y1="12" x2="22" y2="12"/>',
  '<path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z"/>',
  '<path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z"/><circle cx="12" cy="13" r="4"/>',
] as const;

/** Fixed English text kept in its own direction on an Arabic page, so slashes stay where written. */
const fixedLtr = (text: string): Markup => html`<bdi dir="ltr">${text}</bdi>`;

/**
 * The page box is one A4 sheet as a minimum, not a fixed height, so a long first page runs on to
 * further sheets and the cloned box decoration repeats the 20mm padding on each piece. The forced
 * break applies only to a page that follows another, so no blank sheet comes first.
 */
function styles(isRTL: boolean): string {
  const start = startSide(isRTL);
  const end = endSide(isRTL);
  // Browsers may drop background colours when printing. This text goes into the two rules with a
  // yellow fill, the contact bar and the icon discs; black icons and text would otherwise stand on
  // bare paper.
  const exact = '-webkit-print-color-adjust: exact; print-color-adjust: exact;';
  // Job columns of 26% and 74%, and skill halves of 50% each, fill the row and may not shrink, so
  // the gap between them has to come from padding. Education cells may shrink: four at 33.3% ask
  // for 133.2% and end at about 25% each. If sizes include border and padding, the ring leaves 90
  // - 2 × 1.8 - 2 × 4 = 78.4px, just enough for the 78px photo.
  return (
    `.page { width: 210mm; min-height: 297mm; padding: 20mm; background: ${PALETTE.page}; -webkit-box-decoration-break: clone; box-decoration-break: clone; }` +
    '.page + .page { break-before: page; page-break-before: always; }' +
    WRAP_LONG_WORDS +
    `.keep { ${KEEP_TOGETHER} }` +
    `.heading { font-size: 12px; font-weight: 800; color: ${PALETTE.darkBlack}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; text-align: ${start}; }` +
    `.section-heading { margin: 22px 0 12px; padding-bottom: 5px; border-bottom: 1.5px solid ${PALETTE.darkBlack}; ${KEEP_TOGETHER} break-after: avoid; page-break-after: avoid; }` +
    '.row { display: flex; }' +
    '.header { align-items: center; justify-content: space-between; gap: 12px; margin-bottom: 15px; }' +
    `.identity { text-align: ${start}; }` +
    `.name { font-size: 26px; font-weight: 900; color: ${PALETTE.darkBlack}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; line-height: 1.1; }` +
    `.headline { font-size: 11px; font-weight: 700; color: ${PALETTE.mutedText}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; margin-top: 4px; }` +
    `.header-contact { text-align: ${end}; font-size: 9.5px; color: ${PALETTE.mutedText}; line-height: 1.4; flex: 0 1 45%; min-width: 0; }` +
    `.contact-bar { background: ${PALETTE.yellowBanner}; color: ${PALETTE.barText}; border-radius: 2px; padding: 6px 12px; margin-bottom: 20px; text-align: center; font-size: 9.5px; font-weight: 700; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; ${exact} }` +
    '.about { align-items: center; margin-bottom: 15px; }' +
    `.photo-cell { flex: none; width: 130px; padding-${end}: 20px; display: flex; justify-content: center; }` +
    `.ring { width: 90px; height: 90px; border-radius: 50%; border: 1.8px dashed ${PALETTE.yellowBanner}; padding: 4px; display: flex; align-items: center; justify-content: center; }` +
    `.photo { width: 78px; height: 78px; flex: none; border-radius: 50%; border: 1px solid ${PALETTE.borderLine}; overflow: hidden; display: flex; align-items: center; justify-content: center; }` +
    '.photo img { width: 100%; height: 100%; object-fit: cover; display: block; }' +
    `.initials { font-size: 24px; font-weight: 700; color: ${PALETTE.darkBlack}; }` +
    `.about-text { flex: 1; min-width: 0; text-align: ${start}; }` +
    '.about-text .heading { margin-bottom: 6px; }' +
    `.summary { font-size: 10px; line-height: 1.6; color: ${PALETTE.bodyText}; }` +
    `.job { margin-bottom: 15px; text-align: ${start}; }` +
    `.job-when { flex: 0 0 26%; padding-${end}: 12px; }` +
    `.job-what { flex: 0 0 74%; padding-${start}: 15px; }` +
    `.dates { font-size: 10.5px; font-weight: 700; color: ${PALETTE.darkBlack}; }` +
    `.place { font-size: 9.5px; color: ${PALETTE.mutedText}; line-height: 1.3; margin-top: 2px; }` +
    `.job-title { font-size: 11.5px; font-weight: 800; color: ${PALETTE.darkBlack}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; margin-bottom: 4px; }` +
    `.task { position: relative; padding-${start}: 12px; margin-bottom: 3px; font-size: 10px; line-height: 1.5; color: ${PALETTE.bodyText}; }` +
    `.task::before { content: '•'; position: absolute; ${start}: 0; top: 0; color: ${PALETTE.yellowBanner}; }` +
    '.education { margin-top: 20px; }' +
    `.edu-row { text-align: ${start}; }` +
    `.edu { flex: 0 1 33.3%; min-width: 0; padding-${end}: 12px; overflow-wrap: anywhere; }` +
    `.degree { font-size: 11px; font-weight: 800; color: ${PALETTE.darkBlack}; text-transform: uppercase; margin-bottom: 3px; }` +
    `.institution { font-size: 9.5px; color: ${PALETTE.mutedText}; margin-bottom: 2px; }` +
    `.year { font-size: 9.5px; font-weight: 700; color: ${PALETTE.yellowBanner}; }` +
    `.honours { font-size: 9px; font-style: italic; color: ${PALETTE.mutedText}; margin-top: 2px; }` +
    '.skills { margin-bottom: 20px; }' +
    `.half { flex: 0 0 50%; min-width: 0; text-align: ${start}; }` +
    `.half.first { padding-${end}: 15px; }` +
    `.half.second { padding-${start}: 15px; }` +
    `.column-title { font-size: 11px; font-weight: 800; color: ${PALETTE.darkBlack}; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; margin-bottom: 8px; }` +
    `.skill { display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; justify-content: space-between; align-items: baseline; gap: 8px; margin-bottom: 4px; }` +
    `.skill-name { font-size: 10px; color: ${PALETTE.bodyText}; }` +
    `.skill-level { font-size: 9px; color: ${PALETTE.mutedText}; flex: none; }` +
    '.interests { margin-bottom: 20px; }' +
    `.icons { gap: 10px; padding: 5px 0; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; justify-content: ${isRTL ? 'flex-end' : 'flex-start'}; }` +
    `.disc { width: 32px; height: 32px; flex: none; border-radius: 50%; background: ${PALETTE.yellowBanner}; box-shadow: 0 2px 5px rgba(0, 0, 0, 0.1); display: flex; align-items: center; justify-content: center; ${exact} }` +
    `.references-note { font-size: 10.5px; color: ${PALETTE.bodyText}; text-align: ${start}; }`
  );
}

/**
 * The second class brings the underline and the print rules that hold a heading to the content
 * after it. ABOUT ME uses the heading class alone, as its text sits beside it in the same cell.
 */
function sectionHeading(text: string): Markup {
  return html`<h2 class="heading section-heading">${text}</h2>`;
}

function header(cv: CVData): Markup {
  // The ?? operator falls back only when there is no first job. A first job with an empty title
  // leaves the headline blank instead of showing the placeholder. The first list item is used
  // whatever its dates are.
  const headline = cv.workExperience[0]?.jobTitle ?? FIXED.noHeadline;
  // Phone and e-mail are tested as raw strings, because ltrValue wraps even an empty value in a
  // bdi tag and line would then no longer see it as empty. The address is a plain string, so the
  // true flag of line can drop it.
  return html`
    <header class="row header">
      <div class="identity"><div class="name">${cv.fullName}</div><div class="headline">${headline}</div></div>
      <div class="header-contact">${line('address', cv.address, true)}${cv.phone && line('phone', ltrValue(cv.phone))}${cv.email && line('email', ltrValue(cv.email))}</div>
    </header>`;
}

function contactBar(cv: CVData): Markup {
  // These two stay in the bar even when their values are blank, so the list is never empty. Only
  // the address is optional.
  const items = [
    html`<strong>Phone:</strong> ${ltrValue(cv.phone)}`,
    html`<strong>Email:</strong> ${ltrValue(cv.email)}`,
  ];
  if (cv.address) items.push(html`<strong>Address:</strong> ${cv.address}`);
  // Each item gets its own bdi, so an Arabic address cannot reorder the items and bars around it.
  // joined puts the separator between items only. The separator goes through raw because a plain
  // string would be escaped and its entities would show as text.
  const bar = joined(
    items.map((item) => html`<bdi>${item}</bdi>`),
    raw('&nbsp;|&nbsp;'),
  );
  return html`<div class="contact-bar">${bar}</div>`;
}

/**
 * Printed without any check: with an empty summary the heading, an empty paragraph and the photo
 * frame still appear. Without a photo the frame holds the initials.
 */
function aboutMe(cv: CVData): Markup {
  return html`
    <div class="row about">
      <div class="photo-cell"><div class="ring"><div class="photo">${photoOrInitials(cv, { alt: 'Profile', initialsClass: 'initials' })}</div></div></div>
      <div class="about-text"><h2 class="heading">${FIXED.aboutMe}</h2><p class="summary">${cv.summary}</p></div>
    </div>`;
}

/**
 * Handed straight to map, which also passes an index and the array. They are ignored now, but a
 * second parameter added here would silently receive the index. Blank tasks are removed by
 * printableTasks, so ['', ' '] leaves only the title in the right-hand cell.
 */
function jobEntry(job: WorkExperienceItem): Markup {
  return html`
    <div class="row job keep">
      <div class="job-when">${line('dates', job.dateRange)}${line('place', job.companyLocation)}</div>
      <div class="job-what">${line('job-title', job.jobTitle)}${plainLines(printableTasks(job.mainTasks), 'task')}</div>
    </div>`;
}

/**
 * Degree, institution and year keep an empty div when blank. The notes, printed under the honours
 * class, vanish when empty because of the true flag.
 */
function educationCell(entry: EducationItem): Markup {
  return html`
    <div class="edu">
      ${line('degree', entry.degree)}
      ${line('institution', entry.institution)}
      ${line('year', entry.year)}
      ${line('honours', entry.notes, true)}
    </div>`;
}

/**
 * Header, bar and summary row always print; experience and education need at least one entry,
 * since a heading alone would otherwise be left. All education cells go into one row, while jobs
 * are stacked below each other.
 */
function firstPage(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  return html`
    <div class="page page-one">
      ${header(cv)}
      ${contactBar(cv)}
      ${aboutMe(cv)}
      ${
        cv.workExperience.length > 0 &&
        html`<section class="experience">${sectionHeading(labels.experience)}${cv.workExperience.map(jobEntry)}</section>`
      }
      ${
        cv.education.length > 0 &&
        html`<section class="education">${sectionHeading(labels.education)}<div class="row edu-row">${cv.education.map(educationCell)}</div></section>`
      }
    </div>`;
}

/**
 * The title prints even for an empty list, which happens to the second column when there is a
 * single skill. fixedLtr keeps the two slashes in front of the title on a right-to-left page.
 */
function skillColumn(className: string, title: string, skills: readonly string[]): Markup {
  const rows = skills.map((text) => {
    // Splits the text into a name and a level: "AutoCAD (90%)" gives AutoCAD and 90%, and "Excel -
    // 007" gives Excel and 7%. Text without a level gets the default.
    const level = parseSkillLevel(text, DEFAULT_SKILL_LEVEL);
    return html`<div class="skill"><span class="skill-name">${level.name}</span><span class="skill-level">${formatPercentage(level)}</span></div>`;
  });
  return html`<div class="half ${className}"><div class="column-title">${fixedLtr(title)}</div>${rows}</div>`;
}

function secondPage(cv: CVData, isRTL: boolean): Markup {
  const language = isRTL ? 'ar' : 'en';
  // Rounds up so that the first column takes the odd one: five skills give 3, so items 0 to 2 go
  // left and 3 to 4 go right. The split goes by position alone; nothing sorts skills into personal
  // or technical.
  const split = Math.ceil(cv.skills.length / 2);
  // Independent of the CV, so every record gets the same row of discs. Adding or removing a
  // drawing changes the count the tests expect.
  const icons = INTEREST_ICONS.map(
    (paths) =>
      html`<span class="disc">${svgIcon(paths, { size: 14, fill: 'none', stroke: PALETTE.barText })}</span>`,
  );
  // Interests and references print for every CV, so this page is never empty and the document
  // keeps its second box even without skills. The reference note is a fixed sentence and takes
  // nothing from the record.
  return html`
    <div class="page page-two">
      ${
        cv.skills.length > 0 &&
        html`
        <section class="skills">${sectionHeading(labelsFor(isRTL).skills)}<div class="row">
          ${skillColumn('first', FIXED.personal, cv.skills.slice(0, split))}
          ${skillColumn('second', FIXED.technical, cv.skills.slice(split))}
        </div></section>`
      }
      <section class="interests">${sectionHeading(FIXED.interests[language])}<div class="row icons">${icons}</div></section>
      <section class="references">${sectionHeading(FIXED.references[language])}<p class="references-note">${FIXED.referencesNote[language]}</p></section>
    </div>`;
}

/**
 * The caller chooses isRTL, and it must fit the language of the record, because it selects labels,
 * sides and fixed headings and is not worked out from the text.
 */
export function renderEliteTemplate(cv: CVData, isRTL: boolean): string {
  // Passing null for minHeight keeps a minimum height out of the body rule, as the page boxes set
  // their own. The suffix makes the document title read as the full name followed by " - Resume",
  // on Arabic pages too.
  return renderDocument({
    isRTL,
    fullName: cv.fullName,
    titleSuffix: ' - Resume',
    fonts: FONTS,
    body: {
      background: PALETTE.page,
      color: PALETTE.bodyText,
      fontFamily: FONT_STACK,
      fontSize: '11px',
      lineHeight: 1.5,
      minHeight: null,
    },
    css: styles(isRTL),
    content: html`${firstPage(cv, isRTL)}${secondPage(cv, isRTL)}`,
  });
}
