/*
 * Tables what text comes out of errors, error-like objects and other thrown values under different
 * options.
 */
import { errorMessage, type ErrorMessageOptions } from './errorMessage';

describe('errorMessage', () => {
  // The fallback applies to a blank message, a non-string message and `undefined`, but never
  // replaces a usable one. Line breaks survive unless `firstLine` is set.
  it.each<[unknown, ErrorMessageOptions, string]>([
    [new Error('disk full'), {}, 'disk full'],
    [new Error('kept\nwhole'), {}, 'kept\nwhole'],
    [new TypeError('bad\n    at line 2'), { firstLine: true }, 'bad'],
    [{ message: 'an error-like object' }, {}, 'an error-like object'],
    [new Error('own message'), { fallback: 'Printing failed.' }, 'own message'],
    [new Error('   '), { fallback: 'Printing failed.' }, 'Printing failed.'],
    [{ message: 5 }, { fallback: 'Printing failed.' }, 'Printing failed.'],
    [undefined, { fallback: 'Printing failed.' }, 'Printing failed.'],
    ['plain text', {}, 'plain text'],
    [42, {}, '42'],
  ])('reads %p with %p', (error, options, expected) => {
    expect(errorMessage(error, options)).toBe(expected);
  });
});
