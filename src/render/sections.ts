import type { CVData, EducationItem, LanguageItem, WorkExperienceItem } from '../core/cv';
import { hasPhoto } from './frame';
import { html, joined, type Interpolation, type Markup } from './html';
import { makeInitials } from './initials';
import { formatPercentage, parseSkillLevel } from './skillLevel';

/**
 * Section pieces the designs share. Each takes the design's class names and choices and
 * escapes every value it prints; a design file keeps only its palette, its styles and the
 * order of its page.
 */

/** One `<div>` line of a block; with `omitEmpty`, an empty value prints no line at all. */
export function line(className: string, value: Interpolation, omitEmpty = false): Markup {
  if (omitEmpty && (value === '' || value === null || value === undefined)) return html``;
  return html`<div class="${className}">${value}</div>`;
}

export interface TaskListOptions {
  className?: string;
  /** Printed at the start of every item, such as a bullet drawn as text. */
  marker?: Interpolation;
  /** Leaves out the whole list when no task is left. */
  omitEmpty?: boolean;
}

/** The job's tasks as list items, in stored order. */
export function taskList(tasks: readonly string[], options: TaskListOptions = {}): Markup {
  if (options.omitEmpty && tasks.length === 0) return html``;
  const items = tasks.map((task) => html`<li>${options.marker}${task}</li>`);
  return html`<ul class="${options.className ?? 'tasks'}">${items}</ul>`;
}

export interface TitleRowOptions {
  rowClass: string;
  titleClass: string;
  dateClass: string;
  /** `div` for rows laid out as blocks, `span` for inline ones. */
  tag: 'div' | 'span';
  /** Leaves out the date cell when there is no date. */
  omitEmptyDate?: boolean;
}

/** The row of a job title and its dates, laid out as blocks, that several designs share. */
export const JOB_ROW: TitleRowOptions = {
  rowClass: 'job-row',
  titleClass: 'job-title',
  dateClass: 'dates',
  tag: 'div',
};

/** A title and its date at the two ends of one row. */
export function titleRow(title: string, date: string, options: TitleRowOptions): Markup {
  const cell = (className: string, value: string) =>
    options.tag === 'div'
      ? html`<div class="${className}">${value}</div>`
      : html`<span class="${className}">${value}</span>`;
  return html`<div class="${options.rowClass}">${cell(options.titleClass, title)}${
    options.omitEmptyDate && !date ? '' : cell(options.dateClass, date)
  }</div>`;
}

export interface JobOptions {
  blockClass: string;
  /** The design's heading of the entry: its title row or title lines. */
  heading: (job: WorkExperienceItem) => Interpolation;
  companyClass?: string;
  omitEmptyCompany?: boolean;
  /** Lines between the company and the tasks, such as the dates and a label. */
  details?: (job: WorkExperienceItem) => Interpolation;
  tasks: (job: WorkExperienceItem) => readonly string[];
  taskList?: TaskListOptions;
}

/** A job: its heading, the company line and the task list. */
export function jobEntry(job: WorkExperienceItem, options: JobOptions): Markup {
  return html`<div class="${options.blockClass}">${options.heading(job)}${line(
    options.companyClass ?? 'company',
    job.companyLocation,
    options.omitEmptyCompany,
  )}${options.details?.(job)}${taskList(options.tasks(job), options.taskList)}</div>`;
}

export interface EducationOptions {
  blockClass: string;
  /** How the year follows the institution: after a space, in its own span, or after a dash. */
  year: 'space' | 'span' | 'dash';
  notesClass?: string;
}

function institutionWithYear(entry: EducationItem, year: EducationOptions['year']): Markup {
  if (year === 'span') return html`${entry.institution} <span class="year">${entry.year}</span>`;
  if (year === 'dash') return html`${entry.institution}${entry.year ? html` — ${entry.year}` : ''}`;
  return html`${entry.institution} ${entry.year}`;
}

/** An education entry: degree, institution with its year, and the notes when there are any. */
export function educationEntry(entry: EducationItem, options: EducationOptions): Markup {
  return html`<div class="${options.blockClass}">${line('degree', entry.degree)}${line(
    'institution',
    institutionWithYear(entry, options.year),
  )}${line(options.notesClass ?? 'notes', entry.notes, true)}</div>`;
}

export interface LanguageOptions {
  className: string;
  /** The name's own markup, such as `<strong>Arabic:</strong>`. */
  name: (name: string) => Interpolation;
  /** What stands between the name and the level, or the level's own markup. */
  level: (level: string) => Interpolation;
}

/** One line per language. */
export function languageLines(
  languages: readonly LanguageItem[],
  options: LanguageOptions,
): Markup {
  return html`${languages.map(
    (language) =>
      html`<div class="${options.className}">${options.name(language.name)}${options.level(
        language.level,
      )}</div>`,
  )}`;
}

/** Inline tags; by default with no white space between them, so only their margins part them. */
export function chips(items: readonly Interpolation[], chipClass: string, separator = ''): Markup {
  return joined(
    items.map((item) => html`<span class="${chipClass}">${item}</span>`),
    separator,
  );
}

/** One line per item. */
export function plainLines(items: readonly string[], className: string): Markup {
  return html`${items.map((item) => line(className, item))}`;
}

/** Lines that start with a bullet drawn as text. */
export function bulletLines(items: readonly string[], className: string): Markup {
  return html`${items.map((item) => html`<div class="${className}">• ${item}</div>`)}`;
}

/** A skill's name and level on one row, and a bar filled to the level under it. */
export function skillBar(text: string, defaultLevel: number, fillClass: string): Markup {
  const level = parseSkillLevel(text, defaultLevel);
  return html`
    <div class="skill keep">
      <div class="skill-row"><span class="skill-name">${level.name}</span><span class="skill-level">${formatPercentage(level)}</span></div>
      <div class="bar"><div class="${fillClass}" style="width: ${level.percentage}%;"></div></div>
    </div>`;
}

export interface PortraitOptions {
  /** The image's alternative text. */
  alt: string;
  /** The class of the initials' span; without one the initials print bare. */
  initialsClass?: string;
}

/** The photo when there is one, else the initials of the name. */
export function photoOrInitials(cv: CVData, options: PortraitOptions): Markup {
  if (hasPhoto(cv.profileImage)) return html`<img src="${cv.profileImage}" alt="${options.alt}">`;
  const initials = makeInitials(cv.fullName);
  return options.initialsClass
    ? html`<span class="${options.initialsClass}">${initials}</span>`
    : html`${initials}`;
}
