import type { CVData } from '../core/cv';

/** First letters of the first two words of the name, upper-cased where the script has case. */
export function makeInitials(fullName: string): string {
  const letters = fullName
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => Array.from(piece)[0])
    .join('');
  return Array.from(letters).slice(0, 2).join('').toUpperCase();
}

/** The job title of the first work entry, or the empty text when there is none. */
export function headlineOf(cv: CVData): string {
  return cv.workExperience[0]?.jobTitle ?? '';
}
