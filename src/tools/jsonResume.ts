import type { CVData, EducationItem, LanguageItem, WorkExperienceItem } from '../core/cv';
import { isPhotoValue } from '../core/schema';
import type { RenderableCV } from '../render';
import {
  arrayMember,
  entry,
  isObject,
  member,
  textList,
  textMember,
  toText,
  type JsonObject,
} from './jsonValues';

/**
 * JSON Resume documents (basics, work, education, skills, languages, certificates) read into the
 * record and written from it. Two of its members become one of ours, joined by " — " as the
 * sample records write them: a job's company and place, a degree's type and field, a certificate's name, issuer and date; a
 * skill's keywords and level are written "name: keyword, keyword (level)". Writing splits them
 * again, so a document read and written back keeps those members.
 */

const JOIN = ' — ';
const ARABIC_LETTER = /[\u0600-\u06FF]/;
const ISO_DATE = /^\d{4}(?:-\d{2}(?:-\d{2})?)?$/;
const CURRENT_WORDS = /^(?:present|now|current|today|حتى الآن|الآن|حاليا|حاليًا)$/i;

/** True for a JSON Resume document rather than an answer in the record's own shape. */
export function isJsonResume(value: unknown): value is JsonObject {
  if (!isObject(value) || member(value, 'fullName') !== undefined) return false;
  if (member(value, 'workExperience') !== undefined) return false;
  return (
    isObject(member(value, 'basics')) ||
    Array.isArray(member(value, 'work')) ||
    Array.isArray(member(value, 'certificates'))
  );
}

function joined(...parts: string[]): string {
  return parts.filter((part) => part.trim() !== '').join(JOIN);
}

function split(text: string): string[] {
  return text.split(JOIN).map((part) => part.trim());
}

/** The range as the editor writes it; a job still held ends in the word of the job's language. */
function dateRange(start: string, end: string, isArabic: boolean): string {
  if (start && end) return `${start} - ${end}`;
  if (start) return `${start} - ${isArabic ? 'حتى الآن' : 'Present'}`;
  return end;
}

function address(location: unknown): string {
  if (location === undefined) return '';
  const place = entry(location);
  return ['address', 'city', 'region', 'postalCode', 'countryCode']
    .map((key) => textMember(place, key).trim())
    .filter(Boolean)
    .join(', ');
}

function readWork(value: unknown): WorkExperienceItem {
  const job = entry(value);
  const highlights = arrayMember(job, 'highlights');
  const summary = textMember(job, 'summary');
  const jobTitle = textMember(job, 'position');
  const companyLocation = joined(textMember(job, 'name'), textMember(job, 'location'));
  const isArabic = ARABIC_LETTER.test(jobTitle + companyLocation);
  return {
    jobTitle,
    companyLocation,
    dateRange: dateRange(textMember(job, 'startDate'), textMember(job, 'endDate'), isArabic),
    mainTasks: highlights ? textList(highlights) : [summary],
  };
}

function readEducation(value: unknown): EducationItem {
  const study = entry(value);
  return {
    degree: joined(textMember(study, 'studyType'), textMember(study, 'area')),
    institution: textMember(study, 'institution'),
    year: textMember(study, 'endDate'),
    notes: textMember(study, 'score'),
  };
}

function readSkill(value: unknown): string {
  if (!isObject(value)) return toText(value);
  const keywords = textList(arrayMember(value, 'keywords') ?? []).filter(Boolean);
  const level = textMember(value, 'level');
  return (
    textMember(value, 'name') +
    (keywords.length > 0 ? `: ${keywords.join(', ')}` : '') +
    (level ? ` (${level})` : '')
  );
}

function readLanguage(value: unknown): LanguageItem {
  const language = entry(value);
  return { name: textMember(language, 'language'), level: textMember(language, 'fluency') };
}

function readCertificate(value: unknown): string {
  const certificate = entry(value);
  return joined(
    textMember(certificate, 'name'),
    textMember(certificate, 'issuer'),
    textMember(certificate, 'date'),
  );
}

/** The record members a JSON Resume document gives; members it lacks are not in the result. */
export function readJsonResume(document: JsonObject): Partial<CVData> {
  const update: Partial<CVData> = {};
  const basics = member(document, 'basics');
  if (basics !== undefined) {
    const person = entry(basics);
    const texts = [
      ['fullName', 'name'],
      ['email', 'email'],
      ['phone', 'phone'],
      ['summary', 'summary'],
    ] as const;
    for (const [field, key] of texts) {
      if (member(person, key) !== undefined) update[field] = textMember(person, key);
    }
    if (member(person, 'location') !== undefined)
      update.address = address(member(person, 'location'));
    const image = member(person, 'image');
    // Only an inlined image can print; an address of one elsewhere means no photo.
    if (image !== undefined) update.profileImage = isPhotoValue(image) ? image : undefined;
  }
  const lists = {
    work: (values: unknown[]) => (update.workExperience = values.map(readWork)),
    education: (values: unknown[]) => (update.education = values.map(readEducation)),
    skills: (values: unknown[]) => (update.skills = values.map(readSkill)),
    languages: (values: unknown[]) => (update.languages = values.map(readLanguage)),
    certificates: (values: unknown[]) => (update.courses = values.map(readCertificate)),
  };
  for (const [key, read] of Object.entries(lists)) {
    const values = arrayMember(document, key);
    if (values) read(values);
  }
  return update;
}

/** Members with empty texts and empty lists left out, as JSON Resume documents write them. */
function compact<T extends JsonObject>(object: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(object).filter(([, value]) =>
      Array.isArray(value) ? value.length > 0 : value !== '' && value !== undefined,
    ),
  ) as Partial<T>;
}

function writeDates(range: string): { startDate?: string; endDate?: string } {
  const sides = range.includes(' - ') ? range.split(' - ') : range.split(/\s*[–—]\s*/);
  const [start = '', end = ''] = sides.map((side) => side.trim());
  if (sides.length === 1) return ISO_DATE.test(start) ? { endDate: start } : {};
  if (sides.length !== 2 || !ISO_DATE.test(start)) return {};
  if (CURRENT_WORDS.test(end)) return { startDate: start };
  return ISO_DATE.test(end) ? { startDate: start, endDate: end } : {};
}

function writeWork(job: WorkExperienceItem): JsonObject {
  const [name = '', ...place] = split(job.companyLocation);
  return compact({
    name,
    location: place.join(JOIN),
    position: job.jobTitle,
    ...writeDates(job.dateRange),
    highlights: job.mainTasks.filter((task) => task.trim() !== ''),
  });
}

function writeEducation(study: RenderableCV['education'][number]): JsonObject {
  const [studyType = '', ...area] = split(study.degree);
  return compact({
    institution: study.institution,
    studyType,
    area: area.join(JOIN),
    endDate: study.year,
    score: study.notes ?? '',
  });
}

function writeSkill(skill: string): JsonObject {
  const levelMatch = /\s\(([^()]+)\)$/.exec(skill);
  const withoutLevel = levelMatch ? skill.slice(0, levelMatch.index) : skill;
  const colon = withoutLevel.indexOf(': ');
  const name = colon < 0 ? withoutLevel : withoutLevel.slice(0, colon);
  const keywords = colon < 0 ? [] : withoutLevel.slice(colon + 2).split(', ');
  return compact({ name, level: levelMatch?.[1] ?? '', keywords });
}

function writeCertificate(course: string): JsonObject {
  const parts = split(course);
  const date = parts.length > 1 && ISO_DATE.test(parts[parts.length - 1] ?? '') ? parts.pop() : '';
  const [name = '', ...issuer] = parts;
  return compact({ name, issuer: issuer.join(JOIN), date });
}

/** The record as a JSON Resume document (education notes may be absent, as in a checked record). */
export function toJsonResume(record: RenderableCV): JsonObject {
  const basics = compact({
    name: record.fullName,
    email: record.email,
    phone: record.phone,
    summary: record.summary,
    image: record.profileImage ?? '',
    location: record.address ? { address: record.address } : undefined,
  });
  return compact({
    basics,
    work: record.workExperience.map(writeWork),
    education: record.education.map(writeEducation),
    skills: record.skills.filter((skill) => skill.trim() !== '').map(writeSkill),
    languages: record.languages.map((language) =>
      compact({ language: language.name, fluency: language.level }),
    ),
    certificates: record.courses.filter((course) => course.trim() !== '').map(writeCertificate),
  });
}
