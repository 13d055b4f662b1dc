/*
 * Checks how extracted or edited text becomes a CV record, from whole documents down to single
 * job, language and phone lines. Cases build a text of printed lines, send it through the parser
 * and compare fields of the record. The shared helper throws when the parser gives null, so the
 * cases for blank input and for very long lines call the parser directly.
 */
import { mapPagesToCV, mapTextToCV } from './pdfImport';
import { at } from '../../test-support/at';

const lines = (...parts: string[]) => parts.join('\n');

/**
 * Throwing here narrows the type, so cases read fields without a null check, and a text that gave
 * no record fails with a clear message.
 */
function mapped(text: string) {
  const record = mapTextToCV(text);
  if (!record) throw new Error('expected a record');
  return record;
}

describe('mapTextToCV', () => {
  it.each(['', '   \n\t  '])('gives nothing for the blank text %j', (text) => {
    expect(mapTextToCV(text)).toBeNull();
  });

  it('gives nothing for pages without text', () => {
    expect(mapPagesToCV([{ width: 595, height: 842, items: [] }])).toBeNull();
  });

  // The second summary line starts in lower case, so it carries on the sentence above. A date line
  // leaves no heading piece once its date is taken out, so toJob has one piece to split: "Site
  // Engineer - Acme Ltd, Basra" breaks at the spaced dash and the comma stays in the company.
  // "Mechanic at City Garage" comes after list lines, which starts a second entry.
  it('maps a whole CV onto a complete record, every job and school and the whole summary', () => {
    const record = mapped(
      lines(
        'Jane Doe',
        'jane.doe@example.org | +964 770 123 4567 | Basra, Iraq',
        '',
        'PROFESSIONAL SUMMARY',
        'Site engineer with ten years on power plants and pumping stations across',
        'the south. Leads teams of twelve.',
        '',
        'Skills',
        'AutoCAD (90%), MATLAB',
        'Leadership',
        '',
        'Work History',
        'Site Engineer - Acme Ltd, Basra',
        '2019 - Present',
        '• Led a team of twelve technicians on three sites',
        '• Cut fuel use by a fifth',
        '',
        'Mechanic at City Garage',
        '2015 - 2019',
        '• Serviced diesel engines',
        '',
        'Education',
        'BSc Mechanical Engineering',
        'University of Basra',
        '2015',
        '',
        'Languages',
        'Arabic: Native',
        'English — Fluent',
      ),
    );
    expect(record).toEqual({
      fullName: 'Jane Doe',
      address: 'Basra, Iraq',
      phone: '+964 770 123 4567',
      email: 'jane.doe@example.org',
      summary:
        'Site engineer with ten years on power plants and pumping stations across the south. Leads teams of twelve.',
      skills: ['AutoCAD (90%)', 'MATLAB', 'Leadership'],
      workExperience: [
        {
          jobTitle: 'Site Engineer',
          companyLocation: 'Acme Ltd, Basra',
          dateRange: '2019 - Present',
          mainTasks: ['Led a team of twelve technicians on three sites', 'Cut fuel use by a fifth'],
        },
        {
          jobTitle: 'Mechanic',
          companyLocation: 'City Garage',
          dateRange: '2015 - 2019',
          mainTasks: ['Serviced diesel engines'],
        },
      ],
      education: [
        {
          degree: 'BSc Mechanical Engineering',
          institution: 'University of Basra',
          year: '2015',
          notes: '',
        },
      ],
      courses: [],
      languages: [
        { name: 'Arabic', level: 'Native' },
        { name: 'English', level: 'Fluent' },
      ],
      template: 'classic',
    });
    // toEqual treats a key that holds undefined as missing, so the absence of the key itself needs
    // its own check.
    expect(record).not.toHaveProperty('profileImage');
  });

  it('reads an Arabic CV by its Arabic headings', () => {
    const record = mapped(
      lines(
        'تامر زاهد قاسم',
        'الخلاصة المهنية',
        'مهندس صيانة بخبرة ثماني سنوات.',
        'المهارات',
        'القيادة، التخطيط',
        'الخبرة العملية',
        'مهندس صيانة — شركة كهرباء البصرة',
        '2020 - حتى الآن',
        '• إدارة فريق الصيانة',
        'اللغات',
        'العربية: اللغة الأم',
      ),
    );
    expect(record.fullName).toBe('تامر زاهد قاسم');
    expect(record.summary).toBe('مهندس صيانة بخبرة ثماني سنوات.');
    expect(record.skills).toEqual(['القيادة', 'التخطيط']);
    expect(at(record.workExperience, 0)).toEqual({
      jobTitle: 'مهندس صيانة',
      companyLocation: 'شركة كهرباء البصرة',
      dateRange: '2020 - حتى الآن',
      mainTasks: ['إدارة فريق الصيانة'],
    });
    // The language name becomes the English one the record uses, while the level stays in the
    // words of the CV.
    expect(at(record.languages, 0)).toEqual({ name: 'Arabic', level: 'اللغة الأم' });
  });

  // An error message is still text, so it gives a record and not null. Its nine words are more
  // than the four a name may have. With no sections found, the record still holds one empty job
  // with one empty task, and two languages without a level.
  it('leaves what it cannot find empty instead of inventing it', () => {
    const record = mapped('Failed to extract text from PDF.: Invalid PDF structure.');
    expect(record.fullName).toBe('');
    expect(record.skills).toEqual([]);
    expect(record.workExperience).toEqual([
      { jobTitle: '', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
    expect(record.languages).toEqual([
      { name: 'Arabic', level: '' },
      { name: 'English', level: '' },
    ]);
  });

  it('takes skills written on the heading line itself', () => {
    expect(mapped(lines('Jane Doe', 'Skills: AutoCAD, MATLAB')).skills).toEqual([
      'AutoCAD',
      'MATLAB',
    ]);
  });

  it.each([
    ['name and level after a colon', ['Arabic: Native', 'English: Fluent']],
    ['name and level after a dash', ['Arabic — Native', 'English - Fluent']],
    ['level in brackets', ['Arabic (Native)', 'English (Fluent)']],
    ['level under the name', ['Arabic', 'Native', 'English', 'Fluent']],
    ['Arabic names', ['العربية: Native', 'الإنجليزية: Fluent']],
  ])('reads languages with a %s', (_case, rows) => {
    expect(mapped(lines('Jane Doe', 'Languages', ...rows)).languages).toEqual([
      { name: 'Arabic', level: 'Native' },
      { name: 'English', level: 'Fluent' },
    ]);
  });

  // The dates stand on their own line, so the job line is the only heading piece and toJob looks
  // for a separator in it. White space is needed on both sides of the separator; without one the
  // company stays empty, as for "Chief Electrician".
  it.each([
    ['Site Engineer - Acme Ltd, Basra', 'Site Engineer', 'Acme Ltd, Basra'],
    ['Mechanic at City Garage', 'Mechanic', 'City Garage'],
    ['Driver – Basra Taxi', 'Driver', 'Basra Taxi'],
    ['Analyst | Bank of Basra', 'Analyst', 'Bank of Basra'],
    ['Developer @ Example Co', 'Developer', 'Example Co'],
    ['Chief Electrician', 'Chief Electrician', ''],
  ])('reads the job line %j', (line, jobTitle, companyLocation) => {
    const { workExperience } = mapped(lines('Jane Doe', 'Employment', line, '2019 - 2021'));
    expect(at(workExperience, 0)).toMatchObject({ jobTitle, companyLocation });
  });

  // A number needs 7 to 15 digits: "770-12" has five. "2017 - 2020" has eight and passes that
  // count, so YEAR_RANGE has to drop it. Arabic-Indic digits are turned into ASCII before the
  // search and come back that way.
  it.each([
    ['Call 07701234567 today', '07701234567'],
    ['Call 0770 123 4567 today', '0770 123 4567'],
    ['Phone: (0770) 123.4567', '(0770) 123.4567'],
    ['Tel +962 79 555 0142', '+962 79 555 0142'],
    ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['Phone: 770-12', ''],
    ['Worked 2017 - 2020 on site', ''],
  ])('finds the phone number in %j', (text, phone) => {
    expect(mapped(`Jane Doe\n${text}`).phone).toBe(phone);
  });

  it('finds e-mail and phone anywhere in the text, also inside job lines', () => {
    const record = mapped(
      lines('Jane Doe', 'Work history', 'Clerk - reach me at clerk@office.iq or 0780 555 1234'),
    );
    expect(record.email).toBe('clerk@office.iq');
    expect(record.phone).toBe('0780 555 1234');
  });

  // Texts made to trip patterns that backtrack: each must be read in one pass. Their speed is
  // measured by the parser benchmark; here they must come back with nothing invented.
  it.each([
    ['spaces', ' '.repeat(100_000)],
    ['letters', 'a'.repeat(100_000)],
    ['digits', '7'.repeat(100_000)],
    ['dashes and digits', '2020 - '.repeat(15_000)],
    ['at signs', 'a@'.repeat(50_000)],
    ['percent signs', '%9'.repeat(50_000)],
  ])('reads a 100,000-character line of %s', (_case, line) => {
    const record = mapTextToCV(`Jane Doe\n${line}`);
    expect(record?.email ?? '').not.toContain('@@');
    // A phone candidate spans at most 24 characters here, so the sevens are cut into runs of 24
    // and a last one of 16; each has more than 15 digits and is dropped.
    expect(record?.phone.replace(/\D/g, '').length ?? 0).toBeLessThanOrEqual(15);
  });
});
