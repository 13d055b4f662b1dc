import type { EducationItem, WorkExperienceItem } from '../../core/cv';
import { findDate, findDateRange } from './dates';
import { bulletless, continues, edgesOf, isLabel, isListLine, startsBlock } from './blocks';
import type { Line } from './lines';

/** One job or one school as printed: its heading lines, then its list lines. */
interface Entry {
  heads: Line[];
  items: string[];
}

/**
 * Cuts an experience or education section into entries. An entry is a run of heading lines
 * (title, employer, dates) and the list lines under them; a heading line after list lines, a
 * second date, or a wide space before a heading line starts the next entry.
 */
export function splitEntries(lines: readonly Line[]): Entry[] {
  const edges = edgesOf(lines);
  const entries: Entry[] = [];
  let current: Entry | null = null;
  let lastItemLine: Line | null = null;
  for (const line of lines) {
    if (isLabel(line)) continue;
    if (isListLine(line, edges)) {
      if (!current) entries.push((current = { heads: [], items: [] }));
      if (lastItemLine && current.items.length > 0 && continues(lastItemLine, line, edges)) {
        current.items[current.items.length - 1] += ` ${line.text}`;
      } else {
        current.items.push(bulletless(line.text));
      }
      lastItemLine = line;
      continue;
    }
    const hasDate = findDateRange(line.text) !== null;
    const isNewEntry =
      !current ||
      current.items.length > 0 ||
      (startsBlock(line) && current.heads.length > 0) ||
      (hasDate && current.heads.some((head) => findDateRange(head.text) !== null));
    if (isNewEntry) entries.push((current = { heads: [], items: [] }));
    current?.heads.push(line);
    lastItemLine = null;
  }
  return entries;
}

const PLACE = /^[^\d@]{2,40}[,،][^\d@]{2,40}$/u;
const JOB_SEPARATOR = /\s(?:\||at|@|–|-|—)\s/u;

/** The heading pieces of an entry: its lines' cells, with the dates taken out. */
function headPieces(entry: Entry, readDate: typeof findDate): { date: string; pieces: Line[] } {
  let date = '';
  const pieces: Line[] = [];
  for (const head of entry.heads) {
    for (const cell of head.cells) {
      const found = date === '' ? readDate(cell) : null;
      if (found) date = found.date;
      const text = found ? found.rest : cell;
      if (text !== '') pieces.push({ ...head, text, cells: [text] });
    }
  }
  return { date, pieces };
}

const TITLE_WORDS =
  /engineer|manager|developer|technician|designer|analyst|specialist|consultant|director|officer|assistant|intern|lead|head|coordinator|supervisor|accountant|teacher|nurse|administrator|architect|mechanic|operator|representative|executive|مهندس|مدير|فني|مطور|مصمم|محاسب|مشرف|أخصائي|اخصائي|مساعد|منسق|معلم|مدرس|ممرض|مستشار|رئيس|موظف/iu;
const EMPLOYER_WORDS =
  /company|\bco\b|ltd|limited|inc\b|llc|corp|group|services|solutions|bank|university|hospital|agency|authority|studio|factory|ministry|شركة|مؤسسة|مجموعة|بنك|مصرف|جامعة|مستشفى|وزارة|مصنع|مكتب|سلطة/iu;

/**
 * How much a heading piece reads as a job title rather than an employer: the words it uses, an
 * employer's place after a dash, its weight, and coming first.
 */
function titleScore(piece: Line, index: number): number {
  let score = 0;
  if (TITLE_WORDS.test(piece.text)) score += 2;
  if (EMPLOYER_WORDS.test(piece.text)) score -= 2;
  if (/\s—\s|[,،]/u.test(piece.text)) score -= 1;
  if (piece.bold) score += 1;
  return score - index * 0.25;
}

/** A job: the heading piece that reads most as a title, the employer (and place) after it. */
export function toJob(entry: Entry): WorkExperienceItem {
  const { date, pieces } = headPieces(entry, findDateRange);
  let titleIndex = 0;
  pieces.forEach((piece, index) => {
    const best = pieces[titleIndex];
    if (best && titleScore(piece, index) > titleScore(best, titleIndex)) titleIndex = index;
  });
  const title = pieces[titleIndex]?.text ?? '';
  const others = pieces.filter((_, index) => index !== titleIndex).map((piece) => piece.text);
  let jobTitle = title;
  let company = others[0] ?? '';
  if (others.length === 0) {
    const separator = JOB_SEPARATOR.exec(title);
    if (separator) {
      jobTitle = title.slice(0, separator.index).trim();
      company = title.slice(separator.index + separator[0].length).trim();
    }
  }
  const place = others[1];
  if (place && PLACE.test(place)) company = `${company} — ${place}`;
  return {
    jobTitle,
    companyLocation: company,
    dateRange: date,
    mainTasks: entry.items.length > 0 ? entry.items : [''],
  };
}

const DEGREE =
  /bachelor|master|diploma|doctor|ph\.?d|\bb\.?sc|\bm\.?sc|\bmba\b|\bba\b|\bma\b|degree|certificate|بكالوريوس|ماجستير|دبلوم|دكتوراه|شهادة|ليسانس/iu;
const SCHOOL =
  /university|college|institute|school|academy|polytechnic|جامعة|الجامعة|كلية|معهد|مدرسة|أكاديمية|اكاديمية/iu;

/** A school: degree, institution, year; what else it says becomes its notes. */
export function toEducation(entry: Entry): EducationItem {
  const { date, pieces } = headPieces(entry, findDate);
  const texts = pieces.map((piece) => piece.text);
  const take = (pattern: RegExp, fallback: () => number) => {
    let index = texts.findIndex((text) => pattern.test(text));
    if (index < 0) index = fallback();
    const [text = ''] = index >= 0 ? texts.splice(index, 1) : [];
    return text;
  };
  const boldIndex = pieces.findIndex((piece) => piece.bold);
  const degree = take(DEGREE, () => (boldIndex >= 0 ? boldIndex : 0));
  const institution = take(SCHOOL, () => 0);
  return {
    degree,
    institution,
    year: date,
    notes: [...texts, ...entry.items].join(' '),
  };
}
