/*
 * Checks the order in which one page's lines are read. Runs pass through pageLines first, so
 * readingOrder gets real lines in drawing order, and the cells it returns show both the order and
 * which lines were joined into a row.
 */
import { a4Page, run } from '../../../test-support/pdfRuns';
import { readingOrder } from './layout';
import { pageLines } from './lines';

const ordered = (...items: Parameters<typeof a4Page>) => {
  const [lines = []] = pageLines([a4Page(...items)]);
  return readingOrder(lines, 842).map((line) => line.cells);
};

const sidebar = (y: number, text: string) => run(text, 20, y, { width: 120 });
const main = (y: number, text: string) => run(text, 220, y, { width: 300 });

describe('readingOrder', () => {
  // On the first page the band ends at 842 * 0.14, about 118, so the name at 40 stays out of the
  // gutter search. The sides end at 140 and start at 220, and each holds the minimum of four
  // lines.
  it('reads a page of two columns column by column, whatever order they were drawn in', () => {
    expect(
      ordered(
        run('Jane Doe', 150, 40, { size: 24, width: 200 }),
        main(300, 'Main one'),
        sidebar(200, 'Side one'),
        main(320, 'Main two'),
        sidebar(220, 'Side two'),
        main(340, 'Main three'),
        sidebar(240, 'Side three'),
        main(360, 'Main four'),
        sidebar(260, 'Side four'),
      ).map(([text]) => text),
    ).toEqual([
      'Jane Doe',
      'Side one',
      'Side two',
      'Side three',
      'Side four',
      'Main one',
      'Main two',
      'Main three',
      'Main four',
    ]);
  });

  // Six body lines are just enough to look for a gutter, but the two wide ones cover the whole
  // strip, so lines with equal tops are joined into rows instead.
  it('keeps one column when lines cross the gap, as a summary above a skills grid does', () => {
    const lines = ordered(
      run('Summary text that runs the whole width of the page', 20, 200, { width: 540 }),
      sidebar(230, 'AutoCAD'),
      sidebar(244, 'MATLAB'),
      main(230, 'Leadership'),
      main(244, 'Planning'),
      run('Another line across the page', 20, 260, { width: 540 }),
    );
    expect(lines).toEqual([
      ['Summary text that runs the whole width of the page'],
      ['AutoCAD', 'Leadership'],
      ['MATLAB', 'Planning'],
      ['Another line across the page'],
    ]);
  });

  // Tops of 300 and 300.5 lie within the row tolerance of 2, though Basra was drawn between them.
  it('puts a title and its dates drawn apart on one line', () => {
    expect(
      ordered(
        run('Site Engineer', 20, 300, { bold: true }),
        run('Basra', 20, 314),
        run('2019 - 2021', 480, 300.5),
      ),
    ).toEqual([['Site Engineer', '2019 - 2021'], ['Basra']]);
  });
});
