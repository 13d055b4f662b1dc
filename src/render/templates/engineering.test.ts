/*
 * Checks the HTML string that renderEngineeringTemplate returns, without laying it out in a
 * browser. A case takes a sample CV with some fields replaced, renders it, and cuts the string
 * down to the sidebar or the main cell before looking for markup. The cut matters because a text
 * such as the full name also stands in the page title. Many expectations are exact markup, so a
 * changed class name, space or nesting order in the template or its shared helpers fails here.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { renderEngineeringTemplate } from './engineering';
import { between } from '../../../test-support/markupTestKit';

/**
 * The spread replaces whole fields: passing a skills array drops the sample's skills instead of
 * adding to them. Since changes come last, they win over the sample.
 */
function record(changes: Partial<CVData>): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'engineering', ...changes };
}

/**
 * Searching for the class attribute finds the cell itself and not the .sidebar-cell rule in the
 * style block.
 */
const sidebarOf = (html: string) => between(html, 'class="sidebar-cell"', 'class="main-cell"');
const mainOf = (html: string) => between(html, 'class="main-cell"', '</table>');

describe('renderEngineeringTemplate', () => {
  it('is the design behind the "engineering" id', () => {
    const cv = record({});
    // Comparing the whole string ties the registry entry to this renderer, and 'ar' to a true
    // isRTL.
    expect(generateCVTemplate(cv, 'ar')).toBe(renderEngineeringTemplate(cv, true));
  });

  it('puts the sidebar first, so it stands on the start side of the page', () => {
    const html = renderEngineeringTemplate(record({}), true);
    expect(html).toContain('<html lang="ar" dir="rtl"');
    // Source order is enough here, because the first cell of a table row stands at the right in an
    // rtl document and at the left otherwise.
    expect(html.indexOf('sidebar-cell">')).toBeLessThan(html.indexOf('main-cell">'));
    expect(sidebarOf(html)).toContain(SAMPLE_CV_EN.fullName);
  });

  it.each([
    [
      'English',
      false,
      ['SKILLS', 'COURSES', 'LANGUAGES'],
      ['SUMMARY', 'WORK EXPERIENCE', 'EDUCATION'],
    ],
    [
      'Arabic',
      true,
      ['المهارات والقدرات', 'الدورات التدريبية', 'اللغات'],
      ['الخلاصة المهنية', 'الخبرات المهنية', 'التعليم والشهادات الاكاديمية'],
    ],
  ])('writes capitalised headings in page order in %s', (_, isRTL, side, main) => {
    // This object has no declared type, so without "as const" the template value would widen to
    // string.
    const cv = isRTL ? { ...cloneCV(SAMPLE_CV_AR), template: 'engineering' as const } : record({});
    const html = renderEngineeringTemplate(cv, isRTL);
    // The surrounding > and closing tag make the heading match an element's whole text, not the
    // same word inside a sentence.
    const positions = (texts: string[], within: string) =>
      texts.map((text) => within.indexOf(`>${text}</div>`));
    const sidePositions = positions(side, sidebarOf(html));
    const mainPositions = positions(main, mainOf(html));
    for (const list of [sidePositions, mainPositions]) {
      // A missing heading gives -1, which could still sit in sorted order, so presence is checked
      // separately.
      expect(list.every((position) => position > -1)).toBe(true);
      // The copy is needed because sort works in place; sorting list itself would compare it with
      // itself and pass in any order.
      expect([...list].sort((a, b) => a - b)).toEqual(list);
    }
  });

  // Skills differ from courses and languages, whose headings disappear along with their lists.
  it('keeps the skills heading over an empty chip group when there are no skills', () => {
    const sidebar = sidebarOf(renderEngineeringTemplate(record({ skills: [] }), false));
    expect(sidebar).toContain('>SKILLS</div><div class="side-group"></div>');
  });

  it('prints skills as chips exactly as typed, levels included', () => {
    const sidebar = sidebarOf(
      renderEngineeringTemplate(record({ skills: ['AutoCAD (90%)', 'A&B'] }), false),
    );
    expect(sidebar).toContain(
      '<span class="chip">AutoCAD (90%)</span><span class="chip">A&amp;B</span>',
    );
  });

  it('leaves three empty contact lines when address, phone and e-mail are empty', () => {
    const sidebar = sidebarOf(
      renderEngineeringTemplate(record({ address: '', phone: '', email: '' }), false),
    );
    // The address line is bare, while phone and e-mail keep their bdi wrapper even around an empty
    // value.
    expect(sidebar).toContain(
      '<div class="contact"><div></div><div><bdi dir="ltr"></bdi></div><div><bdi dir="ltr"></bdi></div></div>',
    );
  });

  it('sets the phone number left to right inside an Arabic page', () => {
    const html = renderEngineeringTemplate(
      { ...cloneCV(SAMPLE_CV_AR), phone: '+964 770 123 4567' },
      true,
    );
    expect(sidebarOf(html)).toContain('<bdi dir="ltr">+964 770 123 4567</bdi>');
  });

  // The last row has an empty present list, so it tests absence alone.
  it.each([
    ['no courses', { courses: [] }, ['LANGUAGES'], ['COURSES']],
    ['no languages', { languages: [] }, ['COURSES'], ['LANGUAGES']],
    ['neither', { courses: [], languages: [] }, [], ['COURSES', 'LANGUAGES']],
  ])('with %s writes only the headings that have content', (_, changes, present, absent) => {
    const sidebar = sidebarOf(renderEngineeringTemplate(record(changes), false));
    present.forEach((text) => expect(sidebar).toContain(`>${text}</div>`));
    absent.forEach((text) => expect(sidebar).not.toContain(`>${text}</div>`));
  });

  it.each([
    ['an empty summary', { summary: '' }, 'SUMMARY'],
    ['no work experience', { workExperience: [] }, 'WORK EXPERIENCE'],
    ['no education', { education: [] }, 'EDUCATION'],
  ])('leaves out the main section for %s', (_, changes, heading) => {
    const main = mainOf(renderEngineeringTemplate(record(changes), false));
    expect(main).not.toContain(`>${heading}</div>`);
  });

  it('sets a job as a card: title, company — dates, and only the non-blank tasks', () => {
    // Of the three tasks, the empty one and the one made of spaces are dropped, which leaves a
    // single li.
    const job = {
      jobTitle: 'Technician',
      companyLocation: 'Acme — Basra',
      dateRange: '2019 - 2021',
      mainTasks: ['', '   ', 'Trained new staff'],
    };
    const main = mainOf(renderEngineeringTemplate(record({ workExperience: [job] }), false));
    expect(main).toContain(
      '<div class="job keep"><div class="job-title">Technician</div>' +
        '<div class="company">Acme — Basra — 2019 - 2021</div>' +
        '<ul class="tasks"><li>Trained new staff</li></ul></div>',
    );
  });

  it.each([
    ['with notes', 'Honours', '<div class="notes">Honours</div>'],
    ['without notes', '', ''],
  ])('prints an education entry %s', (_, notes, notesMarkup) => {
    const entry = { degree: 'BSc', institution: 'STU', year: '2017', notes };
    const main = mainOf(renderEngineeringTemplate(record({ education: [entry] }), false));
    // Institution and year share one div with one space between them, and empty notes add no
    // element at all.
    expect(main).toContain(
      `<div class="edu keep"><div class="degree">BSc</div><div class="institution">STU 2017</div>${notesMarkup}</div>`,
    );
  });

  it('escapes record values and adds no markup of its own', () => {
    const html = renderEngineeringTemplate(record({ fullName: 'Tom <b> & "Jerry"' }), false);
    expect(html).toContain('<title>Tom &lt;b&gt; &amp; &quot;Jerry&quot; - CV</title>');
    expect(sidebarOf(html)).toContain(
      '<div class="name">Tom &lt;b&gt; &amp; &quot;Jerry&quot;</div>',
    );
    // The space after <a keeps longer tag names that begin with the same letter from matching.
    expect(html).not.toMatch(/<script|<a |<form/);
  });
});
