/** The two "improve" prompts, each in English and Arabic. "ar" selects Arabic; any other value English. */

interface SummaryWords {
  intro: string;
  /**
   * Stands on a line of its own above the summary, so it needs no trailing space.
   */
  current: string;
  closing: string;
}

interface TaskWords {
  intro: string;
  /**
   * The value is appended directly to this label and to `currentTask`, so each must end with its
   * own space.
   */
  jobTitle: string;
  currentTask: string;
  closing: string;
}

/**
 * Both languages are required, so a table that lacks one does not compile.
 */
type ByLanguage<T> = { readonly en: T; readonly ar: T };

const SUMMARY: ByLanguage<SummaryWords> = {
  en: {
    intro:
      'You are a professional CV writer. Improve the following professional summary to be impactful, ATS-friendly, and concise (2-4 sentences). Focus on achievements, skills, and value proposition. Write in first person without pronouns.',
    current: 'Current summary:',
    closing: 'Rewrite only the improved summary without any explanations.',
  },
  ar: {
    intro:
      'أنت كاتب سير ذاتية محترف. حسّن الملخص المهني التالي ليكون مؤثراً وقوياً وجاهزاً لأنظمة ATS. اجعله موجزاً (2-4 جمل)، ركز على الإنجازات والمهارات والقيمة المضافة. اكتب بصيغة المتكلم بدون ضمائر.',
    current: 'الملخص الحالي:',
    closing: 'أعد كتابة الملخص المحسّن فقط دون أي شرح أو مقدمات.',
  },
};

/**
 * Each closing asks for the rewritten text alone, so that the reply can serve as the new task
 * without an explanation around it.
 */
const TASK: ByLanguage<TaskWords> = {
  en: {
    intro:
      'You are a professional CV writer. Rewrite the following task to be impactful, action-oriented, and achievement-focused. Use strong action verbs and include measurable results where possible.',
    jobTitle: 'Job Title: ',
    currentTask: 'Current Task: ',
    closing: 'Rewrite only the improved task without any explanations.',
  },
  ar: {
    intro:
      'أنت كاتب سير ذاتية محترف. أعد صياغة المهمة التالية لتكون مؤثرة وموجهة نحو الإنجاز. استخدم أفعال حركية قوية وأضف نتائج قابلة للقياس إن أمكن.',
    jobTitle: 'المسمى الوظيفي: ',
    currentTask: 'المهمة الحالية: ',
    closing: 'أعد كتابة المهمة المحسّنة فقط دون أي شرح.',
  },
};

/**
 * The comparison is exact: "ar" gets Arabic, while "AR" or "ar-EG" gets English. No value throws
 * or returns undefined.
 */
function wordsFor<T>(table: ByLanguage<T>, language: string): T {
  return language === 'ar' ? table.ar : table.en;
}

// Inserted values are kept exactly as typed: no trimming, line breaks included.
export const PROMPTS = {
  summary(text: string, language: string): string {
    const words = wordsFor(SUMMARY, language);
    // The text is one element of the join, so its own line breaks add lines to the prompt. An
    // empty text still leaves its line, and the closing stays at the end.
    return [words.intro, '', words.current, text, '', words.closing].join('\n');
  },

  // The task comes first in the parameters but second in the prompt. All three parameters are
  // strings, so swapped arguments would compile and put each value under the other's label.
  task(task: string, jobTitle: string, language: string): string {
    const words = wordsFor(TASK, language);
    // The title and the task share a line with their labels, unlike the summary, which starts
    // below its label.
    return [
      words.intro,
      '',
      words.jobTitle + jobTitle,
      words.currentTask + task,
      '',
      words.closing,
    ].join('\n');
  },
} as const;
