/*
 * Pins how a CV holder's name becomes a file name: the cleaning, the bare fallback when nothing is
 * left, and the length cap.
 */
import { pdfFileName } from './pdfFileName';

// In the path row the backslashes become spaces, giving ".. .. etc passwd", and the leading dots
// and spaces are then stripped. Dots inside "Dr. J. Smith." stay; only the last one goes.
it.each([
  ['Tamer Zahid Qasim', 'Tamer Zahid Qasim - CV.pdf'],
  ['تامر زاهد قاسم', 'تامر زاهد قاسم - CV.pdf'],
  ['  Tamer   Qasim \n', 'Tamer Qasim - CV.pdf'],
  ['AC/DC: "Best" <Engineer>?', 'AC DC Best Engineer - CV.pdf'],
  ['..\\..\\etc\\passwd', 'etc passwd - CV.pdf'],
  ['Dr. J. Smith.', 'Dr. J. Smith - CV.pdf'],
  ['tab\tand\u0000nul', 'tab and nul - CV.pdf'],
  ['', 'CV.pdf'],
  ['  ///  ', 'CV.pdf'],
])('names the file of %j %j', (fullName, fileName) => {
  expect(pdfFileName(fullName)).toBe(fileName);
});

it('shortens a very long name without splitting a character', () => {
  // Each emoji takes two UTF-16 units, so this name has length 400 but 200 code points, of which
  // 80 are kept whole.
  const name = pdfFileName('😀'.repeat(200));
  expect(name).toBe(`${'😀'.repeat(80)} - CV.pdf`);
});
