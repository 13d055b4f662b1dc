/*
 * Checks the markup of the Elite CV design by rendering sample records to a string and looking at
 * pieces of it. Small helpers cut out one region, such as a page or the contact bar, so that a
 * match elsewhere in the document cannot satisfy a test. Most cases start from the English sample
 * and override just the fields under test. The expected strings are exact, down to the absence of
 * spaces between tags, so a change in the template's markup has to be followed here.
 */
import {
  cloneCV,
  SAMPLE_CV_AR,
  SAMPLE_CV_EN,
  type CVData,
  type WorkExperienceItem,
} from '../../core/cv';
import { generateCVTemplate } from '../index';
import { renderEliteTemplate } from './elite';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';

/**
 * Spreads the changes last, so a test can replace any field, even with an empty string or
 * undefined. It builds a new object from a fresh clone on every call.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'elite', ...changes };
}

/**
 * between keeps the opening mark and stops before the closing one, so this piece begins with the
 * page-one tag itself. Tests that compare a whole piece therefore expect the opening tag but no
 * closing tag.
 */
const pageOne = (html: string): string =>
  between(html, '<div class="page page-one">', '<div class="page page-two">');
const pageTwo = (html: string): string => between(html, '<div class="page page-two">', '</body>');
const headlineOf = (html: string): string => between(html, '<div class="headline">', '</div>');
/**
 * Stops at the first closing div, which is right only while the bar holds inline elements. A div
 * nested inside it would cut the piece short.
 */
const barOf = (html: string): string => between(html, '<div class="contact-bar">', '</div>');

/**
 * Derives place and dates from the title, so job('Cook') gives "Cook Ltd" and "Cook dates". Each
 * expected text can then be traced to its own field and job.
 */
function job(jobTitle: string, mainTasks: string[] = []): WorkExperienceItem {
  return {
    jobTitle,
    companyLocation: `${jobTitle} Ltd`,
    dateRange: `${jobTitle} dates`,
    mainTasks,
  };
}

/**
 * Returns the skill names of the personal column first, then those of the technical one. The first
 * cut ends where the second column starts, so a name in the wrong column is noticed.
 */
function skillColumns(html: string): [string[], string[]] {
  // Group 1 takes part in every match, if only as an empty string, so the fallback is there for
  // the type checker.
  const names = (column: string): string[] =>
    [...column.matchAll(/<span class="skill-name">([^<]*)<\/span>/g)].map(
      (match) => match[1] ?? '',
    );
  return [
    names(between(html, '<div class="half first">', '<div class="half second">')),
    names(between(html, '<div class="half second">', '</section>')),
  ];
}

describe('Elite design', () => {
  it('is the design of the "elite" id and titles the document as a resume', () => {
    const html = generateCVTemplate(record());
    // Compares two separate renders of equal records, so the output must depend on the data alone.
    // It also pins that the English sample is laid out left to right when no direction is given.
    expect(html).toBe(renderEliteTemplate(record(), false));
    expect(html).toContain('<title>Tamer Zahid Qasim - Resume</title>');
  });

  it('lays out two page boxes, the second forced onto a new sheet', () => {
    const html = renderEliteTemplate(record(), false);
    expect(count(html, '<div class="page ')).toBe(2);
    expect(html).toContain('.page + .page { break-before: page; page-break-before: always; }');
    expect(html).toMatch(/\.page \{ width: 210mm; min-height: 297mm; padding: 20mm;/);
    // The page boxes carry the sheet height themselves, so the body must not have a minimum height
    // as well. This is why the template passes null for minHeight.
    expect(html).not.toMatch(/body \{[^}]*min-height/);
    expectInOrder(pageOne(html), [
      '<header class="row header">',
      '<div class="contact-bar">',
      '>ABOUT ME</h2>',
      '>Work Experience</h2>',
      '>Education</h2>',
    ]);
    expectInOrder(pageTwo(html), ['>Skills</h2>', '>INTERESTS</h2>', '>REFERENCE</h2>']);
  });

  it('prints page 2 without skills, starting with the interests', () => {
    const html = renderEliteTemplate(record({ skills: [] }), false);
    // The anchor proves that a skipped block leaves neither the word false nor any white space
    // before the next section.
    expect(pageTwo(html)).toMatch(/^<div class="page page-two"><section class="interests">/);
    expect(html).not.toContain('//PERSONAL');
  });

  // Tells a missing job from a job without a title. Only an empty list gives the placeholder; an
  // empty first title stays empty, and the second job, Welder, is not used in its place. The last
  // row also checks that an ampersand is escaped exactly once.
  it.each([
    ['no work experience', [], 'PROFESSIONAL TITLE', false],
    ['a first job without a title', [job(''), job('Welder')], '', true],
    ['a titled first job', [job('Welder & Fitter')], 'Welder &amp; Fitter', true],
  ])('with %s shows the headline %j', (_, workExperience, headline, hasSection) => {
    const html = renderEliteTemplate(record({ workExperience }), false);
    expect(headlineOf(html)).toBe(`<div class="headline">${headline}`);
    expect(html.includes('>Work Experience</h2>')).toBe(hasSection);
  });

  // Phone and e-mail keep their labels when blank, but the address goes away together with the
  // separator before it. The comparison covers the whole bar, so a stray separator at either end
  // would fail.
  it.each([
    [
      'all three items',
      { phone: '0770', email: 'a@b.iq', address: 'Basra' },
      '<bdi><strong>Phone:</strong> <bdi dir="ltr">0770</bdi></bdi>&nbsp;|&nbsp;' +
        '<bdi><strong>Email:</strong> <bdi dir="ltr">a@b.iq</bdi></bdi>&nbsp;|&nbsp;' +
        '<bdi><strong>Address:</strong> Basra</bdi>',
    ],
    [
      'the labels alone and no address item',
      { phone: '', email: '', address: '' },
      '<bdi><strong>Phone:</strong> <bdi dir="ltr"></bdi></bdi>&nbsp;|&nbsp;' +
        '<bdi><strong>Email:</strong> <bdi dir="ltr"></bdi></bdi>',
    ],
  ])('writes the yellow bar with %s', (_, contact, items) => {
    expect(barOf(renderEliteTemplate(record(contact), false))).toBe(
      `<div class="contact-bar">${items}`,
    );
  });

  // The quote in the image data would end the src attribute if it were not escaped. Initials come
  // from the first two words, so "mary ann smith" gives MA, and an empty image string counts as no
  // photo.
  it.each([
    [
      'a photo, escaped',
      'Sam Doe',
      'data:image/png;base64,A"B',
      '<img src="data:image/png;base64,A&quot;B" alt="Profile">',
    ],
    [
      'the initials without a photo',
      'mary ann smith',
      undefined,
      '<span class="initials">MA</span>',
    ],
    ['one letter for a one-word name', 'Sam', '', '<span class="initials">S</span>'],
    ['an empty circle for an empty name', '', undefined, '<span class="initials"></span>'],
  ])('fills the ringed photo frame with %s', (_, fullName, profileImage, content) => {
    const html = renderEliteTemplate(record({ fullName, profileImage }), false);
    expect(html).toContain(`<div class="ring"><div class="photo">${content}</div></div>`);
  });

  // The photo sits in the same row as the summary, so dropping the row for an empty summary would
  // lose the photo as well.
  it('prints the about-me row with its heading and photo frame when the summary is empty', () => {
    const html = renderEliteTemplate(record({ summary: '' }), false);
    expect(html).toContain('<h2 class="heading">ABOUT ME</h2><p class="summary"></p>');
    expect(html).toContain('<div class="ring">');
  });

  it('prints each job as date and place beside the title and its non-blank tasks', () => {
    const html = renderEliteTemplate(
      record({ workExperience: [job('Cook', ['', '  ', 'Trained new staff'])] }),
      false,
    );
    expect(html).toContain(
      '<div class="row job keep"><div class="job-when"><div class="dates">Cook dates</div>' +
        '<div class="place">Cook Ltd</div></div><div class="job-what"><div class="job-title">Cook</div>' +
        '<div class="task">Trained new staff</div></div></div>',
    );
  });

  it('still prints date, place and title of a job whose tasks are all blank', () => {
    const html = renderEliteTemplate(record({ workExperience: [job('Cook', ['', ' '])] }), false);
    expect(html).toContain('<div class="job-what"><div class="job-title">Cook</div></div>');
    expect(html).toContain('<div class="dates">Cook dates</div>');
  });

  // Four cells of 33.3% ask for more than the full width and rely on shrinking, so this checks
  // that they still share one row element rather than being split into several.
  it.each([1, 4])('puts %d education entries side by side in one row', (entries) => {
    const education = Array.from({ length: entries }, (_, index) => ({
      degree: `Degree ${index + 1}`,
      institution: '',
      year: '',
      notes: index === 0 ? 'With honours' : '',
    }));
    const html = renderEliteTemplate(record({ education }), false);
    const row = between(html, '<div class="row edu-row">', '</section>');
    expect(count(row, '<div class="edu">')).toBe(entries);
    // Only the first entry has honours; the empty fields of the others still print as empty lines.
    expect(count(row, '<div class="honours">')).toBe(1);
    // Finding the two empty divs next to each other in each cell shows that blank fields keep
    // their line.
    expect(count(row, '<div class="institution"></div><div class="year"></div>')).toBe(entries);
  });

  // The first column takes the extra skill of an odd list: one skill splits into 1 and 0, five
  // into 3 and 2, four into 2 and 2. Both column titles print even when the second column is
  // empty.
  it.each([
    [['AutoCAD (90%)'], ['AutoCAD'], []],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['A', 'B', 'C'],
      ['D', 'E'],
    ],
    [
      ['A', 'B', 'C', 'D'],
      ['A', 'B'],
      ['C', 'D'],
    ],
  ])('splits the skills %j into personal %j and technical %j', (skills, personal, technical) => {
    const html = renderEliteTemplate(record({ skills }), false);
    expect(skillColumns(html)).toEqual([personal, technical]);
    expectInOrder(pageTwo(html), ['//PERSONAL', '//TECHNICAL']);
  });

  // Covers a level in brackets, no level at all, which falls back to 85, and a level after a dash.
  // The level is handled as a number, so 007 prints as 7%.
  it.each([
    ['AutoCAD (90%)', 'AutoCAD', '90%'],
    ['Teamwork', 'Teamwork', '85%'],
    ['Excel - 007', 'Excel', '7%'],
  ])('prints the skill %j as %j with %j', (skill, name, level) => {
    expect(renderEliteTemplate(record({ skills: [skill] }), false)).toContain(
      `<div class="skill"><span class="skill-name">${name}</span><span class="skill-level">${level}</span></div>`,
    );
  });

  // The icons do not come from the record; five is the length of the drawing list in the template.
  it('always prints five interest icons', () => {
    const html = pageTwo(renderEliteTemplate(record({ skills: [] }), false));
    expect(count(html, '<span class="disc"><svg')).toBe(5);
  });

  it.each([
    ['all three', record(), ['Basra, Iraq', '07701234567', 'tamer.qasim@example.com']],
    ['only an e-mail', record({ address: '', phone: '' }), ['tamer.qasim@example.com']],
    ['none', record({ address: '', phone: '', email: '' }), []],
  ])("ends the header with the person's own contact lines: %s", (_, cv, lines) => {
    const end = between(
      renderEliteTemplate(cv, false),
      '<div class="header-contact">',
      '</header>',
    );
    // \w does not match a hyphen, so the header-contact wrapper is passed over and only the lines
    // inside it are captured. The optional group steps over the direction tag that phone and
    // e-mail have and the address lacks.
    expect(
      [...end.matchAll(/<div class="\w+">(?:<bdi dir="ltr">)?([^<]*)/g)].map((m) => m[1]),
    ).toEqual(lines);
  });

  it.each([
    [false, 'Available on request'],
    [true, 'متاحة عند الطلب'],
  ])('prints no made-up person, company or address (Arabic %s)', (isRTL, note) => {
    const html = renderEliteTemplate(isRTL ? cloneCV(SAMPLE_CV_AR) : record(), isRTL);
    const references = between(html, '<section class="references">', '</section>');
    expect(references).toContain(`<p class="references-note">${note}</p>`);
    // These must be written in lower case, because the page is lowered before the search.
    for (const invented of [
      'owen',
      'hallory',
      'company name',
      'fake address',
      'ny city',
      '+12 894',
    ]) {
      expect(html.toLowerCase()).not.toContain(invented);
    }
  });

  // The headings of page 2 are translated, while the five texts in the inner loop stay English in
  // both directions. The semicolon after the direction in the patterns keeps row from matching
  // row-reverse.
  it.each([
    [false, 'INTERESTS', 'REFERENCE', 'row', 'flex-start'],
    [true, 'الاهتمامات', 'المراجع', 'row-reverse', 'flex-end'],
  ])(
    'on an Arabic page (%s) heads page 2 with %s and %s',
    (isRTL, interests, references, rows, pack) => {
      const html = renderEliteTemplate(isRTL ? cloneCV(SAMPLE_CV_AR) : record(), isRTL);
      expectInOrder(pageTwo(html), [`>${interests}</h2>`, `>${references}</h2>`]);
      for (const fixed of ['ABOUT ME', 'Phone:', 'Email:', '//PERSONAL', '//TECHNICAL']) {
        expect(html).toContain(fixed);
      }
      expect(html).toMatch(
        new RegExp(`\\.icons \\{[^}]*flex-direction: ${rows}; justify-content: ${pack};`),
      );
      expect(html).toMatch(new RegExp(`\\.skill \\{ display: flex; flex-direction: ${rows};`));
    },
  );

  it('keeps every job and every section heading together, the heading with what follows', () => {
    const html = renderEliteTemplate(record(), false);
    expect(html).toMatch(/\.section-heading \{[^}]*break-inside: avoid;[^}]*break-after: avoid;/);
    expect(count(html, '<div class="row job keep">')).toBe(SAMPLE_CV_EN.workExperience.length);
    // Counts experience, education, skills, interests and references. The ABOUT ME heading has
    // only the plain heading class and is not among them, and the sample needs jobs, education and
    // skills for the sum to be five.
    expect(count(html, '<h2 class="heading section-heading">')).toBe(5);
  });
});
