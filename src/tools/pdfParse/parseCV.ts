import { createBlankEducation, createBlankWorkExperience, type CVData } from '../../core/cv';
import type { PdfPage } from '../../platform/pdfText/protocol';
import { paragraphs } from './blocks';
import {
  contactPieces,
  findEmail,
  findLocation,
  findName,
  findPhone,
  isContactPiece,
} from './contact';
import { splitEntries, toEducation, toJob } from './entries';
import { readingOrder } from './layout';
import { pageLines, plainTextLines, type Line } from './lines';
import { inEditorOrder, readCourses, readLanguages, readSkills } from './lists';
import { linesOf, splitSections } from './sections';

const SUMMARY_MIN_WORDS = 8;

/** The summary: its section whole, else the long lines before the first heading. */
function readSummary(summary: readonly Line[], header: readonly Line[]): string {
  const source =
    summary.length > 0
      ? summary
      : header.filter((line) => line.text.split(' ').length >= SUMMARY_MIN_WORDS);
  return paragraphs(source).join(' ');
}

/** Maps a CV's lines, in reading order, onto a complete record. */
function linesToCV(lines: readonly Line[], firstPageHeight: number): CVData {
  const sections = splitSections(lines);
  const header = linesOf(sections, 'header');
  // Contact details stand before the first heading or under a contact heading.
  const contact = [...header, ...linesOf(sections, 'contact')];
  const pieces = contactPieces(contact);
  const jobs = splitEntries(linesOf(sections, 'experience'))
    .map(toJob)
    .filter((job) => job.jobTitle !== '' || job.companyLocation !== '');
  const schools = splitEntries(linesOf(sections, 'education'))
    .map(toEducation)
    .filter((school) => school.degree !== '' || school.institution !== '');
  const skills = readSkills(
    linesOf(sections, 'skills').filter((line) => !isContactPiece(line.text)),
  );
  return {
    fullName: findName(lines, firstPageHeight),
    address: findLocation(pieces),
    phone: findPhone(contact, lines),
    email: findEmail([...contact, ...lines]),
    summary: readSummary(linesOf(sections, 'summary'), header),
    skills,
    workExperience: jobs.length > 0 ? jobs : [createBlankWorkExperience()],
    education: schools.length > 0 ? schools : [createBlankEducation()],
    courses: readCourses(linesOf(sections, 'courses')),
    languages: inEditorOrder(readLanguages(linesOf(sections, 'languages'))),
    template: 'classic',
  };
}

/** A CV read from the positioned text of its pages. */
export function pagesToCV(pages: readonly PdfPage[]): CVData {
  const lines = pageLines(pages).flatMap((page, index) =>
    readingOrder(page, pages[index]?.height ?? 0),
  );
  return linesToCV(lines, pages[0]?.height ?? 0);
}

/** A CV read from text alone (the extracted text after the person edited it). */
export function textToCV(text: string): CVData {
  return linesToCV(plainTextLines(text), 0);
}
