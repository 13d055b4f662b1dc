import { errorMessage } from './errorMessage';

describe('errorMessage', () => {
  it.each([
    [new Error('disk full'), {}, 'disk full'],
    [new TypeError('bad\n    at line 2'), { firstLine: true }, 'bad'],
    [new Error('kept\nwhole'), {}, 'kept\nwhole'],
    ['plain text', {}, 'plain text'],
    [42, {}, '42'],
    [undefined, {}, 'undefined'],
    [{ message: 'not an Error' }, {}, '[object Object]'],
  ])('reads %p', (error, options, expected) => {
    expect(errorMessage(error, options)).toBe(expected);
  });
});
