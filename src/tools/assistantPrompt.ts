/*
 * Builds, once when the module loads, the complete text a user hands to an AI assistant to be
 * interviewed for a CV, in English and in Arabic. Sample values for each language are turned into
 * JSON and set between lines of prose, and the finished strings are kept in a table keyed by
 * language code. The order of the declarations matters: the samples must be initialised before the
 * prompts that format them. Callers get a ready string and nothing is computed on request.
 */
import type { LanguageCode } from '../core/cv';

/**
 * The interview prompt handed to an outside AI assistant. Its JSON skeleton is the shape the
 * import reads back, so the prose around it must never hold a brace: the import keeps the text
 * from the first "{" to the last "}".
 */

type Skeleton = {
  /**
   * JSON.stringify writes members in the order of the sample literals, so that order is what the
   * assistant sees and what the tests check.
   */
  fullName: string;
  address: string;
  phone: string;
  email: string;
  summary: string;
  skills: string[];
  /**
   * Jobs nest one level deeper than the other lists: each holds its own list of tasks, shown with
   * two samples so that the assistant sees that several are expected.
   */
  workExperience: {
    jobTitle: string;
    companyLocation: string;
    dateRange: string;
    mainTasks: string[];
  }[];
  /**
   * The year is text like the other members, which leaves room for the sample wording and for
   * answers that are not a bare number.
   */
  education: { degree: string; institution: string; year: string; notes: string }[];
  courses: string[];
  languages: { name: string; level: string }[];
};

/** The JSON skeleton of each prompt: the sample values an answer must not come back with. */
export const PROMPT_SKELETONS: Readonly<Record<LanguageCode, Skeleton>> = {
  en: {
    fullName: 'Full Name',
    address: 'Address Details',
    phone: 'Phone Number',
    email: 'Email Address',
    summary: 'Professional and compelling summary description',
    skills: ['Skill 1', 'Skill 2'],
    workExperience: [
      {
        jobTitle: 'Job Title',
        companyLocation: 'Company & Location',
        dateRange: 'e.g. 2019 - 2022',
        mainTasks: [
          'Strong, action-oriented achievement or responsibility 1',
          'Strong, action-oriented achievement or responsibility 2',
        ],
      },
    ],
    education: [
      {
        degree: 'Degree Title',
        institution: 'University / College',
        year: 'Graduation Year',
        notes: 'Academic honors or top ranking details',
      },
    ],
    courses: ['Course 1', 'Course 2'],
    languages: [
      { name: 'Arabic', level: 'Arabic proficiency' },
      { name: 'English', level: 'English proficiency' },
    ],
  },
  ar: {
    fullName: 'الاسم الكامل',
    address: 'العنوان بالتفصيل',
    phone: 'رقم الهاتف',
    email: 'البريد الإلكتروني',
    summary: 'ملخص مهني احترافي ومقنع لا يقل عن 20 حرفاً',
    skills: ['مهارة 1', 'مهارة 2'],
    workExperience: [
      {
        jobTitle: 'المسمى الوظيفي',
        companyLocation: 'الشركة والمدينة',
        dateRange: 'مثال: 2019 - 2022',
        mainTasks: [
          'إنجاز أو مهمة 1 بصيغة قوية واحترافية وبليغة',
          'إنجاز أو مهمة 2 بصيغة قوية واحترافية وبليغة',
        ],
      },
    ],
    education: [
      {
        degree: 'المؤهل الدراسي',
        institution: 'الجامعة أو المعهد',
        year: 'سنة التخرج',
        notes: 'أي تقدير أو تفوق أكاديمي',
      },
    ],
    courses: ['دورة تدريبية 1', 'دورة تدريبية 2'],
    // The names stay English words, as in the application's own records.
    languages: [
      { name: 'Arabic', level: 'مستوى اللغة العربية' },
      { name: 'English', level: 'مستوى اللغة الإنجليزية' },
    ],
  },
};

/** Two-space JSON with each language object kept on one line. */
function formatSkeleton(skeleton: Skeleton): string {
  // Matches only an object made of exactly a name followed by a level, so education and job
  // objects stay spread over several lines. The match starts at the brace, which keeps the
  // indentation before it and any comma after it: a language that took four lines becomes {
  // "name": "Arabic", "level": "Arabic proficiency" }. A value holding an escaped quote would not
  // match and would simply stay on four lines, still valid JSON.
  return JSON.stringify(skeleton, null, 2).replace(
    /\{\n\s*("name": "[^"\n]*"),\n\s*("level": "[^"\n]*")\n\s*\}/g,
    '{ $1, $2 }',
  );
}

/**
 * Every array item is one line of the prompt except the skeleton, which brings its own line
 * breaks; empty strings make the blank lines. Quotes in the prose do no harm, but the skeleton
 * must remain the only item with braces. The worked example stands before instruction 3, an order
 * the tests check.
 */
const EN_PROMPT = [
  'You are a professional CV-writing expert and ATS-compliance consultant. Hold a friendly, interactive, step-by-step interview with me in English to gather all my professional details and build my CV.',
  '',
  'Important Instructions:',
  '1. Ask only one question at a time, in this order: full name, contact details (address, phone and email), professional summary, work experience, education, then skills and languages.',
  '2. Help me refine the wording of my tasks, summary and achievements so that they read polished and convincing to recruiters.',
  '',
  '💡 Example: if I say "I did welding and metal work in a private workshop from 2014 to 2021", suggest something like:',
  '- Job Title: Welding & Metal Fabrication Technician',
  '- Workplace: Private Metal Workshop - Basra, Iraq',
  '- Tasks: "Fabricated and welded steel structures to precise drawings, cutting rework by 20%." and "Maintained welding equipment and enforced workshop safety rules, with zero lost-time incidents over seven years."',
  '',
  '3. Once everything is gathered, output the final result as one clean, valid JSON block exactly in the structure below, with no conversational text outside it.',
  '',
  formatSkeleton(PROMPT_SKELETONS.en),
  '',
  'Start right away by welcoming me warmly on behalf of the app "Zavrin CV" and asking the first question.',
].join('\n');

/**
 * Follows the English prompt item for item, with the same numbering and the same JSON member
 * names, so answers in either language read back alike. It also tells the assistant to wait for a
 * reply before the next question and to ask the first one in Arabic. A change to the steps or the
 * skeleton belongs in both prompts.
 */
const AR_PROMPT = [
  'أنت خبير محترف في كتابة السير الذاتية ومستشار في التوافق مع أنظمة تتبع المتقدمين (ATS). أجرِ معي مقابلة ودية وتفاعلية خطوة بخطوة باللغة العربية لجمع كل تفاصيلي المهنية وبناء سيرتي الذاتية.',
  '',
  'التعليمات الهامة:',
  '1. اسأل سؤالاً واحداً فقط في كل مرة، بهذا الترتيب: الاسم الكامل، بيانات التواصل (العنوان والهاتف والبريد الإلكتروني)، الملخص المهني، الخبرات العملية، التعليم، ثم المهارات واللغات. ولا تطرح السؤال التالي إلا بعد أن أجيب.',
  '2. ساعدني في تحسين صياغة المهام والملخص والإنجازات لتبدو احترافية ومقنعة لمسؤولي التوظيف.',
  '',
  '💡 مثال: إذا قلت "عملت في اللحام وأعمال الحدادة في ورشة خاصة من 2014 إلى 2021"، فاقترح شيئاً مثل:',
  '- المسمى الوظيفي: فني لحام وتشكيل معادن',
  '- مكان العمل: ورشة حدادة خاصة - البصرة، العراق',
  '- المهام: "تصنيع ولحام الهياكل المعدنية وفق مخططات دقيقة مما قلّل إعادة العمل بنسبة 20%." و"صيانة معدات اللحام وتطبيق قواعد السلامة في الورشة دون أي إصابة عمل طوال سبع سنوات."',
  '',
  '3. بعد جمع كل المعلومات، أخرج النتيجة النهائية في كتلة JSON واحدة نظيفة وصالحة بالهيكل أدناه تماماً، دون أي نص حواري خارجها، لتسهيل نسخها.',
  '',
  formatSkeleton(PROMPT_SKELETONS.ar),
  '',
  'ابدأ الآن بالترحيب بي بحرارة باسم تطبيق "زافرين CV" واطرح السؤال الأول باللغة العربية.',
].join('\n');

/**
 * Keyed by LanguageCode, so adding a language to that type fails to compile until a prompt and a
 * skeleton exist for it.
 */
export const ASSISTANT_PROMPTS: Readonly<Record<LanguageCode, string>> = {
  en: EN_PROMPT,
  ar: AR_PROMPT,
};

/** The interview prompt in the interface language. */
export function getAssistantPrompt(language: LanguageCode): string {
  // A plain lookup: repeated calls give the same text, so what is copied is exactly what the
  // import can later recognise as the prompt.
  return ASSISTANT_PROMPTS[language];
}
