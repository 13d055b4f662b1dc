// The documents the import is scored on, each with the record it should read back: the app's
// own designs and CVs laid out by other hands.
import { SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { TEMPLATE_IDS } from '../src/core/schema';
import { generateCVTemplate } from '../src/render';
import { LONG_CV } from '../test-support/sampleRecords';
import { LONG_CV_AR } from './galleryRecords';
import { normalise } from './importScoreMetrics';

export interface ScoreCase {
  name: string;
  group: 'own' | 'other';
  language: 'en' | 'ar';
  html: string;
  /** What a faithful reading gives: the fields and items the document prints. */
  expected: CVData;
}

const decodeEntities = (text: string) =>
  text
    .replace(/&nbsp;/g, ' ')
    // Direction marks show nothing.
    .replace(/&[lr]lm;/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&#x27;/g, "'");

/** The text a document shows, for telling which fields it prints. */
function shownText(html: string): string {
  const body = html.replace(/<style[\s\S]*?<\/style>|<script[\s\S]*?<\/script>/gi, ' ');
  return normalise(decodeEntities(body.replace(/<[^>]*>/g, ' ')));
}

/** The part of a record that a document prints: a field or item it does not show is dropped. */
export function printedPart(record: CVData, html: string): CVData {
  const shown = shownText(html);
  const has = (text: string) => text !== '' && shown.includes(normalise(text));
  const keep = (text: string) => (has(text) ? text : '');
  return {
    ...record,
    fullName: keep(record.fullName),
    address: keep(record.address),
    phone: keep(record.phone),
    email: keep(record.email),
    summary: keep(record.summary),
    skills: record.skills.filter((skill) => has(skill.replace(/\s*\(\d+%\)$/, ''))),
    workExperience: record.workExperience.map((job) => ({
      jobTitle: keep(job.jobTitle),
      companyLocation: keep(job.companyLocation),
      dateRange: keep(job.dateRange),
      mainTasks: job.mainTasks.filter(has),
    })),
    education: record.education.map((school) => ({
      degree: keep(school.degree),
      institution: keep(school.institution),
      year: keep(school.year),
      notes: keep(school.notes ?? ''),
    })),
    courses: record.courses.filter(has),
    languages: record.languages.filter((language) => has(language.level)),
  };
}

const OWN_RECORDS = {
  en: [
    ['sample', SAMPLE_CV_EN],
    ['long', LONG_CV],
  ],
  ar: [
    ['sample', SAMPLE_CV_AR],
    ['long', LONG_CV_AR],
  ],
} as const;

/** Every design in both languages, with the samples and the long record. */
export function ownCases(): ScoreCase[] {
  return TEMPLATE_IDS.flatMap((template) =>
    (['en', 'ar'] as const).flatMap((language) =>
      OWN_RECORDS[language].map(([key, record]) => {
        const html = generateCVTemplate({ ...record, template }, language);
        return {
          name: `${template} ${language} ${key}`,
          group: 'own' as const,
          language,
          html,
          expected: printedPart({ ...record, template: 'classic' }, html),
        };
      }),
    ),
  );
}
