/*
 * Checks, with Base64 built in the test, that a PDF header counts only near the start of the data
 * and that sizes leave out the padding.
 */
import { base64Bytes, isPdfData } from './pdfFile';

const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

it.each([
  ['a PDF header', base64('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj'), true],
  ['a header after stray bytes', base64(`${'\0'.repeat(500)}%PDF-1.4\n`), true],
  ['a header past the first kilobyte', base64(`${' '.repeat(1100)}%PDF-1.4\n`), false],
  ['a PNG picture', base64('\x89PNG\r\n\x1a\n\0\0\0\rIHDR'), false],
  ['a text file', base64('Jane Doe\nSkills: Go'), false],
  ['an empty file', '', false],
  ['text that is not Base64', 'not base64 at all!', false],
])('knows %s', (_case, data, expected) => {
  expect(isPdfData(data)).toBe(expected);
});

// Sizes 1 and 2 end in padding: one byte is two characters and "==", and floor(2 * 3 / 4) gives 1.
it.each([0, 1, 2, 3, 1000, 1001])('counts the bytes of a %i-byte file', (size) => {
  expect(base64Bytes(Buffer.alloc(size, 1).toString('base64'))).toBe(size);
});
