/*
 * Checks the ivy template by rendering sample CVs to a string and comparing pieces of the markup.
 * A test passes just the fields it cares about to render, which lays them over a fresh copy of the
 * English sample and calls renderIvyTemplate. Small helpers then cut one element out of the result
 * or strip its tags. Expected strings are matched to the character, spaces between tags included,
 * so a harmless-looking change of markup in the template can fail here.
 */
import { DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, cloneCV, type CVData } from '../../core/cv';
import { LABELS } from '../labels';
import { SAMPLE_PHOTO } from '../../../test-support/sampleRecords';
import { renderIvyTemplate } from './ivy';
import { count, expectInOrder } from '../../../test-support/markupTestKit';

/**
 * The sample is cloned so that no test can alter the shared record. The changes replace whole
 * fields rather than merging into them: passing workExperience with one job leaves that one job,
 * not the sample's jobs plus one.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), template: 'ivy-standard', ...changes };
}

function render(changes: Partial<CVData> = {}, isRTL = false): string {
  return renderIvyTemplate(record(changes), isRTL);
}

/** The markup of the first element that opens with `opening`, up to its closing `</div>`. */
function element(html: string, opening: string): string {
  const start = html.indexOf(opening);
  // The cut ends at the first closing div after the opening, so this suits elements with no div
  // inside, such as the contact line, the photo circle and the tag blocks. An opening that is not
  // found gives an empty string.
  return start < 0 ? '' : html.slice(start, html.indexOf('</div>', start) + '</div>'.length);
}

/** Text of an element with tags removed. */
const textOf = (markup: string) => markup.replace(/<[^>]*>/g, '');

const job = (jobTitle: string, mainTasks: string[] = []) => ({
  jobTitle,
  companyLocation: 'Basra Power Company',
  dateRange: '2020 - Present',
  mainTasks,
});

describe('renderIvyTemplate', () => {
  it('titles the document "<name> - Resume", escaped', () => {
    expect(render({ fullName: 'Tom & <Jerry>' })).toContain(
      '<title>Tom &amp; &lt;Jerry&gt; - Resume</title>',
    );
  });

  // Blanking a field must remove its separator as well. Without the phone the line reads e-mail •
  // address, with one bullet and none left over at either end.
  it.each([
    ['only a phone', { email: '', address: '' }, '07701234567'],
    ['e-mail and address', { phone: '' }, 'tamer.qasim@example.com • Basra, Iraq'],
    ['all three', {}, 'tamer.qasim@example.com • 07701234567 • Basra, Iraq'],
    ['nothing', { email: '', phone: '', address: '' }, ''],
  ])('joins the contact line from %s', (_, changes, line) => {
    expect(textOf(element(render(changes), '<div class="contact">'))).toBe(line);
  });

  // English sample data is rendered on an Arabic page here, so left-to-right values meet a
  // right-to-left line. The expected text has a right-to-left mark between the e-mail and its
  // bullet, and none after the phone.
  it('isolates phone and e-mail so their characters keep their order in Arabic', () => {
    const html = render({ phone: '+964 770 123 4567' }, true);
    expect(element(html, '<div class="contact">')).toContain(
      '<bdi dir="ltr">tamer.qasim@example.com</bdi>&rlm; • <bdi dir="ltr">+964 770 123 4567</bdi> • Basra, Iraq',
    );
  });

  // An untitled first job and no job at all are different cases: the first keeps an empty headline
  // element, the second writes none, which the table marks with null.
  it.each([
    ['a titled first job', [job('Site Technician')], '<div class="headline">Site Technician</div>'],
    ['an untitled first job', [job('')], '<div class="headline"></div>'],
    ['no jobs', [], null],
  ])('writes the headline line for %s', (_, workExperience, headline) => {
    const html = render({ workExperience });
    if (headline === null) expect(html).not.toContain('<div class="headline">');
    else expect(html).toContain(headline);
  });

  it('leaves out untitled jobs, and the whole section when none is titled', () => {
    expect(render({ workExperience: [job('')] })).not.toContain(LABELS.en.experience);

    // The untitled job comes first on purpose: one block must remain, and it must be the second
    // job's.
    const html = render({ workExperience: [job(''), job('Fitter')] });
    expect(count(html, 'class="job keep"')).toBe(1);
    expect(html).toContain(
      '<div class="lead"><div class="employer">Basra Power Company</div><div class="role">Fitter</div></div><div class="when">2020 - Present</div>',
    );
  });

  // A string of three spaces is not empty, so it stays as a list item with its spaces intact. When
  // nothing is left, the list element itself must be missing too.
  it.each([
    [
      ['', '   ', 'Trained new staff'],
      '<ul class="tasks"><li>   </li><li>Trained new staff</li></ul>',
    ],
    [['', ''], null],
    [[], null],
  ])('lists tasks %j leaving out only exactly-empty ones', (mainTasks, list) => {
    const html = render({ workExperience: [job('Fitter', mainTasks)] });
    if (list === null) expect(html).not.toContain('<ul class="tasks">');
    else expect(html).toContain(list);
  });

  // A year and notes are not enough to print an entry; a degree or an institution alone is. The
  // last check holds for all three rows because the one entry with that note is the one left out.
  it.each([
    [{ degree: '', institution: '', year: '2017', notes: 'Top of class' }, false],
    [{ degree: 'BSc', institution: '', year: '', notes: '' }, true],
    [{ degree: '', institution: 'Southern Technical University', year: '', notes: '' }, true],
  ])('prints education entry %j only when it names a degree or institution', (entry, printed) => {
    const html = render({ education: [entry] });
    expect(html.includes(LABELS.en.education)).toBe(printed);
    expect(html.includes('Top of class')).toBe(false);
  });

  it('puts the institution over the degree, the year at the end and honours only when set', () => {
    const entry = { degree: 'BSc', institution: 'STU', year: '2017', notes: '' };
    // Both entries share the same row, so it must occur twice, while the honours line must occur
    // once, for the second entry.
    const html = render({ education: [entry, { ...entry, notes: 'With honours' }] });
    const row =
      '<div class="lead"><div class="employer">STU</div><div class="role">BSc</div></div>' +
      '<div class="when">2017</div>';
    expect(count(html, row)).toBe(2);
    expect(count(html, 'class="honours"')).toBe(1);
    expect(html).toContain('<div class="honours">With honours</div>');
  });

  it('shows the photo in the circle, else the initials, else nothing', () => {
    expect(element(render({ profileImage: SAMPLE_PHOTO }), '<div class="photo">')).toBe(
      `<div class="photo"><img src="${SAMPLE_PHOTO}" alt="Profile"></div>`,
    );
    // The initials come from the full name: with the name blanked as well, the circle is still
    // written but stays empty.
    expect(render({ profileImage: '' })).toContain('<div class="photo">TZ</div>');
    expect(render({ profileImage: '', fullName: '' })).toContain('<div class="photo"></div>');
  });

  // A level counts when it is written as a percentage in brackets. The 150 in a team size is
  // therefore left in the name and the default of 85% is added, while a stated 0% removes the
  // level altogether.
  it.each([
    ['AutoCAD (90%)', 'AutoCAD • 90%'],
    ['Teamwork', 'Teamwork • 85%'],
    ['Team of 150', 'Team of 150 • 85%'],
    ['Safety (0%)', 'Safety'],
    ['<b> (70%)', '&lt;b&gt; • 70%'],
  ])('writes the skill %j as the flat tag %j', (skill, tag) => {
    const tags = element(render({ skills: [skill] }), '<div class="tags keep">');
    // The bdi wrappers are dropped before comparing so that the table can show plain text; the
    // next test checks them.
    expect(tags.replace(/<\/?bdi>/g, '')).toBe(
      `<div class="tags keep"><span class="tag">${tag}</span></div>`,
    );
  });

  // Courses are not parsed for a level, so a bracketed percentage stays in the text.
  it('writes courses as typed, and skill and course tags with no space between them', () => {
    const html = render({ skills: ['A', 'B'], courses: ['PLC (90%)', 'OSHA'] });
    expect(html).toContain(
      '<span class="tag"><bdi>A</bdi> • 85%</span><span class="tag"><bdi>B</bdi>',
    );
    expect(html).toContain(
      '<span class="tag course">PLC (90%)</span><span class="tag course">OSHA</span>',
    );
  });

  it('writes every language as a tag, a word space apart, also without a level or a name', () => {
    // The default record must have no skills or courses for this to work, since the helper returns
    // the first tag block on the page and the languages come last.
    const html = renderIvyTemplate(cloneCV(DEFAULT_CV), false);
    expect(element(html, '<div class="tags keep">')).toBe(
      '<div class="tags keep">' +
        '<span class="tag">Arabic<span class="level"> — </span></span> ' +
        '<span class="tag">English<span class="level"> — </span></span></div>',
    );
    const nameless = render({ languages: [{ name: '', level: 'Fluent' }] });
    expect(nameless).toContain(LABELS.en.languages);
    expect(nameless).toContain('<span class="tag"><span class="level"> — Fluent</span></span>');
  });

  it('orders the sections and leaves out the empty ones', () => {
    const html = render();
    const order = ['summary', 'experience', 'education', 'skills', 'courses', 'languages'] as const;
    expectInOrder(
      html,
      order.map((key) => `<h2 class="heading">${LABELS.en[key]}</h2>`),
    );

    const bare = render({ summary: '', skills: [], courses: [], languages: [] });
    // Two headings remain because the sample's experience and education are left in place.
    expect(count(bare, '<h2 class="heading">')).toBe(2);
  });

  it('mirrors the page for Arabic: start side right, dates and photo at the left', () => {
    const html = renderIvyTemplate({ ...cloneCV(SAMPLE_CV_AR), template: 'ivy-standard' }, true);
    expect(html).toMatch(/<html lang="ar" dir="rtl"/);
    expect(html).toContain(`<h2 class="heading">${LABELS.ar.experience}</h2>`);
    // Stopping at the closing brace keeps each pattern inside a single CSS rule, so a match cannot
    // borrow a declaration from a later one.
    expect(html).toMatch(/\.tasks \{[^}]*padding-right: 16px/);
    expect(html).toMatch(/\.when \{[^}]*text-align: left/);
    expect(html).toMatch(/\.photo-cell \{[^}]*margin-right: 20px/);
    expect(html).toMatch(/\.name \{[^}]*text-align: right|\.name-cell \{[^}]*text-align: right/);
    // Letter spacing would pull joined Arabic letters apart.
    expect(html).toMatch(/\.name \{[^}]*letter-spacing: normal/);
  });
});
