/*
 * Checks that a date or range is cut out of a line, put start first, and returned with the text
 * left around it.
 */
import { findDate, findDateRange } from './dates';

describe('findDateRange', () => {
  // In "2020 - 2017" the first year is larger, so the ends swap around the separator. Two words
  // for now have no year to compare and keep their order.
  it.each([
    ['2017 - 2020', '2017 - 2020', ''],
    ['Site Engineer 2019 – Present', '2019 – Present', 'Site Engineer'],
    ['Mar 2019 – Dec 2021', 'Mar 2019 – Dec 2021', ''],
    ['September 2015 to June 2019', 'September 2015 to June 2019', ''],
    ['03/2018 - 11/2020', '03/2018 - 11/2020', ''],
    ['2019-03-01 — 2020-01-01', '2019-03-01 — 2020-01-01', ''],
    ['2019-03-01 —', '2019-03-01 —', ''],
    // Right-to-left extraction can leave a range end first.
    ['2020 - 2017', '2017 - 2020', ''],
    ['Present - 2020', '2020 - Present', ''],
    ['حتى الآن - 2020', '2020 - حتى الآن', ''],
    ['2020 - حتى الآن', '2020 - حتى الآن', ''],
    ['يناير 2018 - مارس 2021', 'يناير 2018 - مارس 2021', ''],
    ['٢٠١٧ - ٢٠٢٠', '2017 - 2020', ''],
    // Words for now are points of their own: a range needs no year.
    ['On call CURRENT – Present', 'CURRENT – Present', 'On call'],
  ])('finds the range in %j', (text, date, rest) => {
    expect(findDateRange(text)).toEqual({ date, rest });
  });

  // "12012 - 20201" contains year-like digits, but another digit touches each, which rules them
  // out; "150 - 200" contains none.
  it.each(['07701234567', 'Team of 150 - 200 people', '12012 - 20201', 'Basra Power Company'])(
    'finds no range in %j',
    (text) => {
      expect(findDateRange(text)).toBeNull();
    },
  );

  // The month has to be matched together with its year, or "June" would be left in the rest.
  it('takes a single year or month when there is no range', () => {
    expect(findDate('Southern Technical University 2017')).toEqual({
      date: '2017',
      rest: 'Southern Technical University',
    });
    expect(findDate('Graduated June 2017')).toEqual({ date: 'June 2017', rest: 'Graduated' });
  });
});
