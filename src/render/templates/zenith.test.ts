/*
 * Checks the zenith design on rendered pages, mostly from the English sample with a few fields
 * replaced. `columns` and `contact` cut out the parts to compare, so an assertion about the
 * sidebar cannot be met by text in the main column. The cases cover section order, what happens to
 * empty fields, escaping, mirroring for Arabic, and the classes that keep blocks whole.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { LONG_CV, SAMPLE_PHOTO } from '../../../test-support/sampleRecords';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';
import { renderZenithTemplate } from './zenith';
import { at } from '../../../test-support/at';

/**
 * Fields in `changes` replace the sample's values outright; nested lists are not merged.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), ...changes };
}

/** The two table cells of the page: sidebar markup and main-column markup. */
function columns(html: string): { sidebar: string; main: string } {
  // Each piece starts with its own `td` tag, which the check on the start of the sidebar relies
  // on.
  return {
    sidebar: between(html, '<td class="sidebar">', '<td class="main">'),
    main: between(html, '<td class="main">', '</table>'),
  };
}

function contact(html: string): string {
  // The lazy match ends at the first closing `div` that is followed by a section or the end of the
  // cell. Inner lines close before another `div` tag, so they do not end it early. The dot does
  // not cross line breaks, so the block has to be written on one line.
  const match = /<div class="contact">(.*?)<\/div><(?:section|\/td)/.exec(html);
  return match?.[1] ?? '';
}

describe('renderZenithTemplate', () => {
  // An English record is rendered with 'ar' on purpose: the argument, not the record's language,
  // sets the direction.
  it('is the design of the "zenith" id', () => {
    const cv = record({ template: 'zenith' });
    expect(generateCVTemplate(cv, 'ar')).toBe(renderZenithTemplate(cv, true));
  });

  it('lays the sidebar out photo, contact, languages, skills, courses and the main column name, summary, experience, education', () => {
    const html = renderZenithTemplate(record({ profileImage: SAMPLE_PHOTO }), false);
    const { sidebar, main } = columns(html);
    // The colon in 'Official Address:' marks the label inside the contact block; the sidebar's
    // other parts are found by their headings.
    expectInOrder(sidebar, ['<img', 'Official Address:', 'Languages', 'Skills', 'Courses']);
    // 'Electromechanical' is a word from the summary text. The summary is printed without a
    // heading, so its position can be checked only through its content, and the next check makes
    // sure no heading appears.
    expectInOrder(main, ['Tamer Zahid Qasim', 'Electromechanical', 'Work Experience', 'Education']);
    expect(main).not.toContain('Summary');
  });

  // Both a missing photo and an empty string count as no photo, and neither may leave an empty
  // image or wrapper before the contact block.
  it('starts the sidebar with the contact block when there is no photo', () => {
    for (const profileImage of [undefined, '']) {
      const { sidebar } = columns(renderZenithTemplate(record({ profileImage }), false));
      expect(sidebar).not.toContain('<img');
      expect(sidebar.startsWith('<td class="sidebar"><div class="contact">')).toBe(true);
    }
  });

  it('escapes the photo source', () => {
    const html = renderZenithTemplate(record({ profileImage: 'x" onerror="alert(1)' }), false);
    expect(html).toContain('src="x&quot; onerror=&quot;alert(1)"');
  });

  // The address gets the class `first` only when another line follows it: alone it is a plain
  // `div`, with an e-mail below it becomes `class="first"`. Joining the lines and comparing the
  // whole block also rules out blank lines for the cleared fields.
  it.each([
    ['only a phone', { address: '', email: '' }, ['<div><bdi dir="ltr">07701234567</bdi></div>']],
    [
      'only an address',
      { phone: '', email: '' },
      ['<div><strong>Official Address:</strong><br>Basra, Iraq</div>'],
    ],
    [
      'address and e-mail',
      { phone: '' },
      [
        '<div class="first"><strong>Official Address:</strong><br>Basra, Iraq</div>',
        '<div><span class="email"><bdi dir="ltr">tamer.qasim@example.com</bdi></span></div>',
      ],
    ],
    ['nothing', { address: '', phone: '', email: '' }, []],
  ] as const)('prints the contact block with %s', (_case, changes, lines) => {
    expect(contact(renderZenithTemplate(record(changes), false))).toBe(lines.join(''));
  });

  // Headings belong to the three lists, so an absent `h2` shows that each section went away with
  // its entries. The contact block has no such heading.
  it('leaves the photo and the contact block alone in the sidebar when the lists are empty', () => {
    const html = renderZenithTemplate(
      record({ languages: [], skills: [], courses: [], profileImage: SAMPLE_PHOTO }),
      false,
    );
    const { sidebar } = columns(html);
    expect(sidebar).not.toContain('<h2');
    expect(sidebar).toContain('<img');
  });

  // The name's closing tag must touch the section's opening tag, which leaves no room for an empty
  // summary block.
  it('places the experience heading directly under the name when the summary is empty', () => {
    const { main } = columns(renderZenithTemplate(record({ summary: '' }), false));
    expect(main).toContain(
      'Tamer Zahid Qasim</div><section><h2 class="heading">Work Experience</h2>',
    );
  });

  // Adjacent tags carry no whitespace between them. The level stays inside the tag text, and '&'
  // is escaped once.
  it('writes the skills and courses as tags with nothing between them, levels as typed', () => {
    const html = renderZenithTemplate(record({ skills: ['AutoCAD (90%)', 'A & B'] }), false);
    expect(html).toContain(
      '<div class="tags"><span class="tag skill">AutoCAD (90%)</span><span class="tag skill">A &amp; B</span></div>',
    );
    expect(html).toContain(
      '<span class="tag course">NEBOSH International General Certificate (2021)</span>',
    );
  });

  it('writes each language as its name, a dash and its level', () => {
    const html = renderZenithTemplate(record(), false);
    expect(html).toContain('<strong>English</strong> — Fluent (reading, writing and speaking)');
  });

  // A task of three spaces counts as blank and is dropped, unlike in the rose design, where it
  // keeps its list item.
  it('prints only the tasks that are not blank', () => {
    const cv = record({
      workExperience: [
        {
          jobTitle: 'Trainer',
          companyLocation: '',
          dateRange: '',
          mainTasks: ['', '   ', 'Trained new staff'],
        },
      ],
    });
    expect(renderZenithTemplate(cv, false)).toContain(
      '<ul class="tasks"><li>Trained new staff</li></ul>',
    );
  });

  // The rows hold the direction, the sample and the values it should produce. In the Arabic date
  // the year is isolated as left-to-right and right-to-left marks surround the hyphen, so the
  // range reads from 2020 to the present.
  it.each([
    [false, SAMPLE_CV_EN, 'row', 'left', '1.2px', '2020 - Present'],
    [
      true,
      SAMPLE_CV_AR,
      'row-reverse',
      'right',
      'normal',
      '<bdi dir="ltr">2020</bdi>&rlm; -&rlm; حتى الآن',
    ],
  ] as const)(
    'writes the job title before the date (Arabic %s)',
    (isRTL, sample, flow, side, spacing, dates) => {
      const html = renderZenithTemplate(cloneCV(sample), isRTL);
      // The expected title is read from the sample unescaped, so the first job's title must
      // contain no character that escaping would change. The dates in the rows must also match
      // that first job.
      const job = at(sample.workExperience, 0);
      expect(html).toContain(
        `<div class="job-title">${job.jobTitle}</div><div class="dates">${dates}</div>`,
      );
      expect(html).toContain(`flex-direction: ${flow};`);
      expect(html).toContain(`border-${side}: 2px solid #2563EB`);
      expect(html).toContain(`.tasks { list-style: disc; padding-${side}: 16px;`);
      // Spacing pulls joined Arabic letters apart, so Arabic headings keep normal spacing.
      expect(html).toContain(`text-transform: uppercase; letter-spacing: ${spacing};`);
    },
  );

  // The first entry closes right after the institution line, which proves that empty notes add
  // nothing. The second has no institution, yet the line is still written, with the space that
  // precedes the year.
  it('prints the year beside the institution and the notes only when set', () => {
    const html = renderZenithTemplate(
      record({
        education: [
          { degree: 'BSc', institution: 'Uni', year: '2017', notes: '' },
          { degree: 'MSc', institution: '', year: '2020', notes: 'With merit' },
        ],
      }),
      false,
    );
    expect(html).toContain(
      '<div class="institution">Uni <span class="year">2017</span></div></div>',
    );
    expect(html).toContain(
      '<div class="institution"> <span class="year">2020</span></div><div class="notes">With merit</div>',
    );
  });

  // The name is printed twice, in the document title and on the page, and each place needs its own
  // escaping.
  it('prints markup in the name literally, in the title and the body', () => {
    const html = renderZenithTemplate(record({ fullName: 'A <b>&</b>' }), false);
    expect(html).toContain('<title>A &lt;b&gt;&amp;&lt;/b&gt; - CV</title>');
    expect(html).toContain('<div class="name">A &lt;b&gt;&amp;&lt;/b&gt;</div>');
    expect(html).not.toContain('<b>');
  });

  it('keeps entries and sidebar sections together', () => {
    const html = renderZenithTemplate(LONG_CV, false);
    // These numbers depend on `LONG_CV`, which has to print five jobs and fill languages, skills
    // and courses. Changing that record means changing the counts.
    expect(count(html, 'class="job keep"')).toBe(5);
    expect(count(html, 'class="side-section keep"')).toBe(3);
    expect(html).toContain('class="edu keep"');
  });

  // An English page is rendered here, so Cairo is requested whatever the direction. The separators
  // appear as `&amp;` because the address stands inside an HTML attribute.
  it('requests Inter and Cairo in four weights', () => {
    expect(renderZenithTemplate(record(), false)).toContain(
      'css2?family=Inter:wght@400;500;600;700&amp;family=Cairo:wght@400;500;600;700&amp;display=swap',
    );
  });
});
