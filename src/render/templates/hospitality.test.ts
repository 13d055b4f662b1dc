/*
 * Checks the HTML and CSS text of the hospitality design, which has a banner across the top and a
 * sidebar next to a main column. A case renders a changed sample CV and looks inside one slice of
 * the result: banner, sidebar, main cell or style block. The cases fix what appears for missing
 * data, such as initials in place of a photo, and how a skill typed as free text becomes a name
 * and a bar. Direction is tested through the stylesheet values.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { renderHospitalityTemplate } from './hospitality';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';

/**
 * Fields in changes replace the sample's outright, so an empty list really empties that part of
 * the CV.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'hospitality', ...changes };
}

const bannerOf = (html: string) => between(html, '<header class="banner">', '</header>');
/**
 * The sidebar slice runs up to the opening tag of the main cell, so it depends on the sidebar
 * coming first in the source.
 */
const sidebarOf = (html: string) => between(html, '<td class="sidebar">', '<td class="main">');
const mainOf = (html: string) => between(html, '<td class="main">', '</table>');
const styleOf = (html: string) => between(html, '<style>', '</style>');

describe('renderHospitalityTemplate', () => {
  it('is the design behind the "hospitality" id', () => {
    expect(generateCVTemplate(record(), 'ar')).toBe(renderHospitalityTemplate(record(), true));
  });

  // Initials come from the first two words: the double space in "sam  doe" adds no empty initial,
  // and the third Arabic word is ignored. An empty image string counts as no photo, like
  // undefined. The quote mark in the first row has to be escaped, or it would end the src
  // attribute early.
  it.each([
    [
      'a photo, escaped',
      'Sam Doe',
      'data:image/jpeg;base64,AA"<',
      '<img src="data:image/jpeg;base64,AA&quot;&lt;" alt="">',
    ],
    ['the initials without a photo', 'sam  doe', '', '<span class="initials">SD</span>'],
    ['an empty circle for an empty name', '', undefined, '<span class="initials"></span>'],
    ['Arabic initials unchanged', 'تامر زاهد قاسم', undefined, '<span class="initials">تز</span>'],
  ])('shows %s in the photo circle', (_, fullName, profileImage, markup) => {
    const banner = bannerOf(renderHospitalityTemplate(record({ fullName, profileImage }), false));
    expect(banner).toContain(`<div class="photo">${markup}</div>`);
  });

  // A null headline means that the element must be absent. That differs from the untitled job,
  // which still prints an empty line.
  it.each([
    [
      'the first job title',
      [{ jobTitle: 'Head Chef & Owner' }, { jobTitle: 'Cook' }],
      '<div class="headline">Head Chef &amp; Owner</div>',
    ],
    ['an empty line for an untitled first job', [{ jobTitle: '' }], '<div class="headline"></div>'],
    ['no line without work experience', [], null],
  ])('writes %s under the name', (_, jobs, headline) => {
    // Fills in the fields that the table rows leave out. The row is spread last, so its own values
    // win.
    const workExperience = jobs.map((job) => ({
      companyLocation: '',
      dateRange: '',
      mainTasks: [],
      ...job,
    }));
    const banner = bannerOf(renderHospitalityTemplate(record({ workExperience }), false));
    // The surrounding tags show that the headline follows the name's block directly and ends the
    // cell, so the second job's title can't appear after it.
    if (headline) expect(banner).toContain(`</div>${headline}</td>`);
    else expect(banner).not.toContain('class="headline"');
  });

  // A blank detail loses its whole row here, so address and e-mail left empty bring the count from
  // three to one. The heading stays even when no row is left.
  it('prints contact rows in order, only for the details that are filled in', () => {
    const full = sidebarOf(renderHospitalityTemplate(record(), false));
    expectInOrder(full, [
      'Official Address',
      'Basra, Iraq',
      '07701234567',
      'tamer.qasim@example.com',
    ]);
    expect(count(full, 'class="contact-row"')).toBe(3);

    const partial = sidebarOf(renderHospitalityTemplate(record({ address: '', email: '' }), false));
    expect(count(partial, 'class="contact-row"')).toBe(1);

    const none = sidebarOf(
      renderHospitalityTemplate(record({ address: '', phone: '', email: '' }), true),
    );
    // The closing tag right after the heading shows that nothing else is in the block.
    expect(none).toContain('<h2 class="heading">العنوان الرسمي</h2></div>');
    expect(none).not.toContain('class="contact-row"');
  });

  it('keeps the digit order of the phone number on an Arabic page', () => {
    const sidebar = sidebarOf(
      renderHospitalityTemplate({ ...cloneCV(SAMPLE_CV_AR), phone: '+964 770 123 4567' }, true),
    );
    // The isolate keeps +964 in front; in right-to-left text the groups would otherwise swap
    // places.
    expect(sidebar).toContain('<bdi dir="ltr">+964 770 123 4567</bdi>');
  });

  // A trailing number becomes the level, and its brackets, percent sign or colon leave the name:
  // "Front Desk (95%)" gives "Front Desk" and 95. With no number the bar stands at 80. The 150 in
  // "Team of 150" isn't taken as a level, so it stays in the name and the bar falls back to 80. In
  // the test title, %% prints one percent sign.
  it.each([
    ['Customer Service', 'Customer Service', 80],
    ['Front Desk (95%)', 'Front Desk', 95],
    ['Team of 150', 'Team of 150', 80],
    ['<Wine> & Spirits: 70', '&lt;Wine&gt; &amp; Spirits', 70],
  ])('draws the skill %j as %s at %i%%', (text, name, percentage) => {
    const sidebar = sidebarOf(renderHospitalityTemplate(record({ skills: [text] }), false));
    // The same figure has to appear twice, as the printed level and as the width of the bar.
    expect(sidebar).toContain(
      `<span class="skill-name">${name}</span><span class="skill-level">${percentage}%</span></div>` +
        `<div class="bar"><div class="bar-fill" style="width: ${percentage}%;"></div></div>`,
    );
  });

  it('orders the sidebar blocks contact, skills, languages, courses and leaves out empty lists', () => {
    const full = sidebarOf(renderHospitalityTemplate(record(), false));
    // Searching in sequence ties the level to its language: " — Native language" has to come after
    // "Arabic" and before the courses heading.
    expectInOrder(full, [
      'Official Address',
      'Skills',
      'Languages',
      'Arabic',
      ' — Native language',
      'Courses',
      '<span class="chip">NEBOSH',
    ]);
    const bare = sidebarOf(
      renderHospitalityTemplate(record({ skills: [], languages: [], courses: [] }), false),
    );
    // The one heading left is that of the contact block, which doesn't depend on any list.
    expect(count(bare, '<h2 class="heading">')).toBe(1);
  });

  // On an rtl page the reversed row starts at the left again and flex-end packs to the left, so
  // the arrangement matches the English page.
  it.each([
    ['an English', 'row', 'flex-start', false],
    ['an Arabic', 'row-reverse', 'flex-end', true],
  ])(
    'on %s page lays contact, skill and entry rows as %s and packs chips to %s',
    (_, rowDirection, chipPacking, isRTL) => {
      const css = styleOf(renderHospitalityTemplate(record(), isRTL));
      for (const row of ['.contact-row', '.skill-row', '.entry-row']) {
        // Each row name begins with a dot, and the backslash placed before it makes that dot
        // literal in the pattern. Excluding } keeps the match within that one rule.
        expect(css).toMatch(new RegExp(`\\${row} \\{[^}]*flex-direction: ${rowDirection};`));
      }
      expect(css).toMatch(new RegExp(`\\.chips \\{[^}]*justify-content: ${chipPacking};`));
    },
  );

  it('sets the summary as a quote block first in the main column, without a heading', () => {
    const main = mainOf(
      renderHospitalityTemplate(record({ summary: 'Warm & <welcoming>' }), false),
    );
    // Anchored at the cell's opening tag, so anything placed before the quote fails the test.
    expect(main).toMatch(
      /^<td class="main"><div class="column"><div class="quote keep"><p class="summary">Warm &amp; &lt;welcoming&gt;<\/p><\/div>/,
    );
    expect(main).not.toContain('>Summary<');
  });

  it('starts the main column with the experience heading when the summary is empty', () => {
    const main = mainOf(renderHospitalityTemplate(record({ summary: '' }), false));
    // The closing quote mark is left out on purpose of the search text, so a class list such as
    // "quote keep" is caught too.
    expect(main).not.toContain('class="quote');
    expect(main).toMatch(
      /^<td class="main"><div class="column"><section class="section"><h2 class="heading">Work Experience<\/h2>/,
    );
  });

  it('sets a job with its date against the title and only its non-blank tasks', () => {
    const workExperience = [
      {
        jobTitle: 'Host',
        companyLocation: 'Hotel — Basra',
        dateRange: '2019 - 2021',
        mainTasks: ['', '  ', 'Trained new staff'],
      },
    ];
    const main = mainOf(renderHospitalityTemplate(record({ workExperience }), false));
    // The date shares the row with the title, and of three tasks the two blank ones leave no li.
    expect(main).toContain(
      '<div class="job keep"><div class="entry-row"><span class="job-title">Host</span><span class="date">2019 - 2021</span></div>' +
        '<div class="company">Hotel — Basra</div><ul class="tasks"><li>Trained new staff</li></ul></div>',
    );
  });

  it.each([
    ['with notes', 'Honours', '<div class="notes">Honours</div>'],
    ['without notes', '', ''],
  ])('prints an education entry %s', (_, notes, notesMarkup) => {
    const education = [{ degree: 'BA Hospitality', institution: 'STU', year: '2017', notes }];
    const main = mainOf(renderHospitalityTemplate(record({ education }), false));
    // The year stands in the date span beside the degree, so the institution line holds the
    // institution alone.
    expect(main).toContain(
      '<div class="edu keep"><div class="entry-row"><span class="degree">BA Hospitality</span><span class="date">2017</span></div>' +
        `<div class="institution">STU</div>${notesMarkup}</div>`,
    );
  });

  it('leaves out empty main sections', () => {
    const main = mainOf(
      renderHospitalityTemplate(record({ summary: '', workExperience: [], education: [] }), false),
    );
    // Comparing the full slice shows that the column wrapper stays when all its sections are gone.
    // The string stops before the closing table tag because the slice leaves out its end marker.
    expect(main).toBe('<td class="main"><div class="column"></div></td></tr></tbody>');
  });
});
