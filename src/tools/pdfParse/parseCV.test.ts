/*
 * Feeds one CV as positioned runs through `pagesToCV` and three as plain text through `textToCV`,
 * then checks only the field under test with exact values. Both functions end in the same mapping
 * onto a record, so the first case also covers turning positions into lines, while the others
 * start from lines of text.
 */
import { a4Page, run } from '../../../test-support/pdfRuns';
import { pagesToCV, textToCV } from './parseCV';

describe('pagesToCV', () => {
  // The two jobs are opposites: the first has a bold employer above a plain title, the second a
  // bold title above a plain employer. A rule based on order or weight alone would swap one of
  // them.
  it('tells a job title from its employer by wording, whichever stands first or in bold', () => {
    const record = pagesToCV([
      a4Page(
        run('Jane Doe', 40, 40, { size: 22, bold: true }),
        run('EXPERIENCE', 40, 100, { size: 12, bold: true }),
        run('Acme Services Ltd — Basra, Iraq', 40, 125, { bold: true }),
        run('2019 - Present', 480, 125),
        run('Site Engineer', 40, 139),
        run('Led a crew of twelve on three sites.', 52, 155),
        run('Field Technician', 40, 185, { bold: true }),
        run('Basra Oil Company', 40, 199),
        run('2015 - 2019', 480, 185),
        run('Serviced pumps.', 52, 215),
      ),
    ]);
    expect(record.workExperience).toEqual([
      {
        jobTitle: 'Site Engineer',
        companyLocation: 'Acme Services Ltd — Basra, Iraq',
        dateRange: '2019 - Present',
        mainTasks: ['Led a crew of twelve on three sites.'],
      },
      {
        jobTitle: 'Field Technician',
        companyLocation: 'Basra Oil Company',
        dateRange: '2015 - 2019',
        mainTasks: ['Serviced pumps.'],
      },
    ]);
  });
});

describe('textToCV', () => {
  it.each([
    ['after its skill', 'AutoCAD 90%'],
    ['before its skill, as an Arabic page may set it', '90% AutoCAD'],
    ['in brackets after its skill', 'AutoCAD (90%)'],
  ])('reads a level set %s', (_case, line) => {
    // `withLevel` rebuilds each form as name plus "(90%)". MATLAB follows to show that the level
    // stays with its own skill and the next line starts another.
    expect(textToCV(`Jane Doe\n\nSkills\n${line}\nMATLAB`).skills).toEqual([
      'AutoCAD (90%)',
      'MATLAB',
    ]);
  });
});
