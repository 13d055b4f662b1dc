/**
 * Holds the fixed section wording in English and Arabic and picks one set by page direction.
 */
export type DocumentLanguage = 'en' | 'ar';

export const LABELS = {
  en: {
    summary: 'Summary',
    skills: 'Skills',
    experience: 'Work Experience',
    education: 'Education',
    courses: 'Courses',
    languages: 'Languages',
    address: 'Official Address',
    mainTasks: 'Main Tasks:',
  },
  ar: {
    summary: 'الخلاصة المهنية',
    skills: 'المهارات والقدرات',
    experience: 'الخبرات المهنية',
    education: 'التعليم والشهادات الاكاديمية',
    courses: 'الدورات التدريبية',
    languages: 'اللغات',
    address: 'العنوان الرسمي',
    mainTasks: 'المهام الرئيسية:',
  },
} as const;

/**
 * The keys come from the English set and the values widen to string, because under `as const` the
 * Arabic literals would not match the English ones.
 */
export type LabelSet = { readonly [K in keyof (typeof LABELS)['en']]: string };

export function labelsFor(isRTL: boolean): LabelSet {
  return isRTL ? LABELS.ar : LABELS.en;
}
