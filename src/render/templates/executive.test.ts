/*
 * Checks the markup and the stylesheet that renderExecutiveTemplate produces, as text. A case
 * renders a changed sample CV and slices out the header band, the content or the style block, so
 * that a class name in the CSS can't satisfy a check on the markup or the other way round. The
 * content checks cover section order, empty fields, escaping and exact entry markup; the last
 * group checks the CSS values that depend on page direction.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { renderExecutiveTemplate } from './executive';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';

/**
 * Each call clones the sample again, so a case can't alter the data another one reads. The default
 * argument allows a plain record().
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'executive', ...changes };
}

const bandOf = (html: string) => between(html, '<header class="band">', '</header>');
const contentOf = (html: string) => between(html, '<main class="content">', '</main>');
const styleOf = (html: string) => between(html, '<style>', '</style>');

describe('renderExecutiveTemplate', () => {
  it('is the design behind the "executive" id', () => {
    // The two sides render separately cloned records, so equality also shows that the output
    // depends on content and not on object identity.
    expect(generateCVTemplate(record(), 'ar')).toBe(renderExecutiveTemplate(record(), true));
  });

  // Empty details keep their place: three values are joined by two separators even when all are
  // blank. The second expected string therefore starts with a space, the first character of the
  // separator after an empty address.
  it.each([
    [
      'all three details',
      {},
      'Basra, Iraq &nbsp;|&nbsp; <bdi dir="ltr">07701234567</bdi> &nbsp;|&nbsp; <bdi dir="ltr">tamer.qasim@example.com</bdi>',
    ],
    [
      'no details, leaving both separators',
      { address: '', phone: '', email: '' },
      ' &nbsp;|&nbsp; <bdi dir="ltr"></bdi> &nbsp;|&nbsp; <bdi dir="ltr"></bdi>',
    ],
    [
      'an escaped address',
      { address: 'A & <B>', phone: '', email: '' },
      'A &amp; &lt;B&gt; &nbsp;|&nbsp; <bdi dir="ltr"></bdi> &nbsp;|&nbsp; <bdi dir="ltr"></bdi>',
    ],
  ])('writes the contact line with %s', (_, changes, line) => {
    expect(bandOf(renderExecutiveTemplate(record(changes), false))).toContain(
      `<div class="contact">${line}</div>`,
    );
  });

  it('keeps the phone number left to right on an Arabic page', () => {
    const band = bandOf(
      renderExecutiveTemplate({ ...cloneCV(SAMPLE_CV_AR), phone: '+964 770 123 4567' }, true),
    );
    // Without the isolate, the space-separated digit groups would be laid out from right to left
    // on an Arabic page, with 4567 at the left end.
    expect(band).toContain('<bdi dir="ltr">+964 770 123 4567</bdi>');
  });

  it.each([
    [
      'English',
      SAMPLE_CV_EN,
      false,
      ['Skills', 'Work Experience', 'Education', 'Courses', 'Languages'],
    ],
    [
      'Arabic',
      SAMPLE_CV_AR,
      true,
      [
        'المهارات والقدرات',
        'الخبرات المهنية',
        'التعليم والشهادات الاكاديمية',
        'الدورات التدريبية',
        'اللغات',
      ],
    ],
  ])(
    'writes the %s sections in page order under their headings as given',
    (_, cv, isRTL, headings) => {
      // The sample is passed without setting its template field, because the renderer doesn't read
      // it.
      const content = contentOf(renderExecutiveTemplate(cloneCV(cv), isRTL));
      // The pattern can anchor at the opening tag because the slice includes its start marker.
      expect(content).toMatch(/^<main class="content"><p class="summary keep">/);
      expectInOrder(
        content,
        headings.map((text) => `<h2 class="heading">${text}</h2>`),
      );
      // The order check would accept an extra heading between the expected ones; the count rules
      // that out and confirms that the summary has none.
      expect(count(content, '<h2 class="heading">')).toBe(5);
    },
  );

  it('starts with the skills heading when the summary is empty', () => {
    const content = contentOf(renderExecutiveTemplate(record({ summary: '' }), false));
    expect(content).toMatch(
      /^<main class="content"><section class="section keep"><h2 class="heading">Skills<\/h2>/,
    );
  });

  it('shows only the band and the experience section for a record with only work experience', () => {
    // Only education and languages are cleared here, so the single heading expected below also
    // relies on DEFAULT_CV having no skills and no courses.
    const cv: CVData = {
      ...cloneCV(DEFAULT_CV),
      education: [],
      languages: [],
      workExperience: SAMPLE_CV_EN.workExperience.map((job) => ({
        ...job,
        mainTasks: [...job.mainTasks],
      })),
    };
    const content = contentOf(renderExecutiveTemplate(cv, false));
    expect(count(content, '<h2 class="heading">')).toBe(1);
    // The section has no keep class, unlike skills, because a list of jobs may need to cross a
    // page.
    expect(content).toContain('<section class="section"><h2 class="heading">Work Experience</h2>');
  });

  it('prints skills as chips exactly as typed', () => {
    const content = contentOf(
      renderExecutiveTemplate(record({ skills: ['AutoCAD (90%)', 'R&D'] }), false),
    );
    expect(content).toContain(
      '<div class="chips"><span class="chip">AutoCAD (90%)</span><span class="chip">R&amp;D</span></div>',
    );
  });

  // Bullets stand between courses and not after them: one course has none, three have two.
  // Escaping happens inside each bdi.
  it.each([
    ['one course alone', ['NEBOSH'], '<bdi>NEBOSH</bdi>'],
    [
      'three joined by bullets',
      ['NEBOSH', 'OSHA', 'First <Aid>'],
      '<bdi>NEBOSH</bdi> • <bdi>OSHA</bdi> • <bdi>First &lt;Aid&gt;</bdi>',
    ],
  ])('sets %s on one course line', (_, courses, line) => {
    const content = contentOf(renderExecutiveTemplate(record({ courses }), false));
    expect(content).toContain(`<div class="courses">${line}</div>`);
  });

  it('prefixes each task with the triangle and leaves out blank ones', () => {
    const workExperience = [
      {
        jobTitle: 'Director',
        companyLocation: 'Board — Basra',
        dateRange: '2019 - 2021',
        mainTasks: ['   ', '', 'Led the board'],
      },
    ];
    const content = contentOf(renderExecutiveTemplate(record({ workExperience }), true));
    // On this right-to-left page the range is split: each year gets its own left-to-right isolate,
    // with marks beside the dash. It then reads from 2019 at the right to 2021 at the left.
    expect(content).toContain(
      '<div class="job keep"><div class="job-row"><span class="job-title">Director</span><span class="date"><bdi dir="ltr">2019</bdi>&rlm; -&rlm; <bdi dir="ltr">2021</bdi></span></div>' +
        '<div class="company">Board — Basra</div><ul class="tasks"><li>▸ Led the board</li></ul></div>',
    );
  });

  it.each([
    ['with notes', 'Honours', '<div class="notes">Honours</div>'],
    ['without notes', '', ''],
  ])(
    'prints an education entry %s, the year in its own colour after one space',
    (_, notes, notesMarkup) => {
      const education = [{ degree: 'MBA', institution: 'STU', year: '2017', notes }];
      const content = contentOf(renderExecutiveTemplate(record({ education }), false));
      // The space stands outside the year span, and empty notes leave nothing between the two
      // closing tags.
      expect(content).toContain(
        `<div class="edu keep"><div class="degree">MBA</div><div class="institution">STU <span class="year">2017</span></div>${notesMarkup}</div>`,
      );
    },
  );

  it('prints one line per language: name, dash and level', () => {
    const content = contentOf(renderExecutiveTemplate(record(), false));
    expect(content).toContain(
      '<div class="language"><span class="language-name">Arabic</span> — Native language</div>',
    );
  });

  // The flex values look mirrored but give the same picture in both languages. A row on an rtl
  // page starts at the right, so row-reverse puts the title back at the left, and flex-end packs
  // the chips to the left edge. The education bar does change sides.
  it.each([
    ['an English', 'row', 'flex-start', 'left', false],
    ['an Arabic', 'row-reverse', 'flex-end', 'right', true],
  ])(
    'on %s page lays job rows as %s, packs chips to %s and puts the education bar on the %s',
    (_, row, packing, side, isRTL) => {
      const css = styleOf(renderExecutiveTemplate(record(), isRTL));
      // Excluding } keeps the match inside one rule, so the same property in a later rule can't
      // make the check pass.
      expect(css).toMatch(new RegExp(`\\.job-row \\{[^}]*flex-direction: ${row};`));
      expect(css).toMatch(new RegExp(`\\.chips \\{[^}]*justify-content: ${packing};`));
      expect(css).toMatch(new RegExp(`\\.edu \\{[^}]*border-${side}: 2px solid`));
      expect(css).toMatch(/\.band \{[^}]*text-align: center;/);
    },
  );
});
