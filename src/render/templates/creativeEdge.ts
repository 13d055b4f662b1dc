/*
 * Builds the HTML of a CV with a coloured band on top and, below it, a dark sidebar beside a
 * timeline column. The exported render function makes the stylesheet with styles and the content
 * with header, sidebar and mainColumn, then hands both to renderDocument, which gives back the
 * finished string. Markup and stylesheet meet through class names alone, some of them passed as
 * plain strings to helpers such as line and skillBar, so a renamed class must change on both
 * sides. Nothing is stored between calls; the CV record and isRTL go down as arguments.
 */
import type { CVData } from '../../core/cv';
import { html, type Interpolation, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  PRINT_EXACT_RULE,
  endSide,
  letterSpacing,
  ltrValue,
  printableTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { headlineOf } from '../initials';
import { labelsFor } from '../labels';
import { languageLines, line, photoOrInitials, skillBar, taskList } from '../sections';
import { svgIcon } from '../svgIcon';

/**
 * Some colours do more than one job. The background value fills the page and the main column and
 * also rings each timeline dot, so the dot looks cut out of the rail. The rgba whites are
 * see-through and take their final shade from the yellow band or the dark sidebar behind them.
 */
const PALETTE = {
  accent: '#FFB800',
  sidebarBg: '#1A1A1A',
  sidebarText: '#FFFFFF',
  sidebarMuted: 'rgba(255, 255, 255, 0.6)',
  background: '#F9F9F9',
  body: '#2D2D2D',
  secondaryText: '#5A5A5A',
  border: '#E0E0E0',
  white: '#FFFFFF',
  headline: 'rgba(255, 255, 255, 0.85)',
  emptyPhoto: 'rgba(255, 255, 255, 0.2)',
  barTrack: 'rgba(255, 255, 255, 0.15)',
} as const;

/**
 * The browser walks this list for each character, not for each paragraph. Poppins has no Arabic
 * letters, so Arabic text falls through to Cairo while Latin words in the same line stay in
 * Poppins.
 */
const FONT_STACK =
  "'Poppins', 'Cairo', 'Montserrat', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/**
 * Families here must match the names in FONT_STACK, and the weights should cover those used in
 * styles. Cairo has no 500 here, so when only these weights are loaded, a 500 rule such as
 * .headline shows Arabic text at 400, the next lighter weight in CSS font matching.
 */
const FONTS = [
  { family: 'Poppins', weights: [400, 500, 600, 700, 900] },
  { family: 'Cairo', weights: [400, 600, 700, 900] },
  { family: 'Montserrat', weights: [400, 500, 600, 700, 900] },
] as const;

/**
 * Passed to skillBar with each skill text as the level to fall back on. It is a percentage, so
 * keep it between 0 and 100.
 */
const DEFAULT_SKILL_LEVEL = 85;

/** Gap below each timeline entry; the rail runs through it down to the next entry. */
const EXPERIENCE_GAP = 18;
/**
 * Used twice in styles, as the margin under an entry and as the negative bottom of its rail. The
 * two must stay equal: a shorter rail would leave a break before the next dot, and a longer one
 * would run past it.
 */
const EDUCATION_GAP = 14;

// Feather line icons on a 24-unit view box.
const ICON_PATHS = {
  phone:
    '<path d="M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72 12.84 12.84 0 0 0 .7 2.81 2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45 12.84 12.84 0 0 0 2.81.7A2 2 0 0 1 22 16.92z"/>',
  mail: '<path d="M4 4h16c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V6c0-1.1.9-2 2-2z"/><polyline points="22,6 12,13 2,6"/>',
  mapPin:
    '<path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z"/><circle cx="12" cy="10" r="3"/>',
  linkedin:
    '<path d="M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-2-2 2 2 0 0 0-2 2v7h-4v-7a6 6 0 0 1 6-6z"/><rect x="2" y="9" width="4" height="12"/><circle cx="4" cy="4" r="2"/>',
  twitter:
    '<path d="M23 3a10.9 10.9 0 0 1-3.14 1.53 4.48 4.48 0 0 0-7.86 3v1A10.66 10.66 0 0 1 3 4s-4 9 5 13a11.64 11.64 0 0 1-7 2c9 5 20 0 20-11.5a4.5 4.5 0 0 0-.08-.83A7.72 7.72 0 0 0 23 3z"/>',
  github:
    '<path d="M9 19c-5 1.5-5-2.5-7-3m14 6v-3.87a3.37 3.37 0 0 0-.94-2.61c3.14-.35 6.44-1.54 6.44-7A5.44 5.44 0 0 0 20 4.77 5.07 5.07 0 0 0 19.91 1S18.73.65 16 2.48a13.38 13.38 0 0 0-7 0C6.27.65 5.09 1 5.09 1A5.07 5.07 0 0 0 5 4.77a5.44 5.44 0 0 0-1.5 3.78c0 5.42 3.3 6.61 6.44 7A3.37 3.37 0 0 0 9 18.13V22"/>',
} as const;

/**
 * Derived from the keys of ICON_PATHS, so a new drawing there can be used at once and a misspelt
 * name fails to compile.
 */
type IconName = keyof typeof ICON_PATHS;

/**
 * Outline form at 14px, used for the glyphs of the contact rows. The accent colour goes to the
 * stroke, and fill must stay none or the closed shapes would turn into solid blobs.
 */
const lineIcon = (name: IconName): Markup =>
  svgIcon(ICON_PATHS[name], { size: 14, fill: 'none', stroke: PALETTE.accent });

/**
 * Solid form at 18px, used for the network row at the foot of the sidebar. Here the accent colour
 * is the fill and there is no stroke, so only the area inside each path shows.
 */
const filledIcon = (name: IconName): Markup =>
  svgIcon(ICON_PATHS[name], { size: 18, fill: PALETTE.accent, stroke: 'none' });

/**
 * Returns the whole stylesheet as one string. Order matters where selectors are equally strong,
 * since the later rule wins. Extra spacing pulls joined Arabic letters apart, so each
 * letter-spacing value is passed through letterSpacing together with the direction.
 */
function styles(isRTL: boolean): string {
  // Both words are spliced in as a property ending (padding-left), as an offset property (left:
  // 5px) and as a text-align value. They therefore have to be physical sides; a logical word such
  // as start would give the invalid property padding-start.
  const start = startSide(isRTL);
  const end = endSide(isRTL);
  const reversed = isRTL ? 'row-reverse' : 'row';
  // Several numbers here depend on each other. A dot starts at 4px and is 10px high, so the rail
  // begins at 14px. The 30px foot padding of .main-inner returns as the -30px print margin and as
  // the 30px sidebar shadow, so change all three together. The column widths, 35% and 65%, fill
  // the table exactly.
  return (
    PRINT_EXACT_RULE +
    WRAP_LONG_WORDS +
    `.keep { ${KEEP_TOGETHER} }` +
    `.band { background: ${PALETTE.accent}; padding: 24px 30px; text-align: ${start}; display: flex; flex-direction: ${reversed}; align-items: center; gap: 20px; -webkit-print-color-adjust: exact; print-color-adjust: exact; }` +
    `.photo { width: 80px; height: 80px; flex: none; border-radius: 50%; background: ${PALETTE.emptyPhoto}; border: 3px solid ${PALETTE.white}; display: flex; align-items: center; justify-content: center; overflow: hidden; }` +
    '.photo img { width: 100%; height: 100%; object-fit: cover; display: block; }' +
    `.initials { font-size: 28px; font-weight: 900; color: ${PALETTE.white}; text-align: center; }` +
    `.name { font-size: 26px; font-weight: 900; color: ${PALETTE.white}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; line-height: 1.2; }` +
    `.headline { font-size: 13px; font-weight: 500; color: ${PALETTE.headline}; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; margin-top: 2px; }` +
    '.columns { width: 100%; border-collapse: collapse; border-spacing: 0; }' +
    '.columns td { vertical-align: top; -webkit-box-decoration-break: clone; box-decoration-break: clone; }' +
    `.sidebar { width: 35%; background: ${PALETTE.sidebarBg}; padding: 30px 20px; }` +
    `.main { width: 65%; background: ${PALETTE.background}; }` +
    '.main-inner { padding: 30px 24px; -webkit-box-decoration-break: clone; box-decoration-break: clone; }' +
    // In print the main column's foot padding, and the gap under its last entry, hang below the
    // table, so a column that ends just above a page foot adds no empty sheet; a shadow of the
    // sidebar's colour keeps the dark column reaching as far down as before.
    '@media print { .main-inner { margin-bottom: -30px; }' +
    ' .main-inner > :last-child, .main-inner > :last-child .entry:last-child { margin-bottom: 0; }' +
    ` .columns td.sidebar { box-shadow: 0 30px 0 ${PALETTE.sidebarBg}; } }` +
    `.contact { margin-bottom: 28px; text-align: ${start}; }` +
    // An empty row keeps the height of one line of text, so the three glyphs stay evenly spaced.
    `.contact-row { display: flex; align-items: center; gap: 8px; min-height: 2em; font-size: 10.5px; line-height: 2; color: ${PALETTE.sidebarText}; }` +
    '.contact-row + .contact-row { margin-top: 2px; }' +
    '.glyph { width: 20px; flex: none; display: flex; align-items: center; justify-content: center; }' +
    '.contact-text { min-width: 0; overflow-wrap: anywhere; }' +
    '.side-block { margin-bottom: 28px; }' +
    `.side-heading { font-size: 11px; font-weight: 700; color: ${PALETTE.accent}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.5px')}; text-align: ${start}; }` +
    '.skills .side-heading { margin-bottom: 14px; }' +
    '.languages .side-heading { margin-bottom: 12px; }' +
    '.skill { margin-bottom: 12px; }' +
    `.skill-row { display: flex; flex-direction: ${reversed}; justify-content: space-between; align-items: baseline; gap: 8px; margin-bottom: 4px; font-size: 10px; }` +
    `.skill-name { font-weight: 500; color: ${PALETTE.sidebarText}; }` +
    `.skill-level { font-weight: 600; color: ${PALETTE.accent}; flex: none; }` +
    `.bar { width: 100%; height: 6px; border-radius: 3px; overflow: hidden; background: ${PALETTE.barTrack}; }` +
    `.fill { height: 100%; border-radius: 3px; background: ${PALETTE.accent}; }` +
    `.language { text-align: ${start}; margin-bottom: 6px; }` +
    `.language-name { font-size: 10px; font-weight: 600; color: ${PALETTE.sidebarText}; }` +
    `.language-level { font-size: 9px; color: ${PALETTE.sidebarMuted}; }` +
    `.network { margin-top: 40px; display: flex; gap: 14px; justify-content: ${isRTL ? 'flex-end' : 'flex-start'}; }` +
    `.main-heading { width: fit-content; font-size: 12px; font-weight: 700; color: ${PALETTE.body}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1px')}; padding-bottom: 4px; border-bottom: 2px solid ${PALETTE.accent}; margin: 22px 0 14px; }` +
    '.summary-block { margin-bottom: 20px; }' +
    '.summary-block .main-heading { margin: 0 0 8px; }' +
    `.summary { font-size: 10.5px; line-height: 1.7; margin-top: 8px; text-align: ${start}; }` +
    `.entry { position: relative; padding-${start}: 20px; text-align: ${start}; }` +
    `.entry::before { content: ''; position: absolute; ${start}: 5px; top: 4px; width: 10px; height: 10px; border-radius: 50%; background: ${PALETTE.accent}; border: 2px solid ${PALETTE.background}; z-index: 1; }` +
    `.entry::after { content: ''; position: absolute; ${start}: 9px; top: 14px; width: 1px; background: ${PALETTE.border}; }` +
    `.experience .entry { margin-bottom: ${EXPERIENCE_GAP}px; }` +
    `.experience .entry::after { bottom: -${EXPERIENCE_GAP}px; }` +
    `.education .entry { margin-bottom: ${EDUCATION_GAP}px; }` +
    `.education .entry::after { bottom: -${EDUCATION_GAP}px; }` +
    '.timeline .entry:last-child::after { display: none; }' +
    `.date { font-size: 9px; font-weight: 600; color: ${PALETTE.accent}; letter-spacing: ${letterSpacing(isRTL, '0.5px')}; margin-bottom: 2px; }` +
    `.title { font-size: 12px; font-weight: 700; color: ${PALETTE.body}; margin-bottom: 1px; }` +
    `.company { font-size: 10px; color: ${PALETTE.secondaryText}; }` +
    '.experience .company { margin-bottom: 6px; }' +
    `.tasks { list-style: disc; padding-${start}: 14px; padding-${end}: 0; text-align: ${start}; }` +
    `.tasks li { font-size: 9.5px; color: ${PALETTE.body}; margin-bottom: 2px; }` +
    `.notes { font-size: 9px; font-style: italic; color: ${PALETTE.secondaryText}; margin-top: 3px; }`
  );
}

/**
 * Needs no direction argument, because the mirrored layout of the band comes from styles. The
 * photo gets an empty alt text, which tells screen readers to skip it as decoration beside the
 * printed name.
 */
function header(cv: CVData): Markup {
  // Kept in a variable because it is both the test and the content: an empty headline leaves out
  // its div, so no blank line with a top margin remains under the name.
  const headline = headlineOf(cv);
  return html`
    <header class="band">
      <div class="photo">${photoOrInitials(cv, { alt: '', initialsClass: 'initials' })}</div>
      <div class="identity">
        <div class="name">${cv.fullName}</div>
        ${headline && html`<div class="headline">${headline}</div>`}
      </div></header>`;
}

/**
 * Has no check for an empty value, so the glyph prints even when the text beside it is blank. The
 * text may be a plain string, like the address, or ready markup, like the phone number wrapped by
 * ltrValue.
 */
function contactRow(icon: IconName, text: Interpolation): Markup {
  return html`<div class="contact-row"><span class="glyph">${lineIcon(icon)}</span><span class="contact-text">${text}</span></div>`;
}

/**
 * The kind becomes a second class, and .skills and .languages set their own gap under the heading,
 * 14px and 12px. The keep class asks print not to split the block, heading included. The body has
 * to be Markup, so a list must be wrapped in html first.
 */
function sideBlock(kind: string, title: string, body: Markup): Markup {
  return html`<div class="side-block ${kind} keep"><div class="side-heading">${title}</div>${body}</div>`;
}

/**
 * Contact rows and network icons print for every CV, while skills and languages appear only when
 * their lists have entries. A failed length test yields false, which html prints as nothing. The
 * two callbacks given to languageLines decide the markup of a name and of its level, including the
 * dash before the level.
 */
function sidebar(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  return html`
    <div class="contact">
      ${contactRow('phone', ltrValue(cv.phone))}
      ${contactRow('mail', ltrValue(cv.email))}
      ${contactRow('mapPin', cv.address)}
    </div>
    ${
      cv.skills.length > 0 &&
      sideBlock(
        'skills',
        labels.skills,
        html`${cv.skills.map((skill) => skillBar(skill, DEFAULT_SKILL_LEVEL, 'fill'))}`,
      )
    }
    ${
      cv.languages.length > 0 &&
      sideBlock(
        'languages',
        labels.languages,
        languageLines(cv.languages, {
          className: 'language',
          name: (name) => html`<span class="language-name">${name}</span>`,
          level: (level) => html`<span class="language-level"> — ${level}</span>`,
        }),
      )
    }
    <div class="network">${filledIcon('linkedin')}${filledIcon('twitter')}${filledIcon('github')}</div>`;
}

/** A timeline entry: the date, the title, the place, then the entry's own lines. */
function timelineEntry(date: string, title: string, place: string, rest: Markup): Markup {
  return html`<div class="entry keep">${line('date', date)}${line('title', title)}${line('company', place)}${rest}</div>`;
}

/**
 * Entries are built before the sections, so the length tests further down look at the finished
 * lists. Each job or education record gives exactly one entry, in the order of the CV; nothing is
 * sorted by date here.
 */
function mainColumn(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  const jobs = cv.workExperience.map((job) =>
    timelineEntry(
      job.dateRange,
      job.jobTitle,
      job.companyLocation,
      taskList(printableTasks(job.mainTasks), { omitEmpty: true }),
    ),
  );
  // The true flag makes line drop the notes div when the text is empty. Date, title and place are
  // passed without it and keep their div even when blank.
  const education = cv.education.map((entry) =>
    timelineEntry(entry.year, entry.degree, entry.institution, line('notes', entry.notes, true)),
  );
  // An empty summary removes its heading too, and an empty list removes its whole section. The
  // last section present matters for print, where styles takes away the margin under it and under
  // its last entry.
  return html`
    ${
      cv.summary &&
      html`<section class="summary-block keep"><h2 class="main-heading">${labels.summary}</h2><p class="summary">${cv.summary}</p></section>`
    }
    ${
      jobs.length > 0 &&
      html`<section class="experience"><h2 class="main-heading">${labels.experience}</h2><div class="timeline">${jobs}</div></section>`
    }
    ${
      education.length > 0 &&
      html`<section class="education"><h2 class="main-heading">${labels.education}</h2><div class="timeline">${education}</div></section>`
    }`;
}

/**
 * Pass the same isRTL that suits the language of the record: it picks the labels, the sides in the
 * stylesheet and the document direction together, and nothing here derives it from the text.
 */
export function renderCreativeEdgeTemplate(cv: CVData, isRTL: boolean): string {
  // The band stands outside the table, so it prints once above both columns. The table has the
  // presentation role because it only places the columns, and screen readers should not announce
  // it as data.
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
      ${header(cv)}
      <table class="columns" role="presentation"><tr>
        <td class="sidebar">${sidebar(cv, isRTL)}</td>
        <td class="main"><div class="main-inner">${mainColumn(cv, isRTL)}</div></td>
      </tr></table>`,
  });
}
