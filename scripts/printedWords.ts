import { execFileSync } from 'node:child_process';
import type { CVData } from '../src/core/cv';

/**
 * How much of a record a printed document's text layer gives back, as a reader of the PDF
 * (an applicant-tracking system, a search, a copy) sees it.
 */

// Embeddings, overrides, isolates and marks change no letter, so they are not part of a word.
const BIDI_CONTROLS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069\u061C]/g;
// Punctuation around a word, such as the brackets of "(90%)" or a closing comma.
const EDGE_PUNCTUATION = /^[\s()[\]{}:;,.،؛!?"'«»—–-]+|[\s()[\]{}:;,.،؛!?"'«»—–-]+$/g;

/** The words of a text: NFKC, lower case (a design may print capitals), bidi controls removed, split at white space, edge punctuation off. */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(BIDI_CONTROLS, '')
    .split(/\s+/)
    .map((word) => word.replace(EDGE_PUNCTUATION, ''))
    .filter((word) => word.length > 0);
}

/** Members of a record that a design may leave off its page by design. */
export type OptionalMember = 'courses' | 'languages';

/** Every text of the record a person typed, in no particular order, less the members left off. */
export function recordTexts(cv: CVData, leftOff: readonly OptionalMember[] = []): string[] {
  return [
    cv.fullName,
    cv.address,
    cv.phone,
    cv.email,
    cv.summary,
    ...cv.skills,
    ...cv.workExperience.flatMap((job) => [
      job.jobTitle,
      job.companyLocation,
      job.dateRange,
      ...job.mainTasks,
    ]),
    ...cv.education.flatMap((entry) => [entry.degree, entry.institution, entry.year, entry.notes]),
    ...(leftOff.includes('courses') ? [] : cv.courses),
    ...(leftOff.includes('languages')
      ? []
      : cv.languages.flatMap((language) => [language.name, language.level])),
  ];
}

export interface WordsBack {
  /** Share of the record's words found in the text, counted with repeats, from 0 to 1. */
  share: number;
  missing: string[];
}

/** Which of the record's words the extracted text holds, each occurrence counted once. */
export function wordsBack(
  cv: CVData,
  extracted: string,
  leftOff: readonly OptionalMember[] = [],
): WordsBack {
  const available = new Map<string, number>();
  for (const word of wordsOf(extracted)) available.set(word, (available.get(word) ?? 0) + 1);
  const wanted = recordTexts(cv, leftOff).flatMap(wordsOf);
  const missing: string[] = [];
  for (const word of wanted) {
    const left = available.get(word) ?? 0;
    if (left > 0) available.set(word, left - 1);
    else missing.push(word);
  }
  return { share: wanted.length === 0 ? 1 : 1 - missing.length / wanted.length, missing };
}

export interface PdfFace {
  name: string;
  type: string;
  embedded: boolean;
}

/** The faces poppler's pdffonts lists for a PDF file. */
export function pdfFaces(file: string): PdfFace[] {
  const lines = execFileSync('pdffonts', [file], { encoding: 'utf8' }).split('\n');
  const rule = lines.findIndex((line) => line.startsWith('-----'));
  const header = lines[rule - 1] ?? '';
  const typeAt = header.indexOf('type');
  const encodingAt = header.indexOf('encoding');
  const embAt = header.indexOf('emb');
  return lines
    .slice(rule + 1)
    .filter((line) => line.trim() !== '')
    .map((line) => ({
      name: line.slice(0, typeAt).trim(),
      type: line.slice(typeAt, encodingAt).trim(),
      embedded: line.slice(embAt, embAt + 3).trim() === 'yes',
    }));
}

/** The text poppler's pdftotext reads from a PDF file, in reading order. */
export function popplerText(file: string): string {
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}
