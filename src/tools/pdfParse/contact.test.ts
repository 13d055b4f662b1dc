/*
 * Checks the name search on pages of placed text runs, which are first laid out into lines, and
 * the place search on plain contact pieces.
 */
import { a4Page, run } from '../../../test-support/pdfRuns';
import { findLocation, findName } from './contact';
import { pageLines } from './lines';

/**
 * 842 is the page height; findName looks in the top 0.4 of it, about 337, which leaves out the
 * name placed at 800.
 */
const nameOf = (...items: Parameters<typeof a4Page>) =>
  findName(pageLines([a4Page(...items)])[0] ?? [], 842);

describe('findName', () => {
  // In the two-line case "ZAHID QASIM" alone also reads as a name of size 21. The lines are 27
  // apart, under twice the type size (42), so the joined text is offered at 21.01 and wins.
  it.each([
    [
      'the largest words near the top',
      [run('SKILLS', 20, 30, { size: 12, bold: true }), run('Jane Doe', 20, 60, { size: 22 })],
      'Jane Doe',
    ],
    [
      'not a heading set larger',
      [run('Work Experience', 20, 30, { size: 26 }), run('Jane Doe', 20, 60, { size: 22 })],
      'Jane Doe',
    ],
    [
      'not a line with digits',
      [run('07701 234 567', 20, 30, { size: 26 }), run('Jane Doe', 20, 60, { size: 22 })],
      'Jane Doe',
    ],
    ['without its monogram', [run('JD Jane Doe', 20, 60, { size: 22 })], 'Jane Doe'],
    [
      'in capitals, as a design shows it',
      [run('JANE MARIE DOE', 20, 60, { size: 22 })],
      'Jane Marie Doe',
    ],
    [
      'set on two lines',
      [run('TAMER', 20, 40, { size: 21 }), run('ZAHID QASIM', 20, 67, { size: 21 })],
      'Tamer Zahid Qasim',
    ],
    [
      'with its monogram glued to it',
      [run('تامر زاهد قاسمتز', 20, 60, { size: 22, dir: 'rtl' })],
      'تامر زاهد قاسم',
    ],
    ['nowhere near the bottom of the page', [run('Jane Doe', 20, 800, { size: 22 })], ''],
  ])('finds %s', (_case, items, name) => {
    expect(nameOf(...items)).toBe(name);
  });
});

describe('findLocation', () => {
  // The last pair has commas but gives no place: one piece is a web address, the other holds
  // digits.
  it.each([
    [['Official Address : Basra, Iraq', '07701234567'], 'Basra, Iraq'],
    [['jane@example.org', 'Amman, Jordan'], 'Amman, Jordan'],
    [['العنوان: البصرة، العراق'], 'البصرة، العراق'],
    [['www.example.com/a,b', '12 Main St, 4th floor'], ''],
  ])('reads the place in %j', (pieces, place) => {
    expect(findLocation(pieces)).toBe(place);
  });
});
