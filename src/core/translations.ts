/*
 * Holds the interface texts in English and Arabic, and builds the phrases that need a number, a
 * step title or filled-in values. The English object comes first because the `Translations` type
 * is computed from it, and the Arabic object is then checked against that type. Callers pick a
 * table by language code and hand it to `jobName` or `stepTitle` as `t`, so those helpers work the
 * same for either language. `fillIn` takes a single text instead and knows nothing of the tables.
 * Nothing here keeps state: each helper's result depends only on its arguments and the constant
 * tables.
 */
import { SAMPLE_EMAIL, type LanguageCode } from './cv';

// English is the reference table: its shape is the type every language must fill.
const en = {
  steps: {
    template: 'Choose Template',
    personal: 'Personal Details',
    experience: 'Work Experience',
    education: 'Education & Skills',
    skills: 'Skills & Training',
    language: 'Language Details',
  },
  labels: {
    fullName: 'Full Name',
    address: 'Official Address',
    phone: 'Phone Number',
    email: 'Email Address',
    summary: 'Summary Description',
    degree: 'Degree Title',
    institution: 'Institution',
    graduationYear: 'Graduation Year',
    honors: 'Academic Honors Notes',
    skills: 'Technical Skills',
    courses: 'Courses & Training',
    arabicLevel: 'Arabic Level',
    englishLevel: 'English Level',
  },
  placeholders: {
    fullName: 'e.g. Tamer Zahid Qasim',
    address: 'e.g. Basra, Iraq',
    phone: 'e.g. 077xxxxxxxx',
    email: `e.g. ${SAMPLE_EMAIL}`,
    summary: 'Describe your professional experience and objectives...',
    degree: 'e.g. Bachelors of Electromechanical Engineering',
    institution: 'e.g. Southern Technical University',
    graduationYear: 'e.g. 2025',
    honors: 'e.g. Top of my class, graduated with honors',
    skills:
      'e.g. AutoCAD (90%), MATLAB (85%), Leadership (80%) (add percentage inside brackets for bars)',
    courses: 'e.g. NEBOSH Safety Course, Split AC Installation (Comma separated)',
    arabicLevel: 'e.g. Native language',
    englishLevel: 'e.g. Fluent (Reading, writing and speaking)',
    jobTitle: 'e.g. Diesel Generator Mechanic',
    companyLocation: 'e.g. Private Workshop - Basra, Iraq',
    dateRange: 'e.g. 2019 - 2022',
    task: 'e.g. Supervised daily safety compliance on-site',
  },
  tips: {
    fullName: 'Include your full name as it appears on official documents',
    address: 'Your current city and country of residence',
    phone: 'Include country code for international applications',
    email: 'Use a professional email address',
    summary: 'Write 2-3 sentences highlighting your key qualifications and career goals',
    degree: 'Include the exact title of your degree or certification',
    institution: 'Name of university, college, or training institute',
    graduationYear: 'Year of graduation or expected graduation',
    honors: 'Mention any awards, honors, or notable achievements',
    arabicLevel: 'Describe your Arabic proficiency level',
    englishLevel: 'Describe your English proficiency level',
    jobTitle: 'Your official job title or position name',
    companyLocation: 'Company name and location',
    dateRange: 'Start and end dates (e.g. 2019 - 2022)',
    task: 'Describe a specific responsibility or achievement',
  },
  buttons: {
    shareAgain: 'SHARE AGAIN',
    close: 'CLOSE',
  },
  preferences: {
    title: 'PREFERENCES',
  },
  status: {
    validationError: 'Validation Error',
  },
  validation: {
    required: 'This field is required',
    invalidEmail: 'Invalid email format',
    summaryLength: 'Please write a brief summary (at least 20 characters)',
    workExperienceRequired: 'Please add at least one valid Work Experience entry',
    educationRequired: 'Please add at least one valid Education entry',
  },
  errors: {
    validationFailed: 'Validation failed. Please check the marked fields.',
    sharingUnavailable: 'Sharing is not available on this platform.',
    compilationError: 'An unexpected error occurred during PDF compilation.',
    sharingFailed: 'Sharing failed.',
    importSuccess: 'CV data imported successfully!',
    importInvalidJSON: 'Invalid JSON code entered.',
    importEmpty: 'Please paste the JSON code first!',
    importIsPrompt: "That is the prompt itself: paste the assistant's answer.",
    importNoFields: 'The answer holds no CV fields.',
    importUnreadable: 'This JSON is not a CV this app can read.',
    pdfPickFailed: 'Failed to pick PDF file.',
    pdfExtractFailed: 'Failed to extract text from PDF.',
    pdfNoText: 'No text could be extracted from this PDF.',
    pdfNotPdf: 'This file is not a PDF that can be read.',
    pdfTooLarge: 'This PDF is larger than 10 MB, too large to import.',
    pdfScanned:
      'No text could be found in this PDF: it may be a scanned image. Type the CV in, or import it another way.',
  },
  assistant: {
    shortened: 'Showing the first {shown} of {total} characters; the whole text is imported.',
  },
  pdfImporter: {
    title: 'Import from PDF',
    pickPDF: 'Pick a PDF File',
    preview: 'PDF Preview',
    extractText: 'Extract Text',
    extracting: 'Extracting text...',
    extractedText: 'Extracted Text',
    importToCV: 'Import to CV',
    noFile: 'No file selected',
    carriedRecord:
      'This PDF was made by this app: importing it brings the CV back exactly, photo included.',
  },
  experienceStep: {
    empty: 'No experience entries yet. Add one below.',
    job: 'Work Experience ',
    jobTitle: 'Job Title',
    companyLocation: 'Company / Location',
    dateRange: 'Date Range',
    tasks: 'Main Tasks & Achievements',
    task: 'Task ',
    improve: 'Improve',
    addTask: 'Add Task',
    addExperience: 'Add New Experience',
    remove: 'Remove',
  },
  update: {
    title: 'New Update Available',
    version: 'Version ',
    updateNow: 'Update Now',
    developedBy: 'Developed by: ',
  },
  templateStep: {
    subtitle: 'Choose your CV template. Long-press to preview.',
    preview: 'Preview',
    select: 'Select',
    loading: 'Loading...',
  },
  shell: {
    previous: 'Previous',
    next: 'Next',
    progress: 'Step {step} of {count}: {title}',
  },
  exportStep: {
    preview: 'Preview',
    exportPdf: 'Export PDF',
    previewTitle: 'CV Preview',
    savedAs: 'Saved as {name}',
    saveAgain: 'SAVE AGAIN',
  },
  refusal: {
    fix: 'Please fix "{field}" on the "{step}" step.',
  },
  cvManager: {
    title: 'My CVs',
    newCV: 'Create New CV',
    delete: 'Delete',
    confirmDelete: 'Are you sure you want to delete this CV?',
  },
  changes: {
    undo: 'Undo',
    newCVStarted: 'CV saved to My CVs; a blank CV is open',
    cvOpened: 'CV opened',
    jobRemoved: 'Work experience removed',
    tooLarge: 'Not saved: the {part} is too large (over 1.5 MB)',
    keptOverOtherTab: 'This CV was also changed in another tab; the version here is kept',
  },
  recordParts: {
    photo: 'photo',
    summary: 'summary',
    workExperience: 'work experience',
    education: 'education',
    skills: 'skills list',
    courses: 'courses list',
    languages: 'languages',
    details: 'text of a personal detail',
  },
};

/** Every group and key of the interface texts; a language missing one does not compile. */
export type Translations = {
  /**
   * The outer mapping walks the groups of `en` and the inner one the keys of each group, turning
   * every value into a plain `string`. A new text therefore starts in `en`; the type grows with
   * it, and `ar` stops compiling until it has the key as well. Only the shape is checked: an empty
   * text, an untranslated one or a misspelt `{place}` still compiles. `readonly` on both levels
   * stops assignments at compile time and does not freeze the objects.
   */
  readonly [Group in keyof typeof en]: { readonly [Key in keyof (typeof en)[Group]]: string };
};

/**
 * The annotation, rather than an inferred type, is what ties this table to English: leaving out
 * `changes.undo` is a compile error, and so is a key that `en` lacks. Names in braces are not
 * translated, because `fillIn` looks them up as written; `{step}`, `{count}` and `{title}` may
 * move within the sentence but must keep their spelling. The space at the end of
 * `experienceStep.job` matters too, since `jobName` joins the number straight onto it. Keep groups
 * and keys in the order of `en`, which the tests compare.
 */
const ar: Translations = {
  steps: {
    template: 'اختيار القالب',
    personal: 'البيانات الشخصية',
    experience: 'الخبرات المهنية',
    education: 'التعليم والمهارات',
    skills: 'المهارات والتدريب',
    language: 'تفاصيل اللغة',
  },
  labels: {
    fullName: 'الاسم الكامل',
    address: 'العنوان الرسمي',
    phone: 'رقم الهاتف',
    email: 'البريد الإلكتروني',
    summary: 'الملخص المهني',
    degree: 'المؤهل العلمي',
    institution: 'الجامعة / المؤسسة',
    graduationYear: 'سنة التخرج',
    honors: 'ملاحظات الشرف الأكاديمي',
    skills: 'المهارات التقنية',
    courses: 'الدورات التدريبية',
    arabicLevel: 'مستوى اللغة العربية',
    englishLevel: 'مستوى اللغة الإنجليزية',
  },
  placeholders: {
    fullName: 'مثال: تامر زاهد قاسم',
    address: 'مثال: البصرة - العراق',
    phone: 'مثال: 077xxxxxxxx',
    email: `مثال: ${SAMPLE_EMAIL}`,
    summary: 'اكتب ملخصاً جذاباً لخبراتك وقدراتك وأهدافك المهنية...',
    degree: 'مثال: بكالوريوس هندسة كهروميكانيكية',
    institution: 'مثال: الجامعة التقنية الجنوبية',
    graduationYear: 'مثال: 2025',
    honors: 'مثال: من الطلبة الأوائل على القسم بتقدير امتياز',
    skills: 'مثال: برمجة (90%), تصميم (85%), قيادة (80%) (اكتب النسبة بين قوسين ليظهر شريط التقدم)',
    courses: 'مثال: دورة السلامة المهنية NEBOSH، صيانة المحركات (مفصولة بفواصل)',
    arabicLevel: 'مثال: اللغة الأم',
    englishLevel: 'مثال: ممتاز (قراءة وكتابة وتحدث)',
    jobTitle: 'مثال: ميكانيكي مولدات ديزل',
    companyLocation: 'مثال: ورشة خاصة - البصرة، العراق',
    dateRange: 'مثال: 2019 - 2022',
    task: 'مثال: الإشراف اليومي على تطبيق معايير السلامة المهنية بالموقع',
  },
  tips: {
    fullName: 'أدخل اسمك الكامل كما يظهر في الوثائق الرسمية',
    address: 'مدينة إقامتك الحالية والدولة',
    phone: 'قم بتضمين رمز الدولة للتقديمات الدولية',
    email: 'استخدم بريداً إلكترونياً مهنياً',
    summary: 'اكتب 2-3 جمل تبرز مؤهلاتك الرئيسية وأهدافك المهنية',
    degree: 'أدخل العنوان الدقيق لشهادتك أو شهادتك المهنية',
    institution: 'اسم الجامعة أو الكلية أو معهد التدريب',
    graduationYear: 'سنة التخرج أو السنة المتوقعة للتخرج',
    honors: 'اذكر أي جوائز أو تكريمات أو إنجازات ملحوظة',
    arabicLevel: 'صف مستواك في اللغة العربية',
    englishLevel: 'صف مستواك في اللغة الإنجليزية',
    jobTitle: 'المسمى الوظيفي الرسمي الخاص بك',
    companyLocation: 'اسم الشركة والموقع',
    dateRange: 'تاريخ البداية والنهاية (مثال: 2019 - 2022)',
    task: 'صف مسؤولية محددة أو إنجازاً قمت به',
  },
  buttons: {
    shareAgain: 'إعادة المشاركة',
    close: 'إغلاق',
  },
  preferences: {
    title: 'التفضيلات',
  },
  status: {
    validationError: 'خطأ في التحقق',
  },
  validation: {
    required: 'هذا الحقل مطلوب',
    invalidEmail: 'تنسيق البريد الإلكتروني غير صحيح',
    summaryLength: 'يرجى كتابة ملخص لا يقل عن 20 حرفًا',
    workExperienceRequired: 'يرجى إضافة خبرة مهنية واحدة على الأقل',
    educationRequired: 'يرجى إضافة مؤهل تعليمي واحد على الأقل',
  },
  errors: {
    validationFailed: 'فشل التحقق. يرجى مراجعة الحقول المحددة.',
    sharingUnavailable: 'المشاركة غير متوفرة على هذا النظام.',
    compilationError: 'حدث خطأ غير متوقع أثناء إنشاء PDF.',
    sharingFailed: 'فشلت المشاركة.',
    importSuccess: 'تم استيراد بيانات السيرة الذاتية بنجاح!',
    importInvalidJSON: 'كود الـ JSON المدخل غير صالح.',
    importEmpty: 'الرجاء إدخال كود الـ JSON أولاً!',
    importIsPrompt: 'هذا هو البرومبت نفسه: الصق رد المساعد.',
    importNoFields: 'لا يحتوي الرد على أي حقل من حقول السيرة الذاتية.',
    importUnreadable: 'هذا الـ JSON ليس سيرة ذاتية يستطيع التطبيق قراءتها.',
    pdfPickFailed: 'فشل اختيار ملف PDF.',
    pdfExtractFailed: 'فشل استخراج النص من ملف PDF.',
    pdfNoText: 'لم يتم العثور على نصوص في هذا الملف.',
    pdfNotPdf: 'هذا الملف ليس ملف PDF يمكن قراءته.',
    pdfTooLarge: 'حجم هذا الملف أكبر من 10 ميغابايت، فلا يمكن استيراده.',
    pdfScanned:
      'تعذّر العثور على نص في هذا الملف، فقد يكون صورة ممسوحة ضوئياً. اكتب السيرة الذاتية بنفسك أو استوردها بطريقة أخرى.',
  },
  assistant: {
    shortened: 'يُعرض أول {shown} من {total} حرفاً، ويُستورد النص كله.',
  },
  pdfImporter: {
    title: 'استيراد من PDF',
    pickPDF: 'اختيار ملف PDF',
    preview: 'معاينة PDF',
    extractText: 'استخراج النص',
    extracting: 'جارٍ استخراج النص...',
    extractedText: 'النص المستخرج',
    importToCV: 'استيراد إلى السيرة الذاتية',
    noFile: 'لم يتم اختيار ملف',
    carriedRecord:
      'صُنع هذا الملف بهذا التطبيق: استيراده يعيد السيرة الذاتية كما كانت تماماً، مع الصورة.',
  },
  experienceStep: {
    // The note reads the same in both languages.
    empty: 'No experience entries yet. Add one below.',
    job: 'الخبرة المهنية ',
    jobTitle: 'المسمى الوظيفي',
    companyLocation: 'الشركة / الموقع',
    dateRange: 'الفترة الزمنية',
    tasks: 'المهام والإنجازات الرئيسية',
    task: 'المهمة ',
    improve: 'تحسين',
    addTask: 'إضافة مهمة',
    addExperience: 'إضافة خبرة مهنية جديدة',
    remove: 'حذف',
  },
  update: {
    title: 'يتوفر تحديث جديد',
    version: 'الإصدار ',
    updateNow: 'تحديث الآن',
    developedBy: 'برمجة وتطوير: ',
  },
  templateStep: {
    subtitle: 'اختر القالب المناسب لسيرتك الذاتية. اضغط مطولاً لمعاينته.',
    preview: 'معاينة',
    select: 'اختيار',
    loading: 'جارٍ التحميل...',
  },
  shell: {
    previous: 'السابق',
    next: 'التالي',
    progress: 'الخطوة {step} من {count}: {title}',
  },
  exportStep: {
    preview: 'معاينة',
    exportPdf: 'تصدير PDF',
    previewTitle: 'معاينة السيرة الذاتية',
    savedAs: 'تم الحفظ باسم {name}',
    saveAgain: 'حفظ مرة أخرى',
  },
  refusal: {
    fix: 'يرجى تصحيح «{field}» في خطوة «{step}».',
  },
  cvManager: {
    title: 'سيرتي الذاتية',
    newCV: 'إنشاء سيرة جديدة',
    delete: 'حذف',
    confirmDelete: 'هل أنت متأكد من حذف هذه السيرة الذاتية؟',
  },
  changes: {
    undo: 'تراجع',
    newCVStarted: 'تم حفظ السيرة في سيرتي الذاتية وفتح سيرة فارغة',
    cvOpened: 'تم فتح السيرة الذاتية',
    jobRemoved: 'تم حذف الخبرة المهنية',
    tooLarge: 'لم يتم الحفظ: حجم {part} كبير جدًا (أكثر من 1.5 ميغابايت)',
    keptOverOtherTab: 'تم تعديل هذه السيرة في نافذة أخرى أيضًا؛ تم الاحتفاظ بالنسخة الموجودة هنا',
  },
  recordParts: {
    photo: 'الصورة',
    summary: 'الملخص',
    workExperience: 'الخبرة المهنية',
    education: 'التعليم',
    skills: 'قائمة المهارات',
    courses: 'قائمة الدورات',
    languages: 'اللغات',
    details: 'نص أحد البيانات الشخصية',
  },
};

/**
 * "Work Experience #2", `index` counting from 0. Shown text isolates the number left to right,
 * so Arabic reads "#2" and never "2#"; spoken names need no isolation.
 */
export function jobName(t: Translations, index: number, isShown = false): string {
  // The entry at index 0 is called "#1" and the one at index 1 "#2". The name follows the
  // position, not the entry: once the job at index 0 is removed, the one that was "#2" is named
  // "#1" at the next call. No range check is made, so the caller passes the index of an entry that
  // exists.
  const number = `#${index + 1}`;
  // U+2066 opens a left-to-right isolate and U+2069 closes it; they belong together, as an isolate
  // left open would reach into whatever follows in the same paragraph. Both are invisible but real
  // characters, so the shown name is two characters longer than the spoken one and the two are not
  // equal as strings. Compare or search names only with the same `isShown`. They are added in
  // English as well, where they change nothing visible. Since the default is the bare number, code
  // that displays the name has to pass `true`.
  return `${t.experienceStep.job}${isShown ? `\u2066${number}\u2069` : number}`;
}

/**
 * The position in this list is the step number, so 0 is `template`, 3 is `education` and 4 is
 * `language`. Reordering it, or inserting a name, changes the title of every later step, and it
 * has to stay in line with the order in which the editor shows its steps. `steps.skills` has a
 * text but no place here, so `stepTitle` never returns it. `as const` keeps the names as literal
 * types; with plain strings, `t.steps[key]` would no longer be checked against the keys of the
 * table.
 */
const STEP_TITLES = ['template', 'personal', 'experience', 'education', 'language'] as const;

/** The title of an editor step, counted from 0; empty past the last. */
export function stepTitle(t: Translations, step: number): string {
  // Reading outside the list does not throw in JavaScript but gives `undefined`. That covers 5 and
  // above, and equally -1 or 1.5, for which the array has no element either.
  const key = STEP_TITLES[step];
  // Step 3 gives the key `education`, and with the English table the title "Education & Skills".
  // The test for `undefined` has to come before the lookup: `t.steps[undefined]` would itself be
  // `undefined`, and would be returned where callers are promised a string.
  return key === undefined ? '' : t.steps[key];
}

/** A text with its `{name}` places filled in. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  // With `step` "2", `count` "5" and `title` "Personal Details", the English `shell.progress`
  // becomes "Step 2 of 5: Personal Details". A function is passed rather than a replacement
  // string, so a `$&` or `$1` inside a value, say in a file name, is inserted as it stands. The
  // text is scanned once: braces within an inserted value are not filled in again. `??` lets an
  // empty value through, while a name without a value leaves its place visible, braces included.
  // Values are strings, so callers convert numbers first.
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}

/** Interface texts by language, then group, then key: `translations.ar.errors.importSuccess`. */
export const translations: Readonly<Record<LanguageCode, Translations>> = { en, ar };
