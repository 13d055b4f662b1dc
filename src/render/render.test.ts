/*
 * Checks the documents `generateCVTemplate` returns by searching or comparing their text: the
 * choice of design and language, the escaping, and what Classic prints or leaves out. The
 * skill-level parser, the initials and the two-column table are also called on their own. Small
 * records come from `record`, where a case overrides just the fields it is about.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { generateCVTemplate, makeInitials, parseSkillLevel } from './index';
import { renderTwoColumnTable } from './templates/classic';
import { at } from '../../test-support/at';

/**
 * The changes are spread last, so they win over both the defaults and the name set here.
 */
function record(changes: Partial<CVData>): CVData {
  return { ...cloneCV(DEFAULT_CV), fullName: 'Sam Doe', ...changes };
}

/**
 * Cuts off the head, so that the title and the style rules cannot satisfy or spoil a check meant
 * for printed content. Without a `<body>` tag the index is -1 and only the last character comes
 * back.
 */
function bodyOf(html: string): string {
  return html.slice(html.indexOf('<body>'));
}

describe('dispatch and language', () => {
  it.each([
    ['an unknown id', 'no-such-design'],
    ['an empty id', ''],
    ['a name of the object prototype', 'constructor'],
  ])('renders Classic for %s', (_, template) => {
    // The cast lets ids outside `TemplateId` through. `constructor` is the telling one: a plain
    // lookup in the renderer table would find the function inherited from Object's prototype
    // instead of falling back to Classic.
    const cv = record({ template: template as CVData['template'] });
    expect(generateCVTemplate(cv)).toBe(generateCVTemplate(record({ template: 'classic' })));
  });

  // Only the exact text `ar` turns the page right to left; `undefined` takes the default
  // parameter, and other values count as English.
  it.each([
    ['fr', 'en', 'ltr'],
    ['', 'en', 'ltr'],
    [undefined, 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('language %j gives lang=%s dir=%s', (language, lang, dir) => {
    const html = generateCVTemplate(SAMPLE_CV_EN, language as string | undefined);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(`<html lang="${lang}" dir="${dir}"`);
    expect(html).toContain(`direction: ${dir};`);
  });

  it('gives the same text for the same input', () => {
    expect(generateCVTemplate(SAMPLE_CV_AR, 'ar')).toBe(generateCVTemplate(SAMPLE_CV_AR, 'ar'));
  });

  it('requests the web fonts in the shared form', () => {
    const html = generateCVTemplate(SAMPLE_CV_EN);
    // The address is printed through `html`, so its ampersand appears as `&amp;` inside the
    // attribute.
    expect(html).toContain(
      'href="https://fonts.googleapis.com/css2?family=Cairo:wght@400;600;700;900&amp;display=swap"',
    );
    expect(html).toContain('<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>');
    // The blank required after `<a` keeps longer tag names such as `<article` from matching.
    expect(html).not.toMatch(/<script|<form|<a\s/i);
  });
});

describe('escaping', () => {
  it('prints markup characters of values literally in the body and the title', () => {
    const html = generateCVTemplate(record({ fullName: `<b>Tom & "Jerry"</b> O'Neil` }));
    const escaped = '&lt;b&gt;Tom &amp; &quot;Jerry&quot;&lt;/b&gt; O&#39;Neil';
    expect(html).toContain(`<title>${escaped} - CV</title>`);
    // The title has its own escaping step in `renderDocument`, so the body is searched apart from
    // it.
    expect(bodyOf(html)).toContain(escaped);
    expect(html).not.toContain('<b>Tom');
  });

  it('keeps line breaks of a summary inside one paragraph', () => {
    const html = generateCVTemplate(record({ summary: 'First line.\nSecond line.' }));
    expect(html).toContain('<p class="summary">First line.\nSecond line.</p>');
  });
});

describe('parseSkillLevel', () => {
  it.each([
    ['AutoCAD (90%)', 'AutoCAD', 90],
    ['Leadership', 'Leadership', 85],
    ['Excel: 70', 'Excel', 70],
    ['Excel - 70%', 'Excel', 70],
    ['Windows 10', 'Windows', 10],
    ['Team of 150', 'Team of 150', 85],
    ['برمجة (٩٠٪)', 'برمجة (٩٠٪)', 85],
    ['85%', '', 85],
    ['PLC Programming (Siemens S7) (90%)', 'PLC Programming (Siemens S7)', 90],
    ['  Welding | 007 ', 'Welding', 7],
    ['Zero (0%)', 'Zero', 0],
  ])('reads %j as %j at %i', (text, name, percentage) => {
    // 85 is the fallback level. A text that falls back keeps its whole wording, as `Team of 150`
    // does, while `Windows 10` loses its number to the level. For `85%` the empty name shows that
    // the number was read, since the level alone would equal the fallback.
    expect(parseSkillLevel(text, 85)).toEqual({ name, percentage });
  });
});

// Repeated blanks give empty pieces that are dropped before letters are taken: `  mary   ann smith
// ` yields `mas`, cut to `ma` and then upper-cased. Arabic has no case, so its letters stay as
// they are.
describe('makeInitials', () => {
  it.each([
    ['  mary   ann smith ', 'MA'],
    ['Cher', 'C'],
    ['', ''],
    ['تامر زاهد قاسم', 'تز'],
  ])('%j gives %j', (name, initials) => {
    expect(makeInitials(name)).toBe(initials);
  });
});

describe('Classic content rules', () => {
  it('prints only the name and the contact band for an empty record', () => {
    const html = bodyOf(generateCVTemplate(record({ education: [], languages: [] })));
    expect(html).toContain('<div class="name">Sam Doe</div>');
    // The bars are written even with address, phone and e-mail all empty, which leaves two blanks
    // between them.
    expect(html).toContain('<div class="contact">Official Address :  |  | </div>');
    expect(html).not.toContain('class="heading"');
  });

  it('writes the Arabic address label in the band', () => {
    const html = generateCVTemplate(record({ address: 'البصرة' }), 'ar');
    // The colon stands between Arabic words and gets a mark after it; the bars behind the address
    // have no text following and get none.
    expect(html).toContain('<div class="contact">العنوان الرسمي :&rlm; البصرة |  | </div>');
  });

  it.each(['en', 'ar'])(
    'isolates phone and e-mail in the %s band, so they keep their order',
    (lang) => {
      const cv = record({ address: 'Basra, Iraq', phone: '+964 771 234 5678', email: 'a@b.iq' });
      // Phone and e-mail carry their isolate in both languages, but the address is plain text that
      // only the Arabic page step wraps. The comma does not end a Latin phrase, so `Basra, Iraq`
      // becomes one isolate.
      const address = lang === 'ar' ? '<bdi dir="ltr">Basra, Iraq</bdi>' : 'Basra, Iraq';
      // An Arabic page marks where each left-to-right value ends, for PDF readers.
      const end = lang === 'ar' ? '&rlm;' : '';
      expect(generateCVTemplate(cv, lang)).toContain(
        `:${end} ${address}${end} | <bdi dir="ltr">+964 771 234 5678</bdi>${end} | <bdi dir="ltr">a@b.iq</bdi></div>`,
      );
    },
  );

  // The Skills heading depends on the list having an entry, not on what it says, so one empty
  // skill still brings it out.
  it.each([
    { when: 'an empty summary', changes: { summary: '' }, heading: 'Summary', written: false },
    { when: 'a summary', changes: { summary: 'Engineer.' }, heading: 'Summary', written: true },
    { when: 'one empty skill', changes: { skills: [''] }, heading: 'Skills', written: true },
    { when: 'no courses', changes: { courses: [] }, heading: 'Courses', written: false },
  ])('with $when, the $heading heading is written: $written', ({ changes, heading, written }) => {
    const html = generateCVTemplate(record(changes));
    expect(html.includes(`<h2 class="heading">${heading}</h2>`)).toBe(written);
  });

  it('prints the non-blank tasks, and the label over an empty list', () => {
    const job = { jobTitle: 'Tech', companyLocation: 'Co', dateRange: '2020', mainTasks: [] };
    const html = generateCVTemplate(
      record({
        workExperience: [
          { ...job, mainTasks: ['', '   ', 'Trained new staff'] },
          { ...job, mainTasks: ['  '] },
        ],
      }),
    );
    // Four tasks go in over the two jobs and three are blank once trimmed, which leaves one item;
    // the second job still prints its label and an empty list.
    expect(html.match(/<li>/g)).toHaveLength(1);
    expect(html).toContain('<li>Trained new staff</li>');
    expect(html.match(/Main Tasks:/g)).toHaveLength(2);
    expect(html).toContain('<ul class="tasks"></ul>');
  });

  it('joins institution and year with one space and leaves empty notes out', () => {
    const html = generateCVTemplate(
      record({ education: [{ degree: 'BSc', institution: '', year: '2017', notes: '' }] }),
    );
    // The joining space stays when the institution is empty, hence the blank before 2017.
    expect(html).toContain('<div class="institution"> 2017</div>');
    expect(html).not.toContain('class="notes"');
  });

  // An odd item goes to the first column: 7 items give 4 and 3.
  it.each([
    [7, 4, 3],
    [5, 3, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('splits %i items into %i and %i', (count, first, second) => {
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    // Piece 0 is whatever precedes the first cell, so the two columns are pieces 1 and 2. Both
    // cells must exist even for no items.
    const cells = renderTwoColumnTable(items).text.split('<td');
    const [firstCell, secondCell] = [at(cells, 1), at(cells, 2)];
    expect(firstCell.match(/<li>/g)?.length ?? 0).toBe(first);
    expect(secondCell.match(/<li>/g)?.length ?? 0).toBe(second);
    // With no items the expected text is empty, which every string contains, so this line then
    // asks nothing.
    expect(firstCell).toContain(count > 0 ? '<li>item 0</li>' : '');
  });

  // The end side flips with the page direction: right in English, left in Arabic. A fixed side
  // would put the gap on the outer edge in one of them.
  it('puts the column gap on the end side of the first cell', () => {
    expect(generateCVTemplate(SAMPLE_CV_EN, 'en')).toContain(
      '.columns td.first { padding-right: 8px; }',
    );
    expect(generateCVTemplate(SAMPLE_CV_AR, 'ar')).toContain(
      '.columns td.first { padding-left: 8px; }',
    );
  });

  it('renders an empty profile image like an absent one', () => {
    const withEmpty = record({ profileImage: '' });
    // Comparing whole documents also covers the style block, not just a missing image tag.
    expect(generateCVTemplate(withEmpty)).toBe(generateCVTemplate(record({})));
  });
});
