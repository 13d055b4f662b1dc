/*
 * Builds a single-column CV page: a header with name, contact line and photo, then sections for
 * summary, experience, education, skills, courses and languages. The exported function passes
 * renderDocument a stylesheet and the body markup, and returns the document as a string. Entries
 * are filtered before their section is built, so a section whose entries all drop out leaves no
 * heading behind. Jobs and education share one entry layout, and the last three sections share one
 * tag layout. The same isRTL value must reach the stylesheet and the body, or sides and labels
 * would disagree.
 */
import type { CVData, LanguageItem } from '../../core/cv';
import { html, joined, type Interpolation, type Markup } from '../html';
import {
  KEEP_TOGETHER,
  PRINT_EXACT_RULE,
  endSide,
  jobsWithTitle,
  letterSpacing,
  ltrValue,
  namedEducation,
  nonEmptyTasks,
  renderDocument,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { labelsFor } from '../labels';
import { chips, line, photoOrInitials, taskList } from '../sections';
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

/**
 * Used for a skill that states no level, so Teamwork prints as Teamwork • 85%.
 */
const DEFAULT_LEVEL = 85;
/**
 * Both spellings are given because older print engines know just the page- form. It keeps the
 * header and the section headings from being stranded at the foot of a page.
 */
const NO_BREAK_AFTER = 'break-after: avoid; page-break-after: avoid;';

/**
 * The photo cell is 90px wide and holds a 75px circle pushed to its far edge, which adds to the
 * 20px margin between text and photo. Dates sit in a fixed 150px column, so they line up from
 * entry to entry however long the titles are. The sides come from start and end, so the mirrored
 * Arabic page needs no second stylesheet.
 */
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

/**
 * Heading and body are returned side by side with no wrapper, so what ties them together in print
 * is the heading's rule against a page break after it.
 */
function section(title: string, body: Interpolation): Markup {
  return html`<h2 class="heading">${title}</h2>${body}`;
}

function renderHeader(cv: CVData): Markup {
  // Phone and e-mail keep their left-to-right order on an Arabic page.
  const contact = joined(
    [cv.email && ltrValue(cv.email), cv.phone && ltrValue(cv.phone), cv.address].filter(Boolean),
    ' • ',
  );
  // This reads the unfiltered list, unlike the experience section. With an untitled first job and
  // then a Fitter, the headline stays blank while the section lists the Fitter; the blank line
  // still takes 1.5 × 11px = 16.5px through its min-height.
  const headline = cv.workExperience[0];
  return html`
    <header class="header">
      <div class="name-cell">
        <div class="name">${cv.fullName}</div>
        ${headline && html`<div class="headline">${headline.jobTitle}</div>`}
        <div class="contact">${contact}</div>
      </div>
      <div class="photo-cell"><div class="photo">${photoOrInitials(cv, { alt: 'Profile' })}</div></div>
    </header>`;
}

/** An entry: the place over the role at the start, the date at the end, then the details. */
function entry(
  blockClass: string,
  place: string,
  role: string,
  when: string,
  rest: Markup,
): Markup {
  // The details go below the flex row rather than inside it, so tasks and honours use the full
  // width and run under the date column.
  return html`
    <div class="${blockClass}">
      <div class="entry">
        <div class="lead">${line('employer', place)}${line('role', role)}</div>
        ${line('when', when)}
      </div>
      ${rest}
    </div>`;
}

/** A skill tag: the name, then " • " and the level unless the stated level is 0. */
function skillTag(skill: string): Markup {
  const level = parseSkillLevel(skill, DEFAULT_LEVEL);
  // AutoCAD (90%) gives the name AutoCAD and the suffix • 90%. Safety (0%) gives the bare name
  // Safety, so a stated zero is the way to print a skill without a level.
  const suffix = level.percentage === 0 ? '' : ` • ${formatPercentage(level)}`;
  // The name is isolated so that a level after a mixed Arabic and Latin name stays at its end.
  return html`<bdi>${level.name}</bdi>${suffix}`;
}

/**
 * The dash is written even when the level is empty, and an empty name still yields a tag; the
 * tests rely on both.
 */
function languageTag(language: LanguageItem): Markup {
  return html`${language.name}<span class="level"> — ${language.level}</span>`;
}

// Blocks of tags are kept together as wholes; skill and course tags touch, language tags
// are a word apart.
function tagBlock(tags: Markup): Markup {
  return html`<div class="tags keep">${tags}</div>`;
}

function content(cv: CVData, isRTL: boolean): Markup {
  const labels = labelsFor(isRTL);
  // Untitled jobs go first, then exactly empty tasks within the jobs that remain. The order
  // matters for the length checks below, which have to count what will be printed and not what the
  // record holds.
  const jobs = jobsWithTitle(cv.workExperience).map((job) =>
    entry(
      'job keep',
      job.companyLocation,
      job.jobTitle,
      job.dateRange,
      taskList(nonEmptyTasks(job.mainTasks), { omitEmpty: true }),
    ),
  );
  // An entry needs a degree or an institution to get this far. The true passed to line leaves out
  // the honours element when there are no notes.
  const education = namedEducation(cv.education).map((item) =>
    entry('edu keep', item.institution, item.degree, item.year, line('honours', item.notes, true)),
  );
  // A failed condition yields false or an empty string, and neither prints anything. The space
  // given to chips for the languages is the separator between tags; without it, as for skills and
  // courses, they are written with nothing in between.
  return html`
    ${renderHeader(cv)}
    ${cv.summary && section(labels.summary, html`<p class="summary">${cv.summary}</p>`)}
    ${jobs.length > 0 && section(labels.experience, jobs)}
    ${education.length > 0 && section(labels.education, education)}
    ${cv.skills.length > 0 && section(labels.skills, tagBlock(chips(cv.skills.map(skillTag), 'tag')))}
    ${cv.courses.length > 0 && section(labels.courses, tagBlock(chips(cv.courses, 'tag course')))}
    ${
      cv.languages.length > 0 &&
      section(labels.languages, tagBlock(chips(cv.languages.map(languageTag), 'tag', ' ')))
    }`;
}

/**
 * The suffix follows the full name in the document title, giving a form like Name - Resume. The
 * 20mm margin is body padding, and the clone setting is what repeats it at each page break;
 * without it, text would run to the paper's edge at the top of the second page.
 */
export function renderIvyTemplate(cv: CVData, isRTL: boolean): string {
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
    content: content(cv, isRTL),
  });
}
