/*
 * Checks the rose design by rendering whole pages and comparing exact pieces of the markup. Most
 * tests start from the English sample record, replace a few top-level fields through `render`, and
 * cut out a column or a section before asserting, so that text elsewhere on the page cannot
 * satisfy the check. The expected strings contain no whitespace between tags, so they also pin how
 * the template's indentation collapses. Empty values get the closest attention: some sections fall
 * back to a dash, others disappear.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { SAMPLE_PHOTO } from '../../../test-support/sampleRecords';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';
import { renderRoseTemplate } from './rose';

/**
 * The spread is shallow: a field given in `changes` replaces the sample's whole value, so passing
 * one language leaves a record with exactly one language. The clone keeps the shared sample out of
 * the result.
 */
function render(changes: Partial<CVData> = {}, isRTL = false): string {
  return renderRoseTemplate({ ...cloneCV(SAMPLE_CV_EN), ...changes }, isRTL);
}

/**
 * The cut keeps the opening marker and stops before the closing one, so both columns must stay in
 * this order, with the side cell first and exactly these class attributes.
 */
const sidebar = (html: string) => between(html, '<td class="side">', '<td class="main">');
const main = (html: string) => between(html, '<td class="main">', '</table>');

/** The body of the section under the given heading, up to the next heading. */
function sectionUnder(html: string, title: string): string {
  // The result begins with the heading itself, which is why the `toBe` checks on a section repeat
  // the `h2`. The title must be the printed label, so this helper is used on pages with English
  // labels.
  return between(html, `<h2 class="heading">${title}</h2>`, '</section>');
}

/**
 * The defaults fill every field the template prints, so an override of one field shows the effect
 * of that field alone.
 */
const job = (changes: Partial<CVData['workExperience'][number]>) => ({
  jobTitle: 'Engineer',
  companyLocation: 'Acme',
  dateRange: '2020',
  mainTasks: ['Built things'],
  ...changes,
});

describe('renderRoseTemplate', () => {
  // The record names the design, while the language argument decides the direction: 'ar' has to
  // give the same page as `isRTL` set to true.
  it('is the design of the "rose-elegance" id', () => {
    const cv = { ...cloneCV(SAMPLE_CV_AR), template: 'rose-elegance' as const };
    expect(generateCVTemplate(cv, 'ar')).toBe(renderRoseTemplate(cv, true));
  });

  // The third column says whether the page links the Cairo face: false for the left-to-right page,
  // true for the right-to-left one.
  it.each([
    [false, 'ltr', false],
    [true, 'rtl', true],
  ])('writes its own frame (Arabic %s)', (isRTL, dir, linksArabicFace) => {
    const html = render({}, isRTL);
    expect(html.startsWith(`<!DOCTYPE html><html dir="${dir}"><head><meta charset="utf-8">`)).toBe(
      true,
    );
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('@page { size: A4; margin: 0; }');
    expect(html).not.toMatch(/<title|lang=|color-scheme/);
    // Only an Arabic page asks for a web face: the one that draws its Arabic.
    expect(
      html.includes('<link rel="stylesheet" href="https://fonts.googleapis.com/css2?family=Cairo:'),
    ).toBe(linksArabicFace);
  });

  // Languages, education, address and work experience keep their headings even when the record is
  // blank, and the name keeps an empty block. The default record brings two named languages
  // without a level, so that section lists them instead of showing a dash. Summary, skills,
  // courses and headline leave no trace.
  it('prints the empty record with its fixed sections', () => {
    const html = renderRoseTemplate(cloneCV(DEFAULT_CV), false);
    expect(sectionUnder(html, 'Languages')).toContain(
      '<div class="language"><span class="language-name">Arabic</span></div>' +
        '<div class="language"><span class="language-name">English</span></div>',
    );
    expect(sectionUnder(html, 'Education')).toContain('<div class="dash">—</div>');
    expect(sectionUnder(html, 'Official Address')).toBe(
      '<h2 class="heading">Official Address</h2><div class="side-body"></div>',
    );
    expect(main(html)).toContain(
      '<td class="main"><div class="cell"><div class="name"></div><section>',
    );
    expect(sectionUnder(html, 'Work Experience')).toContain('<div class="dash experience">—</div>');
    expect(html).not.toMatch(/>Skills<|>Courses<|>Summary<|class="headline"/);
  });

  // Each case holds only entries that fail the test for being printed, although other fields are
  // filled. A level without a language name, a year or notes without degree and institution, and
  // tasks without a job title are not enough. The last two columns are the class of the expected
  // dash and the class the entry would have had.
  it.each([
    [
      'language without a name',
      { languages: [{ name: '', level: 'Fluent' }] },
      'Languages',
      'dash',
      'language',
    ],
    [
      'education with only a year or only honours',
      {
        education: [
          { degree: '', institution: '', year: '2017', notes: '' },
          { degree: '', institution: '', year: '', notes: 'Top of class' },
        ],
      },
      'Education',
      'dash',
      'edu',
    ],
    [
      'work entry without a job title',
      { workExperience: [job({ jobTitle: '' })] },
      'Work Experience',
      'dash experience',
      'job',
    ],
  ])('shows only a dash for a %s', (_case, changes, title, dashClass, entryClass) => {
    const section = sectionUnder(render(changes), title);
    expect(section).toContain(`<div class="${dashClass}">—</div>`);
    // The closing quote is part of the search, so `class="job"` does not match `class="job-row"`.
    expect(section).not.toContain(`class="${entryClass}"`);
  });

  // Entries are judged one by one, and the dash is only for a list where none remains. French
  // passes without a level, and Tech passes with an institution alone, leaving an empty degree
  // block. The untitled job takes its task with it.
  it('prints only the qualifying entries among others', () => {
    const html = render({
      languages: [
        { name: '', level: 'Fluent' },
        { name: 'French', level: '' },
      ],
      education: [
        { degree: '', institution: '', year: '2010', notes: 'x' },
        { degree: '', institution: 'Tech', year: '', notes: '' },
      ],
      workExperience: [job({ jobTitle: '', mainTasks: ['Hidden task'] }), job({})],
    });
    expect(count(html, 'class="language"')).toBe(1);
    expect(html).not.toContain('Fluent');
    expect(sectionUnder(html, 'Education')).toContain(
      '<div class="edu"><div class="degree"></div><div class="institution">Tech</div></div>',
    );
    expect(html).not.toContain('Hidden task');
    expect(count(html, 'class="job"')).toBe(1);
  });

  // The two spans touch in the markup; the visible gap comes from the margin in the
  // `.language-level` rule.
  it('shows the language level after the pill only when set', () => {
    expect(render()).toContain(
      '<span class="language-name">Arabic</span><span class="language-level">Native language</span>',
    );
  });

  // Three spaces are not an empty string, so that task still gets its own list item. When no task
  // is left, the `ul` is missing as well: the company line is followed directly by the end of the
  // job block, for `['']` just as for `[]`.
  it.each([
    [
      ['', '   ', 'Trained new staff'],
      '<ul class="tasks"><li>   </li><li>Trained new staff</li></ul>',
    ],
    [[''], '<div class="company">Acme</div></div>'],
    [[], '<div class="company">Acme</div></div>'],
  ])('leaves out only exactly empty tasks: %j', (mainTasks, markup) => {
    expect(render({ workExperience: [job({ mainTasks })] })).toContain(markup);
  });

  // In the second case the title's closing tag is followed by the row's closing tag and then the
  // list, which proves that neither an empty date nor an empty company block is written.
  it.each([
    [
      job({}),
      '<div class="job-title">Engineer</div><div class="dates">2020</div></div><div class="company">Acme</div>',
    ],
    [job({ dateRange: '', companyLocation: '' }), '<div class="job-title">Engineer</div></div><ul'],
  ])('writes date and company only when set', (entry, markup) => {
    expect(render({ workExperience: [entry] })).toContain(markup);
  });

  // The separator belongs to the year: 'Uni' with '2017' gives 'Uni — 2017', and with an empty
  // year nothing trails the institution.
  it.each([
    [{ year: '2017' }, '<div class="institution">Uni — 2017</div>'],
    [{ year: '' }, '<div class="institution">Uni</div>'],
    [{ notes: 'Honours' }, '<div class="notes">Honours</div>'],
  ])('writes the education line %j', (changes, markup) => {
    const entry = { degree: 'BSc', institution: 'Uni', year: '', notes: '', ...changes };
    expect(render({ education: [entry] })).toContain(markup);
  });

  // Comparing the whole section also proves that the two cleared items leave no empty block
  // behind. Phone and e-mail sit in a left-to-right `bdi`, the address does not.
  it.each([
    [
      { phone: '', email: '' },
      '<div class="address"><span class="contact-label">Official Address</span><br>Basra, Iraq</div>',
    ],
    [{ address: '', email: '' }, '<div class="phone"><bdi dir="ltr">07701234567</bdi></div>'],
    [
      { address: '', phone: '' },
      '<div class="email"><bdi dir="ltr">tamer.qasim@example.com</bdi></div>',
    ],
  ])('prints only the set contact items: %j', (changes, markup) => {
    expect(sectionUnder(render(changes), 'Official Address')).toBe(
      `<h2 class="heading">Official Address</h2><div class="side-body">${markup}</div>`,
    );
  });

  // A bracketed level or year is ordinary text of the chip: it is neither split off nor drawn as a
  // rating.
  it('prints skill and course texts whole as chips', () => {
    const html = render({ skills: ['AutoCAD (90%)'], courses: ['Safety (2018)'] });
    expect(html).toContain(
      '<div class="chips"><span class="chip skill">AutoCAD (90%)</span></div>',
    );
    expect(html).toContain(
      '<div class="chips"><span class="chip course">Safety (2018)</span></div>',
    );
  });

  // A photo is supplied because the sample is overridden here to show the sidebar's first item.
  // The angle brackets around the section names tie the match to heading text.
  it('orders the sidebar and the main column', () => {
    const html = render({ profileImage: SAMPLE_PHOTO });
    expectInOrder(sidebar(html), [
      '<img class="photo"',
      '>Languages<',
      '>Education<',
      '>Skills<',
      '>Courses<',
      '>Official Address<',
    ]);
    expectInOrder(main(html), [
      'Tamer Zahid Qasim',
      '<div class="headline">Senior Maintenance Engineer</div>',
      '>Summary<',
      '>Work Experience<',
    ]);
    expect(html).toContain('alt="Profile"');
  });

  // Direction changes the style sheet: where chips pack, how the job row flows, which side the
  // task list is indented on, and whether headings are letter-spaced. Arabic letters join, so
  // added spacing would pull words apart.
  it.each([
    [false, 'flex-start', 'row', 'left', '1.5px'],
    [true, 'flex-end', 'row-reverse', 'right', 'normal'],
  ])('mirrors for Arabic %s', (isRTL, packing, flow, side, spacing) => {
    const html = render({}, isRTL);
    expect(html).toContain(
      `.chips { display: flex; flex-wrap: wrap; gap: 6px; justify-content: ${packing};`,
    );
    expect(html).toContain(`.job-row { display: flex; flex-direction: ${flow};`);
    expect(html).toContain(`.tasks { margin-top: 8px; padding-${side}: 18px;`);
    expect(html).toContain(`text-transform: uppercase; letter-spacing: ${spacing};`);
  });

  // The photo source stands inside a double-quoted attribute, so its quote must become `&quot;` or
  // the value would end early and the rest would be read as markup.
  it('escapes record values, also the photo source', () => {
    const html = render({ fullName: '<b>A&B</b>', profileImage: '"><script>' });
    expect(html).toContain('<div class="name">&lt;b&gt;A&amp;B&lt;/b&gt;</div>');
    expect(html).toContain('src="&quot;&gt;&lt;script&gt;"');
    expect(html).not.toMatch(/<b>|<script/);
  });
});
