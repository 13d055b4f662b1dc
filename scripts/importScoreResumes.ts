// CVs written as JSON Resume documents, printed with themes that other people publish, and
// the record a person would fill from each.
import type { CVData } from '../src/core/cv';

/**
 * One resume feeds two paths in otherCases: the theme renders it to HTML, and expectedRecord turns
 * it into the record that the reading is scored against. A field changed here therefore changes
 * both sides.
 */
interface Resume {
  basics: {
    name: string;
    /**
     * Reaches the theme only; expectedRecord does not carry it over.
     */
    label: string;
    email: string;
    phone: string;
    summary: string;
    /**
     * Also for the theme only: the expected address stays empty, so scoreRecord gives it no score.
     */
    location: { city: string; countryCode: string };
    /**
     * The never element type lets this hold nothing but an empty list.
     */
    profiles: never[];
  };
  work: {
    name: string;
    position: string;
    /**
     * Written as YYYY-MM-DD, because the even theme's format cuts the year and month out by
     * position: 2019-03-01 gives "03", index 2, so "Mar 2019".
     */
    startDate: string;
    /**
     * Empty for a job still held. The even format then ends in "Present", while the flat one trims
     * to "2019-03-01 —".
     */
    endDate: string;
    highlights: string[];
  }[];
  education: {
    institution: string;
    area: string;
    /**
     * The even format joins it to the area, as in "Bachelor in Civil Engineering"; the flat format
     * drops it and keeps "Civil Engineering".
     */
    studyType: string;
    startDate: string;
    endDate: string;
  }[];
  skills: { name: string; keywords: never[] }[];
  languages: { language: string; fluency: string }[];
  /**
   * Only the name is expected back, as a course; date and issuer go to the theme alone.
   */
  certificates: { name: string; date: string; issuer: string }[];
}

export const RESUME_EN: Resume = {
  basics: {
    name: 'Layla Haddad',
    label: 'Civil Engineer',
    email: 'layla.haddad@example.org',
    phone: '+962 79 555 0142',
    summary:
      'Civil engineer with nine years of experience on roads, bridges and water networks. Delivered a 40 km highway section two months early. Mentors junior engineers on site safety and planning.',
    location: { city: 'Amman', countryCode: 'JO' },
    profiles: [],
  },
  work: [
    {
      name: 'Jordan Roads Company',
      position: 'Senior Site Engineer',
      startDate: '2019-03-01',
      endDate: '',
      highlights: [
        'Supervised a 40 km highway section with 60 workers.',
        'Cut concrete waste by 15% with batch planning.',
      ],
    },
    {
      name: 'Aqaba Water Authority',
      position: 'Site Engineer',
      startDate: '2015-06-01',
      endDate: '2019-02-01',
      highlights: ['Laid 22 km of water mains.', 'Prepared weekly progress reports.'],
    },
  ],
  education: [
    {
      institution: 'University of Jordan',
      area: 'Civil Engineering',
      studyType: 'Bachelor',
      startDate: '2010-09-01',
      endDate: '2015-06-01',
    },
  ],
  skills: [
    { name: 'AutoCAD', keywords: [] },
    { name: 'Primavera P6', keywords: [] },
    { name: 'Surveying', keywords: [] },
  ],
  languages: [
    { language: 'Arabic', fluency: 'Native' },
    { language: 'English', fluency: 'Fluent' },
  ],
  certificates: [{ name: 'PMP Certification', date: '2021-05-01', issuer: 'PMI' }],
};

/**
 * Keeps the shape, dates, e-mail and phone of the English resume, so both languages exercise the
 * same cases, including a current job with no end date.
 */
export const RESUME_AR: Resume = {
  basics: {
    name: 'ليلى حداد',
    label: 'مهندسة مدنية',
    email: 'layla.haddad@example.org',
    phone: '+962 79 555 0142',
    summary:
      'مهندسة مدنية بخبرة تسع سنوات في الطرق والجسور وشبكات المياه. سلّمت مقطعاً من طريق سريع بطول 40 كم قبل موعده بشهرين. أوجّه المهندسين الجدد في السلامة والتخطيط.',
    location: { city: 'عمّان', countryCode: 'JO' },
    profiles: [],
  },
  work: [
    {
      name: 'شركة طرق الأردن',
      position: 'مهندسة موقع أولى',
      startDate: '2019-03-01',
      endDate: '',
      highlights: [
        'الإشراف على مقطع طريق سريع بطول 40 كم مع 60 عاملاً.',
        'خفض هدر الخرسانة بتخطيط الخلطات.',
      ],
    },
    {
      name: 'سلطة مياه العقبة',
      position: 'مهندسة موقع',
      startDate: '2015-06-01',
      endDate: '2019-02-01',
      highlights: ['مد 22 كم من خطوط المياه الرئيسية.', 'إعداد تقارير التقدم الأسبوعية.'],
    },
  ],
  education: [
    {
      institution: 'الجامعة الأردنية',
      area: 'الهندسة المدنية',
      studyType: 'بكالوريوس',
      startDate: '2010-09-01',
      endDate: '2015-06-01',
    },
  ],
  skills: [
    { name: 'أوتوكاد', keywords: [] },
    { name: 'بريمافيرا', keywords: [] },
    { name: 'المساحة', keywords: [] },
  ],
  languages: [
    { language: 'العربية', fluency: 'اللغة الأم' },
    { language: 'الإنجليزية', fluency: 'ممتازة' },
  ],
  certificates: [{ name: 'شهادة PMP', date: '2021-05-01', issuer: 'PMI' }],
};

/**
 * The strings built here must agree with what the theme prints: job dates, school dates and
 * degrees are compared whole, so one differing word scores that part 0. Case, the kind of dash and
 * closing punctuation are evened out by normalise first.
 */
export interface ThemeFormat {
  /** How the theme prints a job's or school's dates. */
  dates(start: string, end: string, isArabic: boolean): string;
  /** How it prints a degree from the kind of study and its field. */
  degree(studyType: string, area: string): string;
}

/**
 * Language names are expected in English whichever language the resume uses, since itemShare
 * compares name and level as one text: العربية with اللغة الأم becomes "Arabic: اللغة الأم". A
 * name without an entry here is kept as written.
 */
const LANGUAGE_NAMES: Record<string, string> = {
  Arabic: 'Arabic',
  English: 'English',
  العربية: 'Arabic',
  الإنجليزية: 'English',
};

/** The record a person would fill from a resume as a theme prints it. */
export function expectedRecord(resume: Resume, format: ThemeFormat, isArabic: boolean): CVData {
  const { basics } = resume;
  // The empty address and school notes mark parts that the scoring skips, not parts expected to
  // come back blank. Jobs and schools keep the resume's order, which matters because entryScore
  // pairs them by position. Each mainTasks is the resume's own highlights array, not a copy, so
  // changing it would alter the shared constant.
  return {
    fullName: basics.name,
    address: '',
    phone: basics.phone,
    email: basics.email,
    summary: basics.summary,
    skills: resume.skills.map((skill) => skill.name),
    workExperience: resume.work.map((job) => ({
      jobTitle: job.position,
      companyLocation: job.name,
      dateRange: format.dates(job.startDate, job.endDate, isArabic),
      mainTasks: job.highlights,
    })),
    education: resume.education.map((school) => ({
      degree: format.degree(school.studyType, school.area),
      institution: school.institution,
      year: format.dates(school.startDate, school.endDate, isArabic),
      notes: '',
    })),
    courses: resume.certificates.map((certificate) => certificate.name),
    languages: resume.languages.map((language) => ({
      name: LANGUAGE_NAMES[language.language] ?? language.language,
      level: language.fluency,
    })),
    template: 'classic',
  };
}
