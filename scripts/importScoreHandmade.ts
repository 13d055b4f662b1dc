// CVs laid out by hand the way people write them in an HTML editor: one column or a sidebar,
// English or Arabic, headings in words the app's designs do not use.
import { escapeHtml } from '../src/render';
import type { CVData } from '../src/core/cv';

/**
 * Education notes are empty because the layouts below have no place for them; a note added here
 * would not be printed.
 */
export const HANDMADE_EN: CVData = {
  fullName: 'Omar Khalil',
  address: 'Erbil, Iraq',
  phone: '+964 770 123 4567',
  email: 'omar.khalil@example.net',
  summary:
    'Network administrator with eleven years in banks and telecom operators. Moved 40 branches to a new fibre backbone without downtime. Writes clear runbooks and trains help-desk staff.',
  skills: ['Cisco IOS', 'Linux', 'Firewalls', 'VMware', 'Python'],
  workExperience: [
    {
      jobTitle: 'Network Administrator',
      companyLocation: 'Kurdistan Telecom',
      dateRange: 'Jan 2018 – Present',
      mainTasks: [
        'Run the core network of 120 sites with 99.98% uptime.',
        'Led the move of 40 branches to a fibre backbone.',
        'Wrote the runbooks used by the night shift.',
      ],
    },
    {
      jobTitle: 'Systems Engineer',
      companyLocation: 'Bank of Erbil',
      dateRange: 'Mar 2014 – Dec 2017',
      mainTasks: [
        'Kept 300 branch servers patched and backed up.',
        'Set up the disaster recovery site.',
      ],
    },
  ],
  education: [
    {
      degree: 'BSc Computer Science',
      institution: 'Salahaddin University',
      year: '2013',
      notes: '',
    },
  ],
  courses: ['CCNP Enterprise (2020)', 'Red Hat Certified Engineer (2019)'],
  languages: [
    { name: 'Arabic', level: 'Fluent' },
    { name: 'English', level: 'Very good' },
  ],
  template: 'classic',
};

/**
 * The phone is in Arabic-Indic digits while the dates use Western ones, so the two kinds meet in
 * one document. Language names stay in English, as keys for LANGUAGE_NAMES, but the levels are in
 * Arabic.
 */
export const HANDMADE_AR: CVData = {
  fullName: 'عمر خليل',
  address: 'أربيل، العراق',
  phone: '٠٧٧٠ ١٢٣ ٤٥٦٧',
  email: 'omar.khalil@example.net',
  summary:
    'مدير شبكات بخبرة إحدى عشرة سنة في المصارف وشركات الاتصالات. نقلت أربعين فرعاً إلى شبكة ألياف جديدة دون انقطاع. أكتب أدلة تشغيل واضحة وأدرب موظفي الدعم.',
  skills: ['سيسكو', 'لينكس', 'الجدران النارية', 'بايثون'],
  workExperience: [
    {
      jobTitle: 'مدير شبكات',
      companyLocation: 'شركة اتصالات كردستان',
      dateRange: 'يناير 2018 - حتى الآن',
      mainTasks: [
        'تشغيل الشبكة الرئيسية لمئة وعشرين موقعاً.',
        'قيادة نقل أربعين فرعاً إلى شبكة الألياف.',
        'كتابة أدلة التشغيل لفريق الليل.',
      ],
    },
    {
      jobTitle: 'مهندس أنظمة',
      companyLocation: 'مصرف أربيل',
      dateRange: 'مارس 2014 - ديسمبر 2017',
      mainTasks: ['تحديث خوادم الفروع ونسخها احتياطياً.', 'إنشاء موقع التعافي من الكوارث.'],
    },
  ],
  education: [
    {
      degree: 'بكالوريوس علوم الحاسوب',
      institution: 'جامعة صلاح الدين',
      year: '2013',
      notes: '',
    },
  ],
  courses: ['شهادة CCNP (2020)', 'شهادة Red Hat (2019)'],
  languages: [
    { name: 'Arabic', level: 'اللغة الأم' },
    { name: 'English', level: 'جيدة جداً' },
  ],
  template: 'classic',
};

/**
 * Both languages need the same keys, since parts looks the titles up by name. The contact title
 * shows only in the two-column layout.
 */
const HEADINGS = {
  en: {
    summary: 'Profile',
    experience: 'Professional Experience',
    education: 'Education',
    skills: 'Technical Skills',
    courses: 'Certifications',
    languages: 'Languages',
    contact: 'Contact',
  },
  ar: {
    summary: 'نبذة',
    experience: 'الخبرة العملية',
    education: 'المؤهلات',
    skills: 'المهارات',
    courses: 'الشهادات',
    languages: 'اللغات',
    contact: 'معلومات الاتصال',
  },
};
/**
 * Turns the English name held in a record into the one printed, so an Arabic CV names its
 * languages in Arabic.
 */
const LANGUAGE_NAMES = {
  en: { Arabic: 'Arabic', English: 'English' },
  ar: { Arabic: 'العربية', English: 'الإنجليزية' },
};

/**
 * Record text goes through this once as it joins the markup. The finished pieces must not: a
 * second pass would show their tags as text.
 */
const e = escapeHtml;

/**
 * Builds every section as a string of HTML and leaves it to handmadeHtml to pick and order them.
 * The bullet goes in unescaped, so it must be plain text or valid markup.
 */
function parts(cv: CVData, language: 'en' | 'ar', bullet: string) {
  const words = HEADINGS[language];
  const section = (title: string, body: string) => `<section><h2>${e(title)}</h2>${body}</section>`;
  // The bullet is part of the item's text, so it is printed as an ordinary character rather than a
  // list marker. STYLE turns the browser's own markers off, or each item would have two.
  const list = (items: readonly string[]) =>
    `<ul>${items.map((item) => `<li>${bullet}${e(item)}</li>`).join('')}</ul>`;
  // A language not in LANGUAGE_NAMES, say Kurdish, is printed by the name in the record: the cast
  // in the languages section only satisfies the type check, and the lookup gives undefined.
  return {
    contact: section(
      words.contact,
      [cv.phone, cv.email, cv.address].map((value) => `<p>${e(value)}</p>`).join(''),
    ),
    summary: section(words.summary, `<p>${e(cv.summary)}</p>`),
    experience: section(
      words.experience,
      cv.workExperience
        .map(
          (job) =>
            `<div class="entry"><div class="row"><strong>${e(job.jobTitle)}</strong><span>${e(job.dateRange)}</span></div><em>${e(job.companyLocation)}</em>${list(job.mainTasks)}</div>`,
        )
        .join(''),
    ),
    education: section(
      words.education,
      cv.education
        .map(
          (school) =>
            `<div class="entry"><div class="row"><strong>${e(school.degree)}</strong><span>${e(school.year)}</span></div><em>${e(school.institution)}</em></div>`,
        )
        .join(''),
    ),
    skills: section(words.skills, `<p>${cv.skills.map(e).join(' · ')}</p>`),
    courses: section(words.courses, list(cv.courses)),
    languages: section(
      words.languages,
      cv.languages
        .map(
          (item) =>
            `<p>${e(LANGUAGE_NAMES[language][item.name as 'Arabic'] ?? item.name)}: ${e(item.level)}</p>`,
        )
        .join(''),
    ),
  };
}

/**
 * Shared by both layouts and both directions. The inline-start padding follows the page's
 * direction, so lists indent from the right in Arabic. Headings are shown in capitals, so
 * Technical Skills is printed as TECHNICAL SKILLS.
 */
const STYLE = `
body { font-family: 'Inter', sans-serif; font-size: 10.5pt; margin: 0; color: #222; }
h1 { font-size: 24pt; margin: 0 0 4pt; }
h2 { font-size: 12pt; text-transform: uppercase; border-bottom: 1px solid #999; margin: 14pt 0 6pt; }
p { margin: 2pt 0; }
ul { margin: 4pt 0; padding-inline-start: 16pt; list-style: none; }
.entry { margin-bottom: 10pt; }
.row { display: flex; justify-content: space-between; }
.page { padding: 36pt; }
.columns { display: flex; gap: 24pt; }
.side { width: 32%; background: #f1f3f6; padding: 12pt; }
.main { flex: 1; }
`;

/** A hand-made CV: one column with a contact row, or a sidebar beside the main column. */
export function handmadeHtml(cv: CVData, language: 'en' | 'ar', columns: 1 | 2): string {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  // Comes after STYLE in the page, so its body rule wins over the Inter one. For English it adds
  // nothing.
  const font = language === 'ar' ? "body { font-family: 'Noto Sans Arabic', sans-serif; }" : '';
  const piece = parts(cv, language, columns === 1 ? '• ' : '– ');
  const head = `<h1>${e(cv.fullName)}</h1>`;
  // One column puts the contact values in a row under the name, with no heading, and leaves
  // piece.contact out. Two columns put the sidebar first in the markup, so contact, skills,
  // languages and courses come before the summary.
  const body =
    columns === 1
      ? `${head}<p>${[cv.phone, cv.email, cv.address].map(e).join(' | ')}</p>${piece.summary}${piece.experience}${piece.education}${piece.skills}${piece.courses}${piece.languages}`
      : `${head}<div class="columns"><div class="side">${piece.contact}${piece.skills}${piece.languages}${piece.courses}</div><div class="main">${piece.summary}${piece.experience}${piece.education}</div></div>`;
  // The direction on the html element turns the whole page: in Arabic the sidebar stands on the
  // right, and dates move to the left of each entry's row.
  return `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8"><style>${STYLE}${font}</style></head><body><div class="page">${body}</div></body></html>`;
}
