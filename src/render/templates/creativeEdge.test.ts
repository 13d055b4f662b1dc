/*
 * Checks the Creative Edge page as plain text, with no DOM: a test renders the sample CV with a
 * few fields replaced, cuts out the region it is about and looks for exact markup or style rules
 * there. Attribute order, class names and missing white space are therefore part of what is
 * expected. Cutting first matters because the same class names and glyphs occur in several places
 * of the page.
 */
import {
  cloneCV,
  SAMPLE_CV_AR,
  SAMPLE_CV_EN,
  type CVData,
  type WorkExperienceItem,
} from '../../core/cv';
import { generateCVTemplate } from '../index';
import { renderCreativeEdgeTemplate } from './creativeEdge';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';

/**
 * The clone keeps a test's changes away from the shared sample. The changes are spread last, so
 * they win, and a field given as `undefined` clears the sample's value.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'creative-edge', ...changes };
}

/**
 * Drops the head, so that a check for missing text looks at the printed content alone. The tag
 * must stand in the page without attributes: otherwise `indexOf` gives -1 and the slice keeps just
 * the last character.
 */
const body = (html: string): string => html.slice(html.indexOf('<body>'));
/**
 * Relies on the sidebar cell coming before the main cell in the markup.
 */
const sidebarOf = (html: string): string =>
  between(html, '<td class="sidebar">', '<td class="main">');
const mainOf = (html: string): string => between(html, '<td class="main">', '</table>');

/**
 * Company and dates are derived from the title, so a printed line can be traced to its job:
 * "Welder" gives "Welder Ltd" and "Welder dates".
 */
function job(jobTitle: string, mainTasks: string[] = []): WorkExperienceItem {
  return {
    jobTitle,
    companyLocation: `${jobTitle} Ltd`,
    dateRange: `${jobTitle} dates`,
    mainTasks,
  };
}

describe('Creative Edge design', () => {
  // Compares the whole strings, so the "ar" language must lead to the right-to-left page and two
  // renderings of equal records must not differ.
  it('is the design of the "creative-edge" id', () => {
    expect(generateCVTemplate(record(), 'ar')).toBe(renderCreativeEdgeTemplate(record(), true));
  });

  // The photo row carries a quote and a "<" to show that the address cannot end its attribute
  // early. "mary ann smith" has three words but gives two capitals, and an empty photo text counts
  // as no photo.
  it.each([
    [
      'a photo, escaped',
      'Sam Doe',
      'data:image/jpeg;base64,AA"<',
      '<img src="data:image/jpeg;base64,AA&quot;&lt;" alt="">',
    ],
    [
      'the initials without a photo',
      'mary ann smith',
      undefined,
      '<span class="initials">MA</span>',
    ],
    ['the initials for an empty photo text', 'Sam', '', '<span class="initials">S</span>'],
    ['an empty circle for an empty name', '', undefined, '<span class="initials"></span>'],
  ])('fills the photo circle with %s', (_, fullName, profileImage, circle) => {
    const html = renderCreativeEdgeTemplate(record({ fullName, profileImage }), false);
    expect(html).toContain(`<div class="photo">${circle}</div>`);
  });

  // The headline is the first job's title. In the second row that title is empty, and the design
  // must show no headline rather than move on to "Welder", while the experience section still
  // appears.
  it.each([
    ['no work experience', [], null, false],
    ['a first job without a title', [job(''), job('Welder')], null, true],
    ['a titled first job', [job('Welder'), job('Fitter')], 'Welder', true],
  ])('with %s shows headline %j', (_, workExperience, headline, hasSection) => {
    const html = renderCreativeEdgeTemplate(record({ workExperience }), false);
    const band = between(html, '<header class="band">', '</header>');
    expect(band.includes('class="headline"')).toBe(headline !== null);
    if (headline) expect(band).toContain(`<div class="headline">${headline}</div>`);
    expect(html.includes('<section class="experience">')).toBe(hasSection);
  });

  it('always prints the three contact rows with their glyphs, also when empty', () => {
    const html = renderCreativeEdgeTemplate(record({ phone: '', email: '', address: '' }), false);
    // The end marker has no closing quote, so it also fits a block with further classes after
    // `side-block`.
    const contact = between(sidebarOf(html), '<div class="contact">', '<div class="side-block');
    expect(count(contact, '<div class="contact-row">')).toBe(3);
    expect(count(contact, '<svg')).toBe(3);
  });

  it('keeps the phone and e-mail left to right on an Arabic page', () => {
    // Without the isolates, the groups of digits in the phone number would be laid out from right
    // to left on this page.
    const html = renderCreativeEdgeTemplate(
      record({ phone: '+964 770 123', email: 'a@b.iq' }),
      true,
    );
    expect(html).toContain('<bdi dir="ltr">+964 770 123</bdi>');
    expect(html).toContain('<bdi dir="ltr">a@b.iq</bdi>');
  });

  // "Team of 150" ends in a number above 100, so it stays whole as a name and gets the default of
  // 85. "Excel: 0" shows that a level of 0 is kept and not taken for a missing one.
  it.each([
    ['Leadership', 'Leadership', 85],
    ['AutoCAD (90%)', 'AutoCAD', 90],
    ['Excel: 0', 'Excel', 0],
    ['Team of 150', 'Team of 150', 85],
    ['<Java> & C', '&lt;Java&gt; &amp; C', 85],
  ])('draws the skill %j as %s with a %d%% bar', (skill, name, percentage) => {
    const html = renderCreativeEdgeTemplate(record({ skills: [skill] }), false);
    // One percentage is expected twice, as the printed text and as the width of the bar, so the
    // two cannot drift apart.
    expect(sidebarOf(html)).toContain(
      `<span class="skill-name">${name}</span><span class="skill-level">${percentage}%</span></div>` +
        `<div class="bar"><div class="fill" style="width: ${percentage}%;"></div></div>`,
    );
  });

  it('lays the sidebar out as contact, skills, languages, network row', () => {
    const sidebar = sidebarOf(renderCreativeEdgeTemplate(record(), false));
    expectInOrder(sidebar, ['class="contact"', '>Skills<', '>Languages<', 'class="network"']);
    // The dash and the space before it belong to the level's span, not to the text between the
    // spans.
    expect(sidebar).toContain(
      '<span class="language-name">Arabic</span><span class="language-level"> — Native language</span>',
    );
  });

  it('leaves only the contact block and the network row when skills and languages are empty', () => {
    const sidebar = sidebarOf(
      renderCreativeEdgeTemplate(record({ skills: [], languages: [] }), false),
    );
    expect(sidebar).not.toContain('side-block');
    expect(sidebar).toContain('<div class="contact">');
    // Counting starts at the network row, because the contact block above it holds three glyphs of
    // its own.
    expect(count(sidebar.slice(sidebar.indexOf('class="network"')), '<svg')).toBe(3);
  });

  it('prints summary, experience and education in order and no courses', () => {
    // A course is set on purpose, so its absence comes from the design and not from empty data.
    // The last check searches the whole body, which rules out the sidebar too.
    const cv = record({ courses: ['NEBOSH Certificate'] });
    const main = mainOf(renderCreativeEdgeTemplate(cv, false));
    expectInOrder(main, ['>Summary</h2>', '>Work Experience</h2>', '>Education</h2>']);
    expect(body(renderCreativeEdgeTemplate(cv, false))).not.toMatch(/NEBOSH|Courses/);
  });

  // The summary marker leaves its class attribute open, so it would also find the section with
  // more classes after `summary-block`.
  it.each([
    ['an empty summary', { summary: '' }, '<section class="summary-block'],
    ['no education', { education: [] }, '<section class="education"'],
  ])('leaves out the section for %s', (_, changes, marker) => {
    expect(body(renderCreativeEdgeTemplate(record(changes), false))).not.toContain(marker);
  });

  // With one job the same entry is the first and the last, the case where a rule for the last
  // entry could go wrong.
  it.each([1, 3])(
    'puts %d jobs in one timeline, each with its date, the last one closing it',
    (jobs) => {
      const workExperience = Array.from({ length: jobs }, (_, index) =>
        job(`Job ${index + 1}`, ['Task']),
      );
      const html = renderCreativeEdgeTemplate(record({ workExperience }), false);
      // The cut ends where education begins, so the record must keep the sample's education
      // entries.
      const timeline = between(html, '<section class="experience">', '<section class="education">');
      expect(count(timeline, '<div class="entry keep">')).toBe(jobs);
      expect(count(timeline, '<div class="date">Job ')).toBe(jobs);
      // The rail is hidden on the last child of the timeline, so the last job must close it.
      expect(timeline).toMatch(
        new RegExp(
          `Job ${jobs} Ltd</div><ul class="tasks"><li>Task</li></ul></div></div></section>$`,
        ),
      );
      // This rule works only while the last job is the last child, which the pattern above ensures
      // by ending in `$`: an element added after the jobs would bring the rail back.
      expect(html).toContain('.timeline .entry:last-child::after { display: none; }');
    },
  );

  it('prints only the tasks that are not blank', () => {
    const html = renderCreativeEdgeTemplate(
      record({ workExperience: [job('Cook', ['', '   ', 'Trained new staff'])] }),
      false,
    );
    // The expected text spans the list from its opening to its closing tag, so an empty item left
    // by '' or '   ' would break the match.
    expect(html).toContain('<ul class="tasks"><li>Trained new staff</li></ul>');
  });

  it('prints the honours line of an education entry only when it has text', () => {
    const education = [
      { degree: 'BSc', institution: 'Uni', year: '2017', notes: '' },
      { degree: 'MSc', institution: 'Uni', year: '2019', notes: 'With distinction' },
    ];
    const html = renderCreativeEdgeTemplate(record({ education }), false);
    // The search is for the opening tag, so the `.notes` rule in the style sheet is not counted;
    // one hit for two entries means the empty notes printed no line.
    expect(count(html, '<div class="notes">')).toBe(1);
    expect(html).toContain(
      '<div class="company">Uni</div><div class="notes">With distinction</div>',
    );
  });

  // The columns after the flag are the row direction, the network row's alignment, the side of the
  // timeline's indent and the side of its dots; indent and dots must change sides together, or the
  // dots would leave the gap made for them.
  it.each([
    [false, 'row', 'flex-start', 'padding-left: 20px', 'left: 5px'],
    [true, 'row-reverse', 'flex-end', 'padding-right: 20px', 'right: 5px'],
  ])(
    'mirrors for Arabic=%s: rows %s, network %s, timeline on the start side',
    (isRTL, rows, network, pad, dot) => {
      const html = renderCreativeEdgeTemplate(isRTL ? cloneCV(SAMPLE_CV_AR) : record(), isRTL);
      // `[^}]*` cannot cross a closing brace, so the value has to be found inside the named rule
      // and not in a later one.
      expect(html).toMatch(new RegExp(`\\.band \\{[^}]*flex-direction: ${rows};`));
      expect(html).toMatch(new RegExp(`\\.skill-row \\{[^}]*flex-direction: ${rows};`));
      expect(html).toMatch(new RegExp(`\\.network \\{[^}]*justify-content: ${network};`));
      expect(html).toMatch(new RegExp(`\\.entry \\{[^}]*${pad};`));
      expect(html).toMatch(new RegExp(`\\.entry::before \\{[^}]*${dot};`));
      // Contact rows are never reversed.
      expect(html).toMatch(/\.contact-row \{ display: flex; align-items/);
    },
  );
});
