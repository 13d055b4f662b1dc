/*
 * Pins the layout of both prompts line by line: an introduction, a blank line, the labelled input,
 * a blank line and the closing instruction. Splitting at line breaks lets the cases check
 * positions, so a line added or dropped in a template breaks them even when the wording stays the
 * same.
 */
import { PROMPTS } from './prompts';

describe('PROMPTS.summary', () => {
  it('frames the summary with the English lines', () => {
    expect(PROMPTS.summary('I fix engines.', 'en').split('\n')).toEqual([
      expect.stringMatching(/^You are a professional CV writer\. Improve the following/),
      '',
      'Current summary:',
      'I fix engines.',
      '',
      'Rewrite only the improved summary without any explanations.',
    ]);
  });

  // Leading spaces, trailing spaces and an inner blank line must all survive, because the text is
  // joined in without trimming.
  it('inserts a summary of several lines unchanged', () => {
    const summary = '  First line\nSecond line  \n\nFourth';
    const prompt = PROMPTS.summary(summary, 'en');
    expect(prompt).toContain(`Current summary:\n${summary}\n\nRewrite only`);
    // A one-line summary gives exactly 6 lines; this one has 4 lines of its own, which makes 9.
    expect(prompt.split('\n').length).toBeGreaterThan(6);
  });
});

describe('PROMPTS.task', () => {
  it('names the job title and the task on their own lines', () => {
    // `slice(1)` leaves out the long introduction, so rewording it does not break this case.
    expect(PROMPTS.task('Serviced generators', 'N/A', 'en').split('\n').slice(1)).toEqual([
      '',
      'Job Title: N/A',
      'Current Task: Serviced generators',
      '',
      'Rewrite only the improved task without any explanations.',
    ]);
  });

  // The label ends in one space and the title adds three, hence four spaces before the line break.
  it('keeps a job title of spaces as it is', () => {
    expect(PROMPTS.task('x', '   ', 'en')).toContain('\nJob Title:    \n');
  });
});

// "fr" and the empty string stand for values other than "ar", which fall back to English.
describe.each([
  ['ar', 'الملخص الحالي:', 'المسمى الوظيفي: '],
  ['en', 'Current summary:', 'Job Title: '],
  ['fr', 'Current summary:', 'Job Title: '],
  ['', 'Current summary:', 'Job Title: '],
])('prompt language %j', (language, summaryLine, titleLine) => {
  it('picks the matching text', () => {
    // Index 2 is the line after the introduction and the blank line, in both prompts and both
    // languages.
    expect(PROMPTS.summary('نص', language).split('\n')[2]).toBe(summaryLine);
    expect(PROMPTS.task('مهمة', 'مهندس', language).split('\n')[2]).toBe(`${titleLine}مهندس`);
  });
});
