import { mapTextToCV, readJobLine } from './pdfImport';
import { at } from '../../test-support/at';

const lines = (...parts: string[]) => parts.join('\n');

function mapped(text: string) {
  const record = mapTextToCV(text);
  if (!record) throw new Error('expected a record');
  return record;
}

describe('mapTextToCV', () => {
  it.each(['', '   \n\t  '])('gives nothing for the blank text %j', (text) => {
    expect(mapTextToCV(text)).toBeNull();
  });

  it('maps a whole CV onto a complete record', () => {
    const record = mapped(
      lines(
        'Jane Doe',
        'jane.doe@example.org | +964 770 123 4567',
        'PROFESSIONAL SUMMARY',
        'Site engineer with ten years on power plants.',
        'A second summary line that is dropped.',
        'Skills',
        'AutoCAD (90%), MATLAB',
        'Leadership,',
        'Work History',
        'Site Engineer - Acme Ltd, Basra',
        'Led a team of twelve technicians',
        'Short',
        'Education',
        'BSc Engineering',
      ),
    );
    expect(record).toEqual({
      fullName: 'Jane Doe',
      address: '',
      phone: '+964 770 123 4567',
      email: 'jane.doe@example.org',
      summary: 'Site engineer with ten years on power plants.',
      skills: ['AutoCAD (90%)', 'MATLAB', 'Leadership'],
      workExperience: [
        {
          jobTitle: 'Site Engineer',
          companyLocation: 'Acme Ltd, Basra',
          dateRange: '',
          mainTasks: ['Led a team of twelve technicians'],
        },
      ],
      education: [{ degree: '', institution: '', year: '', notes: '' }],
      courses: [],
      languages: [
        { name: 'Arabic', level: '' },
        { name: 'English', level: '' },
      ],
      template: 'classic',
    });
    expect(record).not.toHaveProperty('profileImage');
  });

  it('fills the defaults for a text without any heading, and leaves e-mail and phone empty', () => {
    const text = `Omar Khalid\n${'Worked on many sites across the south of the country. '.repeat(6)}`;
    const record = mapped(text);
    expect(record.fullName).toBe('Omar Khalid');
    expect(record.summary).toBe(text.slice(0, 200).trim());
    expect(record.summary.startsWith('Omar Khalid')).toBe(true);
    expect(record.skills).toEqual(['Communication', 'Teamwork']);
    expect(record.workExperience).toEqual([
      { jobTitle: '', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
    expect(record.email).toBe('');
    expect(record.phone).toBe('');
  });

  it('maps an Arabic CV onto name, the beginning of the text and the defaults', () => {
    const text = lines('تامر زاهد قاسم', 'مهندس صيانة', 'المهارات', 'القيادة، التخطيط');
    const record = mapped(text);
    expect(record.fullName).toBe('تامر زاهد قاسم');
    expect(record.summary).toBe(text);
    expect(record.skills).toEqual(['Communication', 'Teamwork']);
    expect(record.workExperience[0]?.jobTitle).toBe('');
  });

  it('maps a failure message like any other text', () => {
    const record = mapped('Failed to extract text from PDF.: Invalid PDF structure.');
    expect(record.fullName).toBe('Failed to extract text from PDF.: Invalid PDF structure.');
    expect(record.skills).toEqual(['Communication', 'Teamwork']);
  });

  it('takes the summary from the line after the heading, or the text start when none follows', () => {
    expect(mapped(lines('Name', 'About me', 'I build bridges.')).summary).toBe('I build bridges.');
    expect(mapped(lines('Name', 'Career objective')).summary).toBe('Name\nCareer objective');
  });

  it.each([
    ['a short line with "languages"', ['Python, Go', 'Languages', 'English'], ['Python', 'Go']],
    ['a short line with "work"', ['Python', 'Teamwork', 'Go'], ['Python']],
    [
      'no long line that mentions experience',
      ['Python', 'Five years of experience with cloud platforms and CI', 'Work History'],
      ['Python', 'Five years of experience with cloud platforms and CI'],
    ],
    ['the end of the text', ['Python', 'Go'], ['Python', 'Go']],
    ['an end line right after the heading', ['Education', 'Python'], ['Communication', 'Teamwork']],
    ['lines of commas only', [',,', ' , '], ['Communication', 'Teamwork']],
  ])('ends the skills section at %s', (_case, after, skills) => {
    expect(mapped(lines('Name', 'Technical skills', ...after)).skills).toEqual(skills);
  });

  it('does not take skills written on the heading line itself', () => {
    expect(mapped(lines('Name', 'Skills: AutoCAD, MATLAB')).skills).toEqual([
      'Communication',
      'Teamwork',
    ]);
  });

  it('keeps at most five task lines longer than five characters', () => {
    const tasks = [
      'Task one',
      'Tiny',
      'Task two',
      '12345',
      'Task three',
      'Task four',
      'Task five',
      'Task six',
    ];
    const { workExperience } = mapped(
      lines('Name', 'Employment', 'Mechanic at City Garage', ...tasks),
    );
    const job = at(workExperience, 0);
    expect(job.mainTasks).toEqual(['Task one', 'Task two', 'Task three', 'Task four', 'Task five']);
  });

  it('ends the work section at a short training line and keeps an empty task list', () => {
    const record = mapped(lines('Name', 'Work experience', 'Welder', 'Training', 'Safety course'));
    expect(record.workExperience).toEqual([
      { jobTitle: 'Welder', companyLocation: '', dateRange: '', mainTasks: [] },
    ]);
  });

  it.each([
    ['Site Engineer - Acme Ltd, Basra', 'Site Engineer', 'Acme Ltd, Basra'],
    ['Mechanic at City Garage', 'Mechanic', 'City Garage'],
    ['Driver – Basra Taxi', 'Driver', 'Basra Taxi'],
    ['Analyst|Bank of Basra', 'Analyst', 'Bank of Basra'],
    ['Nurse in Basra General Hospital', 'Nurse', 'Basra General Hospital'],
    ['Developer @ Example Co', 'Developer', 'Example Co'],
    ['Chief Electrician', 'Chief Electrician', ''],
    ['Cat Herder', 'Cat Herder', ''],
  ])('reads the job line %j', (line, jobTitle, companyLocation) => {
    expect(readJobLine(line)).toEqual({ jobTitle, companyLocation });
  });

  it.each([
    ['Call 07701234567 today', ''],
    ['Call 0770 123 4567 today', '0770 123 4567'],
    ['Phone: (0770) 123.4567', '(0770) 123.4567'],
    ['Phone: 770-1234', ''],
    ['Tel +1 555-123-4567', '+1 555-123-4567'],
    ['٠٧٧٠ ١٢٣ ٤٥٦٧', ''],
  ])('finds the phone number in %j', (text, phone) => {
    expect(mapped(`Name\n${text}`).phone).toBe(phone);
  });

  it('finds e-mail and phone anywhere in the text, also inside job lines', () => {
    const record = mapped(
      lines('Name', 'Work history', 'Clerk - reach me at clerk@office.iq or 0780 555 1234'),
    );
    expect(record.email).toBe('clerk@office.iq');
    expect(record.phone).toBe('0780 555 1234');
  });
});
