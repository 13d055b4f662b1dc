/*
 * Renders altered copies of the English sample record, and in one test the Arabic one, and
 * compares the returned HTML with exact fragments, class counts and label order. The first test
 * also goes through generateCVTemplate, which ties the template id to this design. Slices for the
 * sidebar and the main column keep text found in one from passing for the other, and keep the
 * stylesheet out of the search. Fragments are compared literally, so renaming a class or changing
 * the spacing between elements fails a test even if the page looks the same.
 */
import { SAMPLE_CV_AR, SAMPLE_CV_EN, cloneCV, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { LABELS } from '../labels';
import { SAMPLE_PHOTO } from '../../../test-support/sampleRecords';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';
import { renderMochaTemplate } from './mocha';

/**
 * The changes are spread last and replace whole fields: a workExperience passed in takes the place
 * of the sample's full list and is not merged with it.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'mocha-executive', ...changes };
}

/**
 * This slice ends where the main cell opens, so it depends on the sidebar cell coming first in the
 * row.
 */
const sidebarOf = (html: string) => between(html, '<td class="sidebar">', '<td class="main">');
/**
 * Ending at a closing cell tag works because the main column contains no table cells of its own.
 */
const mainOf = (html: string) => between(html, '<td class="main">', '</td>');

describe('renderMochaTemplate', () => {
  it('is the design behind its template id', () => {
    expect(generateCVTemplate(record(), 'en')).toBe(renderMochaTemplate(record(), false));
  });

  // The blanks around the second name must be gone before the split, otherwise its first part
  // would be empty. A null in the last column means that no second line is expected.
  it.each([
    ['Tamer Zahid Qasim', 'Tamer', 'Zahid Qasim'],
    ['  Tamer Zahid  ', 'Tamer', 'Zahid'],
    ['Tamer', 'Tamer', null],
    ['', '', null],
  ])('splits the name %j at its first space', (fullName, first, rest) => {
    const html = renderMochaTemplate(record({ fullName }), false);
    expect(html).toContain(`<div class="name-line name-first">${first}</div>`);
    // The search includes the class attribute because the page's own stylesheet contains the bare
    // name name-rest even when no such line is printed.
    if (rest === null) expect(html).not.toContain('class="name-line name-rest"');
    else expect(html).toMatch(new RegExp(`<div class="name-line name-rest">\\s*${rest}</div>`));
  });

  // The letter is picked before escaping, so a name starting with an angle bracket shows that one
  // character in escaped form. Arabic letters have no upper case and come through as they are.
  it.each([
    ['tamer zahid qasim', 'T'],
    ['  ahmed', 'A'],
    ['تامر زاهد', 'ت'],
    ['<b>', '&lt;'],
    ['', ''],
  ])('shows a one-letter monogram for %j without a photo', (fullName, letter) => {
    const html = renderMochaTemplate(record({ fullName, profileImage: '' }), false);
    expect(html).toContain(`<div class="monogram">${letter}</div>`);
    expect(html).not.toContain('<img');
  });

  it('shows the photo in place of the monogram', () => {
    const html = renderMochaTemplate(record({ profileImage: SAMPLE_PHOTO }), false);
    expect(html).toContain(`<img class="photo" src="${SAMPLE_PHOTO}" alt="Profile">`);
    expect(html).not.toContain('class="monogram"');
  });

  // The odd tens are the points where level / 20 ends in a half and rounds up: 30 gives 1.5 and so
  // 2 dots, 90 gives 4.5 and so 5. The level 85 gives 4.25 and stays at 4, while 0 is raised to
  // the minimum of one dot.
  it.each([
    [0, 1],
    [10, 1],
    [30, 2],
    [50, 3],
    [70, 4],
    [85, 4],
    [90, 5],
    [100, 5],
  ])('fills the meter of a skill at %i%% with %i dots', (level, filled) => {
    const html = renderMochaTemplate(record({ skills: [`Welding (${level}%)`] }), false);
    expect(html).toContain(
      `<span class="skill-name">Welding</span><span class="skill-level">${level}%</span>`,
    );
    // The closing quote is part of both searches, so the second count does not pick up the filled
    // dots and the two add up to five.
    expect(count(html, 'class="dot filled"')).toBe(filled);
    expect(count(html, 'class="dot"')).toBe(5 - filled);
  });

  it('gives a skill without a level 85% and four dots', () => {
    const html = renderMochaTemplate(record({ skills: ['Leadership'] }), false);
    expect(html).toContain('<span class="skill-level">85%</span>');
    expect(count(html, 'class="dot filled"')).toBe(4);
  });

  it('always prints the contact heading, with a line only for each value that is set', () => {
    const empty = sidebarOf(
      renderMochaTemplate(record({ address: '', phone: '', email: '' }), false),
    );
    expect(empty).toContain(LABELS.en.address);
    // The bare class name can be searched here because the slice leaves out the stylesheet, which
    // names it too.
    expect(empty).not.toContain('contact-line');

    const phoneOnly = sidebarOf(renderMochaTemplate(record({ address: '', email: '' }), false));
    // The search text stops before the closing quote because each line's class goes on with its
    // kind, as in "contact-line phone".
    expect(count(phoneOnly, 'class="contact-line')).toBe(1);
    expect(phoneOnly).toContain('07701234567');
  });

  it('prints the sidebar sections in order and leaves out the empty lists', () => {
    const full = sidebarOf(renderMochaTemplate(record(), false));
    const order = [LABELS.en.address, LABELS.en.skills, LABELS.en.courses, LABELS.en.languages];
    expectInOrder(full, order);

    const bare = sidebarOf(
      renderMochaTemplate(record({ skills: [], courses: [], languages: [] }), false),
    );
    expect(bare).toContain(LABELS.en.address);
    // The address label is first in the list and stays on the page, so the check for missing
    // labels starts at the second.
    for (const label of order.slice(1)) expect(bare).not.toContain(label);
  });

  it('prints only named languages, with a level only when there is one', () => {
    const languages = [
      { name: '', level: 'Fluent' },
      { name: 'Arabic', level: '' },
      { name: 'English', level: 'Fluent' },
    ];
    const sidebar = sidebarOf(renderMochaTemplate(record({ languages }), false));
    expect(count(sidebar, 'class="language keep"')).toBe(2);
    // The closing div right after the name shows that an empty level leaves no dash behind.
    expect(sidebar).toContain('<span class="language-name">Arabic</span></div>');
    expect(sidebar).toContain('<span class="language-name">English</span> — Fluent</div>');

    // A list holding only nameless entries counts as empty, so its heading must go as well.
    const nameless = renderMochaTemplate(
      record({ languages: [{ name: '', level: 'Good' }] }),
      false,
    );
    expect(nameless).not.toContain(LABELS.en.languages);
  });

  it('leaves out untitled jobs, and the section when none is titled', () => {
    // Every field except the title is filled in, so the missing title alone can be the reason this
    // job is left out.
    const untitled = {
      jobTitle: '',
      companyLocation: 'Hidden Co',
      dateRange: '2001',
      mainTasks: ['x'],
    };
    const titled = { jobTitle: 'Fitter', companyLocation: '', dateRange: '', mainTasks: [] };

    const mixed = mainOf(
      renderMochaTemplate(record({ workExperience: [untitled, titled] }), false),
    );
    expect(count(mixed, 'class="job keep"')).toBe(1);
    // The row closes right after the title, so an empty date range leaves no empty element beside
    // it.
    expect(mixed).toContain('<span class="job-title">Fitter</span></div>');
    expect(mixed).not.toContain('Hidden Co');
    expect(mixed).not.toMatch(/class="(company|dates|tasks)"/);

    const none = renderMochaTemplate(record({ workExperience: [untitled] }), false);
    expect(none).not.toContain(LABELS.en.experience);
  });

  it('leaves out only exactly-empty tasks: a task of blanks is an empty bullet', () => {
    const job = {
      jobTitle: 'Fitter',
      companyLocation: '',
      dateRange: '',
      mainTasks: ['', '   ', 'Trained new staff'],
    };
    const html = renderMochaTemplate(record({ workExperience: [job] }), false);
    expect(html).toContain('<ul class="tasks"><li>   </li><li>Trained new staff</li></ul>');

    // When no task is left after filtering, the list element itself disappears instead of staying
    // empty.
    const emptyTasks = renderMochaTemplate(
      record({ workExperience: [{ ...job, mainTasks: ['', ''] }] }),
      false,
    );
    expect(emptyTasks).not.toContain('class="tasks"');
  });

  it.each([
    [{ degree: '', institution: '', year: '2017', notes: 'Honours' }, false],
    [{ degree: 'BSc', institution: '', year: '', notes: '' }, true],
    [{ degree: '', institution: 'Southern Technical University', year: '', notes: '' }, true],
  ])('prints education entry %j only when it names a degree or institution', (entry, printed) => {
    const html = renderMochaTemplate(record({ education: [entry] }), false);
    // Heading and entry are checked against the same flag, so a heading printed above nothing
    // would fail.
    expect(html.includes(LABELS.en.education)).toBe(printed);
    expect(html.includes('class="edu keep"')).toBe(printed);
  });

  it('prints the main sections in order: summary, experience, education', () => {
    const main = mainOf(renderMochaTemplate(record(), false));
    expectInOrder(main, [LABELS.en.summary, LABELS.en.experience, LABELS.en.education]);
    expect(renderMochaTemplate(record({ summary: '' }), false)).not.toContain(LABELS.en.summary);
  });

  it('mirrors for Arabic and reverses the rows it declares reversed', () => {
    const arabic = renderMochaTemplate(
      { ...cloneCV(SAMPLE_CV_AR), template: 'mocha-executive' },
      true,
    );
    const english = renderMochaTemplate(record(), false);
    expect(arabic).toMatch(/<html lang="ar" dir="rtl"/);
    // The doubled backslash puts an escaped dot into the pattern, and the class excluding closing
    // braces keeps the match inside one CSS rule. The English pattern needs its semicolon, since
    // "row" alone would also match "row-reverse".
    for (const rule of ['.skill-line', '.meter', '.entry-line']) {
      expect(arabic).toMatch(new RegExp(`\\${rule} \\{[^}]*flex-direction: row-reverse`));
      expect(english).toMatch(new RegExp(`\\${rule} \\{[^}]*flex-direction: row;`));
    }
    expect(arabic).toContain(`${LABELS.ar.skills}`);
    expect(arabic).toContain('<bdi dir="ltr">07701234567</bdi>');
    // Letter spacing would pull joined Arabic letters apart.
    expect(between(arabic, '.name-line {', '}')).toContain('letter-spacing: normal');
    expect(between(english, '.name-line {', '}')).toContain('letter-spacing: 1.5px');
  });

  // The name is split at its first space, so the italic tag lands in the second name line as well
  // as in the title. The skill's level is cut off before its name is escaped, and the last check
  // bars both raw tags from the whole page.
  it('escapes record values wherever they land', () => {
    const html = renderMochaTemplate(
      record({ fullName: 'A&B <i>x</i>', skills: ['<script> (90%)'], summary: '"q" \'s\'' }),
      false,
    );
    expect(html).toContain('<title>A&amp;B &lt;i&gt;x&lt;/i&gt; - CV</title>');
    expect(html).toContain('<div class="name-line name-rest">&lt;i&gt;x&lt;/i&gt;</div>');
    expect(html).toContain('<span class="skill-name">&lt;script&gt;</span>');
    expect(html).toContain('&quot;q&quot; &#39;s&#39;');
    expect(html).not.toMatch(/<(i|script)>/);
  });
});
