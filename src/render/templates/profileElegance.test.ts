/*
 * Checks the page built by renderProfileEleganceTemplate against literal HTML and CSS fragments.
 * Most tests go through a small helper that renders the English sample with some fields replaced;
 * the mirroring test uses both samples, and the last one a long record for the page-break classes.
 * Three slicing helpers cut out the band, the sidebar and the main column, since the contact
 * details appear in two of them. Where a field is empty, the tests pin down whether its element
 * stays as a blank place or disappears.
 */
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../../core/cv';
import { generateCVTemplate } from '../index';
import { LONG_CV, SAMPLE_PHOTO } from '../../../test-support/sampleRecords';
import { between, count, expectInOrder } from '../../../test-support/markupTestKit';
import { renderProfileEleganceTemplate } from './profileElegance';
import { at } from '../../../test-support/at';

/**
 * The template field keeps the sample's own value, because a direct call to the renderer already
 * settles the design. The one test that goes through generateCVTemplate sets the id itself.
 */
function record(changes: Partial<CVData> = {}): CVData {
  return { ...cloneCV(SAMPLE_CV_EN), ...changes };
}

/**
 * The flag turns the layout and the labels only; the record stays the English sample unless the
 * changes replace its text.
 */
function render(changes: Partial<CVData> = {}, isRTL = false): string {
  return renderProfileEleganceTemplate(record(changes), isRTL);
}

const band = (html: string) => between(html, '<header class="band">', '</header>');
const sidebar = (html: string) => between(html, '<td class="side">', '<td class="main">');
/**
 * This slice runs to the end of the table, so it still contains the closing tags of the main cell
 * and its row.
 */
const main = (html: string) => between(html, '<td class="main">', '</table>');

describe('renderProfileEleganceTemplate', () => {
  it('is the design of the "profile-elegance" id', () => {
    const cv = record({ template: 'profile-elegance' });
    expect(generateCVTemplate(cv, 'en')).toBe(renderProfileEleganceTemplate(cv, false));
  });

  it('lays out the band, then the sidebar, then the main column in page order', () => {
    // A photo is supplied so that the order check can cover it; it has to come before the name.
    const html = render({ profileImage: SAMPLE_PHOTO });
    expectInOrder(band(html), [
      '<img class="photo"',
      'Tamer Zahid Qasim',
      'Senior Maintenance Engineer',
      '07701234567',
      'tamer.qasim@example.com',
      'Basra, Iraq',
    ]);
    expectInOrder(sidebar(html), ['Official Address:', 'Skills', 'Languages', 'Courses']);
    expectInOrder(main(html), ['Summary', 'Work Experience', 'Education']);
  });

  // A missing photo and an empty one must behave alike.
  it.each([[undefined], ['']])(
    'shows no circle and no initials without a photo (%j)',
    (profileImage) => {
      const html = render({ profileImage });
      expect(html).not.toContain('<img');
      // The identity block follows the header's opening tag directly, which shows that nothing
      // takes the place of the photo.
      expect(band(html)).toContain('<header class="band"><div class="identity"><div class="name">');
    },
  );

  // The second case has a titled job behind an untitled one, which shows that the headline looks
  // at the first job alone and does not search on.
  it.each([
    ['no work experience', { workExperience: [] }],
    [
      'an empty first job title',
      {
        workExperience: [
          { jobTitle: '', companyLocation: 'Acme', dateRange: '', mainTasks: [] },
          { jobTitle: 'Engineer', companyLocation: '', dateRange: '', mainTasks: [] },
        ],
      },
    ],
  ])('shows no headline with %s', (_case, changes) => {
    expect(render(changes)).not.toContain('class="headline"');
  });

  it('keeps places for empty contact values in the band and the sidebar', () => {
    const html = render({ phone: '', email: '', address: '' });
    // Empty values keep their elements, so the three places stay in the markup. Phone and email
    // carry a left-to-right isolate even when there is nothing inside.
    expect(band(html)).toContain(
      '<div class="band-contact"><span><bdi dir="ltr"></bdi></span><span><bdi dir="ltr"></bdi></span><span></span></div>',
    );
    expect(sidebar(html)).toContain(
      '<div class="contact"><div><span class="label">Official Address:</span> </div><div><bdi dir="ltr"></bdi></div><div><bdi dir="ltr"></bdi></div></div>',
    );
  });

  it('leaves the contact block alone in the sidebar without skills, languages and courses', () => {
    const html = render({ skills: [], languages: [], courses: [] });
    // The contact block uses a label and not a heading, so without the three lists the sidebar
    // contains no h2 at all.
    expect(sidebar(html)).not.toContain('<h2');
    expect(sidebar(html)).toContain('class="contact"');
  });

  it('prints skill texts whole as chips with nothing between them', () => {
    const html = render({ skills: ['AutoCAD (90%)', 'Welding'] });
    // The level stays part of the chip's text, because this design has no meter. Chips are inline
    // blocks, so whitespace between their tags would show up as an extra gap on the page.
    expect(html).toContain(
      '<div class="chips"><span class="chip">AutoCAD (90%)</span><span class="chip">Welding</span></div>',
    );
  });

  it('prints languages as name and level and courses behind a bullet', () => {
    const html = render();
    expect(html).toContain('<span class="label">Arabic:</span> Native language');
    expect(html).toContain('<div class="course">• Siemens PLC S7 Certification (2019)</div>');
  });

  // Tasks made of blanks are dropped along with empty ones. The second case shows that the list
  // element remains even when no task is left in it.
  it.each([
    [['', '  ', 'Trained new staff'], '<ul class="tasks"><li>Trained new staff</li></ul>'],
    [['', '   '], '<ul class="tasks"></ul>'],
  ])('prints only the tasks that are not blank: %j', (mainTasks, list) => {
    const html = render({
      workExperience: [
        { jobTitle: 'Trainer', companyLocation: 'Acme', dateRange: '2020', mainTasks },
      ],
    });
    expect(html).toContain(list);
  });

  it('opens the main column with the experience heading when the summary is empty', () => {
    const html = render({ summary: '' });
    // Without a summary the experience section becomes the first one, yet its heading has no
    // opening class and so keeps its usual space above.
    expect(main(html)).toContain(
      '<div class="main-inner"><section><h2 class="heading">Work Experience</h2>',
    );
    expect(html).not.toContain('>Summary<');
  });

  it('gives the summary heading alone no space above', () => {
    expect(main(render())).toContain('<h2 class="heading opening">Summary</h2>');
  });

  // Each row holds the direction, the sample and the values expected for it. In the Arabic dates
  // the year sits in a left-to-right isolate and the dash has a right-to-left mark on either side,
  // which keeps the range in reading order.
  it.each([
    [false, SAMPLE_CV_EN, 'row', 'left', '1px', '2020 - Present'],
    [
      true,
      SAMPLE_CV_AR,
      'row-reverse',
      'right',
      'normal',
      '<bdi dir="ltr">2020</bdi>&rlm; -&rlm; حتى الآن',
    ],
  ] as const)('mirrors for Arabic %s', (isRTL, sample, flow, side, spacing, dates) => {
    const html = renderProfileEleganceTemplate(cloneCV(sample), isRTL);
    // The title is read from the sample, so one expected fragment serves both languages.
    const job = at(sample.workExperience, 0);
    expect(html).toContain(`dir="${isRTL ? 'rtl' : 'ltr'}"`);
    expect(html).toContain(
      `<div class="job-title">${job.jobTitle}</div><div class="dates">${dates}</div>`,
    );
    expect(html).toContain(
      `.band-contact { font-size: 9.5px; color: rgba(255, 255, 255, 0.7); margin-top: 8px; display: flex; flex-direction: ${flow};`,
    );
    expect(html).toContain(`.job-row { display: flex; flex-direction: ${flow};`);
    // The accent line and its padding must change sides together, otherwise the text would touch
    // the line on an Arabic page.
    expect(html).toContain(`border-${side}: 2px solid #007AFF; padding-${side}: 14px;`);
    expect(html).toContain(`.tasks { list-style: disc; padding-${side}: 16px;`);
    expect(html).toContain(`text-transform: uppercase; letter-spacing: ${spacing};`);
  });

  it('prints the year on the institution line and the honours only when set', () => {
    const html = render({
      education: [
        { degree: 'BSc', institution: 'Uni', year: '2017', notes: '' },
        { degree: 'MSc', institution: 'Tech', year: '2020', notes: 'Distinction' },
      ],
    });
    // Two closing divs right after the year show that empty notes leave no element behind.
    expect(html).toContain(
      '<div class="institution">Uni <span class="year">2017</span></div></div>',
    );
    expect(html).toContain(
      '<span class="year">2020</span></div><div class="notes">Distinction</div>',
    );
  });

  it('escapes record values wherever they land', () => {
    // The quote in the image value would end the src attribute early if it were printed raw, so
    // this covers attributes as well as text.
    const html = render({ fullName: 'Ann & <i>Bo</i>', phone: '"1"', profileImage: 'a"b' });
    expect(html).toContain('<title>Ann &amp; &lt;i&gt;Bo&lt;/i&gt; - CV</title>');
    expect(html).toContain('<div class="name">Ann &amp; &lt;i&gt;Bo&lt;/i&gt;</div>');
    expect(html).toContain('<bdi dir="ltr">&quot;1&quot;</bdi>');
    expect(html).toContain('src="a&quot;b"');
    expect(html).not.toContain('<i>');
  });

  it('keeps entries, the summary and the sidebar sections together', () => {
    const html = renderProfileEleganceTemplate(LONG_CV, false);
    // The counts follow the long record, with five jobs and one education entry; the three sidebar
    // sections are skills, languages and courses.
    expect(count(html, 'class="job keep"')).toBe(5);
    expect(count(html, 'class="side-section keep"')).toBe(3);
    expect(count(html, 'class="edu keep"')).toBe(1);
    expect(html).toContain('<section class="keep"><h2 class="heading opening">');
  });
});
