/**
 * Defines the shape of a CV record and supplies the constants a record can start from: an empty
 * one and a sample in English and in Arabic. Records hold just text, lists and plain objects, so
 * one can pass through JSON text and come back equal. The constants go through deepFreeze while
 * the module loads and are then cast back to the mutable type, so the compiler accepts a write to
 * one but the frozen object refuses it at run time. Code that wants a record to change takes a
 * copy through cloneCV; the reducer instead starts from the frozen empty record and copies on each
 * edit.
 */
export type TemplateId =
  | 'classic'
  | 'engineering'
  | 'hospitality'
  | 'executive'
  | 'zenith'
  | 'creative-edge'
  | 'profile-elegance'
  | 'rose-elegance'
  | 'mocha-executive'
  | 'ivy-standard'
  | 'elite';

/**
 * Serves two independent settings in the context: the language of the interface and that of the
 * PDF.
 */
export type LanguageCode = 'en' | 'ar';

export interface WorkExperienceItem {
  jobTitle: string;
  companyLocation: string;
  /**
   * One free text rather than two dates, so "2020 - Present" fits as well as "2017 - 2020".
   */
  dateRange: string;
  mainTasks: string[];
}

export interface EducationItem {
  degree: string;
  institution: string;
  year: string;
  notes: string;
}

export interface LanguageItem {
  /**
   * Both samples keep this in English ("Arabic", "English"), while the level is written in the
   * language of the record.
   */
  name: string;
  level: string;
}

export interface CVData {
  fullName: string;
  address: string;
  phone: string;
  email: string;
  summary: string;
  skills: string[];
  workExperience: WorkExperienceItem[];
  education: EducationItem[];
  courses: string[];
  languages: LanguageItem[];
  template: TemplateId;
  /** "data:image/jpeg;base64,..."; the empty text means no photo, like an absent field. */
  profileImage?: string;
}

/**
 * Follows the same path through a type as deepFreeze does through a value: string[] becomes
 * readonly string[], and a work entry becomes readonly down to its tasks. Texts fall through to
 * the last branch unchanged.
 */
type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

function deepFreeze<T>(value: T): DeepReadonly<T> {
  // The first test is needed because typeof null is also 'object', and Object.values(null) would
  // throw. Texts skip the block, which ends the recursion.
  if (value && typeof value === 'object') {
    Object.values(value as object).forEach(deepFreeze);
    Object.freeze(value);
  }
  // The very object received, frozen in place, not a copy; the cast changes the type alone.
  return value as DeepReadonly<T>;
}

/** A fresh, mutable copy of a record; constants are handed out through this. */
export function cloneCV(cv: CVData | DeepReadonly<CVData>): CVData {
  // The round trip yields new, unfrozen objects at every level, which a spread would not: that
  // would still share the frozen inner lists. A member set to undefined is dropped, so an
  // undefined photo comes back as an absent one.
  return JSON.parse(JSON.stringify(cv)) as CVData;
}

/**
 * Each call builds a new entry with its own task list, so two added jobs share nothing. The list
 * starts with one empty task, not with none.
 */
export function createBlankWorkExperience(): WorkExperienceItem {
  return { jobTitle: '', companyLocation: '', dateRange: '', mainTasks: [''] };
}

export function createBlankEducation(): EducationItem {
  return { degree: '', institution: '', year: '', notes: '' };
}

export const SAMPLE_EMAIL = 'tamer.qasim@example.com';

/** Frozen: edits never reach it. Use `cloneCV(DEFAULT_CV)` for a record to hold. */
export const DEFAULT_CV: CVData = deepFreeze<CVData>({
  fullName: '',
  address: '',
  phone: '',
  email: '',
  summary: '',
  skills: [],
  workExperience: [],
  education: [createBlankEducation()],
  courses: [],
  languages: [
    { name: 'Arabic', level: '' },
    { name: 'English', level: '' },
  ],
  template: 'classic',
}) as CVData;

/**
 * The reducer tests count on this shape: two jobs, the first with three tasks and the second with
 * two.
 */
export const SAMPLE_CV_EN: CVData = deepFreeze<CVData>({
  fullName: 'Tamer Zahid Qasim',
  address: 'Basra, Iraq',
  phone: '07701234567',
  email: SAMPLE_EMAIL,
  summary:
    'Electromechanical maintenance engineer with 8 years of experience in power generation and industrial plants. Cut unplanned downtime by 35% through a preventive maintenance programme for diesel generators and pumping stations. Leads multidisciplinary teams with a focus on safety, clear planning and hands-on mentoring.',
  skills: [
    'AutoCAD (90%)',
    'Preventive Maintenance (85%)',
    'PLC Programming (80%)',
    'Diesel Generators (95%)',
    'HVAC Systems (85%)',
    'MATLAB (75%)',
  ],
  workExperience: [
    {
      jobTitle: 'Senior Maintenance Engineer',
      companyLocation: 'Basra Power Company — Basra, Iraq',
      dateRange: '2020 - Present',
      mainTasks: [
        'Plan and supervise preventive maintenance for 12 diesel generator units.',
        'Lead a team of 15 technicians across three shifts with zero lost-time incidents.',
        'Introduced a spare-parts tracking system that reduced stock costs by 20%.',
      ],
    },
    {
      jobTitle: 'Maintenance Engineer',
      companyLocation: 'Southern Oil Services — Basra, Iraq',
      dateRange: '2017 - 2020',
      mainTasks: [
        'Maintained pumps, compressors and electrical panels at two pumping stations.',
        'Prepared monthly reliability reports for plant management.',
      ],
    },
  ],
  education: [
    {
      degree: 'Bachelor of Electromechanical Engineering',
      institution: 'Southern Technical University',
      year: '2017',
      notes: 'Graduated with honours, top five of the class',
    },
  ],
  courses: [
    'NEBOSH International General Certificate (2021)',
    'Siemens PLC S7 Certification (2019)',
    'OSHA 30-Hour Construction Safety (2018)',
  ],
  languages: [
    { name: 'Arabic', level: 'Native language' },
    { name: 'English', level: 'Fluent (reading, writing and speaking)' },
  ],
  template: 'classic',
}) as CVData;

/**
 * Mirrors the English sample entry for entry, with the same phone, email and template. It has no
 * photo, which the persistence tests rely on.
 */
export const SAMPLE_CV_AR: CVData = deepFreeze<CVData>({
  fullName: 'تامر زاهد قاسم',
  address: 'البصرة، العراق',
  phone: '07701234567',
  email: SAMPLE_EMAIL,
  summary:
    'مهندس صيانة كهروميكانيكية بخبرة 8 سنوات في محطات توليد الطاقة والمنشآت الصناعية. خفّضت التوقفات غير المخطط لها بنسبة 35% من خلال برنامج صيانة وقائية لمولدات الديزل ومحطات الضخ. أقود فرقاً متعددة التخصصات مع التركيز على السلامة والتخطيط الواضح والتوجيه الميداني.',
  skills: [
    'أوتوكاد (90%)',
    'الصيانة الوقائية (85%)',
    'برمجة PLC (80%)',
    'مولدات الديزل (95%)',
    'أنظمة التكييف والتبريد (85%)',
    'ماتلاب (75%)',
  ],
  workExperience: [
    {
      jobTitle: 'مهندس صيانة أول',
      companyLocation: 'شركة كهرباء البصرة — البصرة، العراق',
      dateRange: '2020 - حتى الآن',
      mainTasks: [
        'تخطيط أعمال الصيانة الوقائية لـ 12 وحدة توليد ديزل والإشراف عليها.',
        'قيادة فريق من 15 فنياً على ثلاث ورديات دون أي إصابات عمل.',
        'إدخال نظام لتتبع قطع الغيار خفّض تكاليف المخزون بنسبة 20%.',
      ],
    },
    {
      jobTitle: 'مهندس صيانة',
      companyLocation: 'شركة خدمات النفط الجنوبية — البصرة، العراق',
      dateRange: '2017 - 2020',
      mainTasks: [
        'صيانة المضخات والضواغط واللوحات الكهربائية في محطتي ضخ.',
        'إعداد تقارير الموثوقية الشهرية لإدارة المحطة.',
      ],
    },
  ],
  education: [
    {
      degree: 'بكالوريوس هندسة كهروميكانيكية',
      institution: 'الجامعة التقنية الجنوبية',
      year: '2017',
      notes: 'تخرج بتقدير امتياز ضمن الخمسة الأوائل على الدفعة',
    },
  ],
  courses: [
    'شهادة NEBOSH الدولية العامة (2021)',
    'شهادة برمجة Siemens PLC S7 (2019)',
    'دورة OSHA للسلامة المهنية 30 ساعة (2018)',
  ],
  languages: [
    { name: 'Arabic', level: 'اللغة الأم' },
    { name: 'English', level: 'ممتاز (قراءة وكتابة وتحدث)' },
  ],
  template: 'classic',
}) as CVData;
