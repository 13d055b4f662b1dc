/*
 * Turns a CV record into a complete HTML page with a tinted sidebar and a wider main column.
 * `renderRoseTemplate` picks the labels and builds the two column cells, whose sections come from
 * small helpers that filter the record and return escaped markup; it then wraps the result in a
 * head with inline styles. Shared helpers decide which entries count and how they are written,
 * while this code supplies the class names. Those names are the link to the rules in `styles`, so
 * a class has to change in both places.
 */
import type { CVData } from '../../core/cv';
import { html, raw, type Interpolation, type Markup } from '../html';
import {
  ARABIC_TEXT_LAYER,
  KEEP_TOGETHER,
  fontLinks,
  direction,
  hasPhoto,
  jobsWithTitle,
  letterSpacing,
  ltrValue,
  namedEducation,
  nonEmptyTasks,
  pageBody,
  startSide,
  WRAP_LONG_WORDS,
} from '../frame';
import { headlineOf } from '../initials';
import { labelsFor, type LabelSet } from '../labels';
import { chips, educationEntry, jobEntry, languageLines, titleRow } from '../sections';

/**
 * `sidebarBg` is used twice, for the sidebar cell and for its shadow in print. Both must stay the
 * same colour or the strip under the column would show.
 */
const PALETTE = {
  sidebarBg: '#FDF2F8',
  background: '#FFFFFF',
  body: '#334155',
  secondary: '#64748B',
  accent: '#9D174D',
  border: '#FBCFE8',
  tagBg: '#FFFFFF',
  tagBorder: '#FBCFE8',
  emptyExperience: '#94A3B8',
} as const;

/**
 * These come last in both font stacks, so they are reached only for characters that no earlier
 * face can draw.
 */
const SYSTEM_FACES = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

// Arabic pages draw their Arabic in a named face, served like the other designs' faces, so
// every machine prints the same letters; English pages keep to the system's faces.
const ARABIC_FONTS = [{ family: 'Cairo', weights: [300, 400, 500, 600, 700] }];

/**
 * The browser chooses a face per character. With Cairo after the Latin faces, Latin letters use an
 * installed Optima, Georgia or Montserrat first, and Arabic letters those faces lack fall through
 * to Cairo.
 */
function fontStack(isRTL: boolean): string {
  return isRTL
    ? `Optima, Georgia, Montserrat, 'Cairo', ${SYSTEM_FACES}`
    : `Optima, Georgia, Montserrat, ${SYSTEM_FACES}`;
}

const DASH = '—';

/**
 * Builds the style sheet from constants and the direction alone. The caller inserts it unescaped,
 * so no value from the record should be added here.
 */
function styles(isRTL: boolean): string {
  // The side where text begins, used both as a value and inside property names: for Arabic,
  // `padding-${start}` becomes `padding-right` and `text-align` becomes `right`.
  const start = startSide(isRTL);
  // Chips gather at the start in English and at the end of the row in Arabic.
  const chipPacking = isRTL ? 'flex-end' : 'flex-start';
  // The English face is the machine's own, whose "fi" ligature a PDF reader splits ("fi ve").
  const textLayer = isRTL ? ARABIC_TEXT_LAYER : 'font-variant-ligatures: no-common-ligatures;';
  // Shared by language names and chips so that both look alike. It ends with a semicolon because
  // more declarations follow it in each rule.
  const pill = `border-radius: 20px; background: ${PALETTE.tagBg}; border: 1px solid ${PALETTE.tagBorder}; color: ${PALETTE.accent};`;
  // The page is 210mm wide with no sheet margin, so the columns get 73.5mm and 136.5mm. The print
  // rules that clear trailing margins stand before rules such as `.job`, yet they win: `.cell >
  // :last-child` counts as two classes against one. The last job's 20px bottom margin thus becomes
  // 0 in print. They reach three levels down, enough for a contact line inside its section and
  // body; deeper nesting would need another selector.
  return (
    '@page { size: A4; margin: 0; }' +
    '* { box-sizing: border-box; }' +
    `body { margin: 0; font-family: ${fontStack(isRTL)}; color: ${PALETTE.body}; -webkit-print-color-adjust: exact; print-color-adjust: exact; ${textLayer} }` +
    WRAP_LONG_WORDS +
    `.heading, .job, .edu, .language { ${KEEP_TOGETHER} }` +
    '.page { width: 210mm; }' +
    '.layout { width: 100%; border-collapse: collapse; border-spacing: 0; }' +
    '.layout td { vertical-align: top; padding: 0; }' +
    // Each sheet's part of a column keeps the 30px inner margin at its top and bottom.
    '.cell { padding: 30px; box-decoration-break: clone; -webkit-box-decoration-break: clone; }' +
    // In print the foot margin of each column, and the gaps under its last block, hang below
    // the table, so a column that ends just above a page foot adds no empty sheet; a shadow of
    // the sidebar's pink keeps it reaching as far down as before.
    '@media print { .cell { margin-bottom: -30px; }' +
    ' .cell > :last-child, .cell > :last-child > :last-child, .cell > :last-child > :last-child > :last-child { margin-bottom: 0; }' +
    ` .layout td.side { box-shadow: 0 30px 0 ${PALETTE.sidebarBg}; } }` +
    `.layout td.side { width: 35%; background: ${PALETTE.sidebarBg}; }` +
    `.layout td.main { width: 65%; background: ${PALETTE.background}; }` +
    `.heading { font-size: 12px; font-weight: 600; color: ${PALETTE.accent}; text-transform: uppercase; letter-spacing: ${letterSpacing(isRTL, '1.5px')}; margin: 24px 0 10px; padding-bottom: 6px; border-bottom: 1.5px solid ${PALETTE.border}; text-align: ${start}; break-after: avoid; page-break-after: avoid; }` +
    `.side-body { font-size: 12px; line-height: 1.7; color: ${PALETTE.body}; text-align: ${start}; }` +
    `.dash { font-size: 12px; color: ${PALETTE.secondary}; }` +
    `.dash.experience { color: ${PALETTE.emptyExperience}; }` +
    `.photo { display: block; width: 120px; height: 120px; border-radius: 50%; object-fit: cover; border: 4px solid #FFFFFF; box-shadow: 0 4px 10px rgba(0, 0, 0, 0.05); margin: 0 auto 16px; }` +
    '.language { margin-bottom: 6px; }' +
    `.language-name { display: inline-block; font-size: 11px; ${pill} padding: 3px 14px; margin-bottom: 3px; }` +
    `.language-level { font-size: 11px; color: ${PALETTE.secondary}; margin-${start}: 6px; }` +
    '.edu { margin-bottom: 12px; }' +
    `.degree { font-size: 12px; font-weight: 600; color: ${PALETTE.body}; }` +
    `.institution { font-size: 11px; color: ${PALETTE.secondary}; margin-top: 2px; }` +
    `.notes { font-size: 11px; color: ${PALETTE.body}; margin-top: 4px; }` +
    `.chips { display: flex; flex-wrap: wrap; gap: 6px; justify-content: ${chipPacking}; margin-top: 4px; }` +
    `.chip { font-size: 11px; font-weight: 500; ${pill} padding: 4px 12px; }` +
    '.chip.course { font-size: 10px; font-weight: normal; padding: 3px 12px; }' +
    `.contact-label { font-size: 11px; font-weight: 600; color: ${PALETTE.accent}; }` +
    '.address { margin-bottom: 6px; }' +
    '.phone { margin-bottom: 4px; }' +
    `.email { color: ${PALETTE.accent}; overflow-wrap: anywhere; }` +
    `.name { font-size: 28px; font-weight: 300; color: ${PALETTE.body}; letter-spacing: ${letterSpacing(isRTL, '-0.5px')}; margin-bottom: 4px; text-align: ${start}; }` +
    `.headline { font-size: 15px; font-weight: 400; color: ${PALETTE.accent}; margin-bottom: 18px; text-align: ${start}; }` +
    `.summary { font-size: 13px; line-height: 1.8; color: ${PALETTE.body}; margin-bottom: 6px; text-align: ${start}; }` +
    `.job { margin-bottom: 20px; text-align: ${start}; }` +
    `.job-row { display: flex; flex-direction: ${isRTL ? 'row-reverse' : 'row'}; flex-wrap: wrap; justify-content: space-between; align-items: baseline; }` +
    `.job-title { font-size: 14px; font-weight: 600; color: ${PALETTE.accent}; }` +
    `.dates { font-size: 11px; font-style: italic; color: ${PALETTE.secondary}; }` +
    `.company { font-size: 12px; color: ${PALETTE.secondary}; margin-top: 2px; }` +
    `.tasks { margin-top: 8px; padding-${start}: 18px; text-align: ${start}; }` +
    `.tasks li { font-size: 12px; line-height: 1.7; color: ${PALETTE.body}; margin-bottom: 4px; }`
  );
}

/**
 * A plain string passed as `title` or `body` is escaped by `html`, while markup built with `html`
 * goes in as it is. Bodies with tags must therefore arrive as `Markup`.
 */
function section(title: string, body: Interpolation): Markup {
  return html`<section><h2 class="heading">${title}</h2>${body}</section>`;
}

/**
 * The extra wrapper gives sidebar content its 12px text and start alignment. Main-column sections
 * call `section` directly and style their own blocks.
 */
function sideSection(title: string, body: Interpolation): Markup {
  return section(title, html`<div class="side-body">${body}</div>`);
}

/**
 * The space before the extra class is added only when there is one: no argument gives
 * `class="dash"`, and 'experience' gives `class="dash experience"`, which has a paler colour.
 */
function dash(extraClass = ''): Markup {
  return html`<div class="dash${extraClass ? ` ${extraClass}` : ''}">${DASH}</div>`;
}

/**
 * `kind` becomes a second class beside `chip`, so a course gets 'chip course' and its smaller
 * text. There is no fallback for an empty list; `sidebar` checks the length before calling.
 */
function chipRow(items: readonly string[], kind: 'skill' | 'course'): Markup {
  return html`<div class="chips">${chips(items, `chip ${kind}`)}</div>`;
}

function languages(cv: CVData): Markup {
  // Only an exactly empty name is dropped; a name made of spaces stays. The test for the dash must
  // follow this filter, since a list holding only nameless entries also counts as empty.
  const named = cv.languages.filter((language) => language.name !== '');
  if (named.length === 0) return dash();
  return languageLines(named, {
    className: 'language',
    // Callbacks return the markup for each part. An empty level returns the empty string itself,
    // which prints nothing, so no blank span with a margin is left.
    name: (name) => html`<span class="language-name">${name}</span>`,
    level: (level) => level && html`<span class="language-level">${level}</span>`,
  });
}

/**
 * An entry needs more than a year or notes to be kept. The `year: 'dash'` option writes the year
 * behind the institution, as in 'Uni — 2017'.
 */
function education(cv: CVData): Markup {
  const entries = namedEducation(cv.education);
  if (entries.length === 0) return dash();
  return html`${entries.map((entry) => educationEntry(entry, { blockClass: 'edu', year: 'dash' }))}`;
}

/**
 * Each part is guarded by its own value, and an empty string prints nothing. With all three empty
 * the result is empty too, so the address section shows a heading and no dash. `ltrValue` isolates
 * phone and e-mail as left-to-right text, which keeps their characters in order on an Arabic page.
 */
function contact(cv: CVData, labels: LabelSet): Markup {
  return html`
    ${
      cv.address &&
      html`<div class="address"><span class="contact-label">${labels.address}</span><br>${cv.address}</div>`
    }
    ${cv.phone && html`<div class="phone">${ltrValue(cv.phone)}</div>`}
    ${cv.email && html`<div class="email">${ltrValue(cv.email)}</div>`}`;
}

/**
 * The order here is the printed order. Languages, education and address are always written, while
 * skills and courses need at least one item. A false condition prints nothing, which lets `&&`
 * stand directly in the template.
 */
function sidebar(cv: CVData, labels: LabelSet): Markup {
  return html`
    ${hasPhoto(cv.profileImage) && html`<img class="photo" src="${cv.profileImage}" alt="Profile">`}
    ${sideSection(labels.languages, languages(cv))}
    ${sideSection(labels.education, education(cv))}
    ${cv.skills.length > 0 && sideSection(labels.skills, chipRow(cv.skills, 'skill'))}
    ${cv.courses.length > 0 && sideSection(labels.courses, chipRow(cv.courses, 'course'))}
    ${sideSection(labels.address, contact(cv, labels))}`;
}

/**
 * Jobs without a title are removed before the dash is considered, so their dates and tasks vanish
 * with them.
 */
function experience(cv: CVData): Markup {
  const jobs = jobsWithTitle(cv.workExperience);
  if (jobs.length === 0) return dash('experience');
  // The title comes before the date in the markup for both directions; the `.job-row` rule alone
  // changes the flow. Tasks are filtered first, and `omitEmpty` then drops the list element if
  // none remain, so a job with `['']` ends after its company line.
  return html`${jobs.map((job) =>
    jobEntry(job, {
      blockClass: 'job',
      heading: ({ jobTitle, dateRange }) =>
        titleRow(jobTitle, dateRange, {
          rowClass: 'job-row',
          titleClass: 'job-title',
          dateClass: 'dates',
          tag: 'div',
          omitEmptyDate: true,
        }),
      omitEmptyCompany: true,
      tasks: ({ mainTasks }) => nonEmptyTasks(mainTasks),
      taskList: { omitEmpty: true },
    }),
  )}`;
}

/**
 * The name block is written even when the name is empty, whereas headline and summary disappear
 * with their values. Work experience always keeps its heading, with a dash as its body if needed.
 */
function mainColumn(cv: CVData, labels: LabelSet): Markup {
  const headline = headlineOf(cv);
  return html`
    <div class="name">${cv.fullName}</div>
    ${headline && html`<div class="headline">${headline}</div>`}
    ${cv.summary && section(labels.summary, html`<div class="summary">${cv.summary}</div>`)}
    ${section(labels.experience, experience(cv))}`;
}

/** This design writes its own document frame, with an A4 page rule and no web fonts. */
export function renderRoseTemplate(cv: CVData, isRTL: boolean): string {
  // Labels follow the `isRTL` argument, not the text of the record, so an English record can be
  // printed under Arabic headings.
  const labels = labelsFor(isRTL);
  // Cells of one table row share the same height, so the sidebar's colour runs as far down as the
  // longer column. The presentation role tells assistive software that the table is only layout.
  const page = html`<div class="page"><table class="layout" role="presentation"><tr>
      <td class="side"><div class="cell">${sidebar(cv, labels)}</div></td>
      <td class="main"><div class="cell">${mainColumn(cv, labels)}</div></td>
    </tr></table></div>`;
  // `raw` is needed for the font links, styles and body because they are finished strings that
  // `html` would otherwise escape. Record values were already escaped while `page` was built. Only
  // an Arabic page gets the font link, and `.text` hands back the plain string.
  return html`
    <!DOCTYPE html>
    <html dir="${direction(isRTL)}">
    <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    ${isRTL && raw(fontLinks(ARABIC_FONTS))}
    <style>${raw(styles(isRTL))}</style>
    </head>
    ${raw(pageBody(page, isRTL))}
    </html>`.text;
}
