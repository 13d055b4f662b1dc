/*
 * Holds the CVs the gallery renders, three per language, under the same keys in English and
 * Arabic. The Arabic sparse and long records are built here from the shared samples, with Arabic
 * text laid over them. The long Arabic one also serves the import score as a test document.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { LONG_CV, SAMPLE_PHOTO, SPARSE_CV } from '../test-support/sampleRecords';

export type GalleryLanguage = 'en' | 'ar';

export interface GalleryRecord {
  /** Short name used in file names: "sample", "sparse", "long". */
  key: string;
  cv: CVData;
}

/**
 * Each of the five jobs in the long record gets its own copy of this list, so changing one job's
 * tasks leaves the others alone.
 */
const LONG_TASKS_AR = [
  'تخطيط أعمال الصيانة الوقائية على عدة خطوط إنتاج وورديات والإشراف عليها.',
  'التنسيق مع الموردين بشأن قطع الغيار ومواعيد التسليم وفحوصات الجودة.',
  'إعداد تقارير أسبوعية عن الموثوقية مع تحليل الأعطال والإجراءات التصحيحية.',
  'تدريب الفنيين الجدد على إجراءات العزل والتشخيص وتصاريح العمل الآمن.',
  'خفض استهلاك الطاقة في شبكة الهواء المضغوط من خلال مسح التسربات وإصلاحها.',
  'تشغيل المعدات الجديدة مع المقاولين واعتماد اختبارات القبول.',
];

/** The Arabic sample with only a name and one job, like the English sparse record. */
export const SPARSE_CV_AR: CVData = {
  ...cloneCV(SPARSE_CV),
  fullName: SAMPLE_CV_AR.fullName,
  workExperience: [{ jobTitle: 'فني موقع', companyLocation: '', dateRange: '', mainTasks: [''] }],
};

/** The Arabic sample with the long lists of the English long record. */
export const LONG_CV_AR: CVData = {
  ...cloneCV(SAMPLE_CV_AR),
  profileImage: SAMPLE_PHOTO,
  skills: [
    ...SAMPLE_CV_AR.skills,
    'تخطيط المشاريع (70%)',
    'أنظمة SCADA (65%)',
    'التصميم الكهربائي (88%)',
    'قيادة الفرق (92%)',
    'تحليل الأسباب الجذرية (80%)',
    'الكتابة الفنية (60%)',
  ],
  workExperience: [2024, 2021, 2018, 2015, 2012].map((start, index) => ({
    jobTitle: `مهندس صيانة، المستوى ${5 - index}`,
    companyLocation: `الشركة ${index + 1} — البصرة، العراق`,
    dateRange: `${start} - ${start + 3}`,
    mainTasks: [...LONG_TASKS_AR],
  })),
};

/**
 * The order here is the order of the figures in a gallery row. A key must be unique within its
 * language, since it becomes part of the file names, as in en-sample.pdf.
 */
export const GALLERY_RECORDS: Readonly<Record<GalleryLanguage, readonly GalleryRecord[]>> = {
  en: [
    { key: 'sample', cv: cloneCV(SAMPLE_CV_EN) },
    { key: 'sparse', cv: cloneCV(SPARSE_CV) },
    { key: 'long', cv: cloneCV(LONG_CV) },
  ],
  ar: [
    { key: 'sample', cv: cloneCV(SAMPLE_CV_AR) },
    { key: 'sparse', cv: SPARSE_CV_AR },
    { key: 'long', cv: LONG_CV_AR },
  ],
};
