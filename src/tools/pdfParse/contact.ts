import { headingKind } from './headings';
import type { Line } from './lines';

// Every pattern here runs over file text: each is a plain scan with bounded repetition, so its
// time grows with the text's length, not with its square.
const PHONE_CANDIDATE = /(?:\+|\b00)?\(?\d[\d\s().-]{5,22}\d/g;
const YEAR_RANGE = /^(?:19|20)\d\d\D{1,5}(?:19|20)\d\d$/;
const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;
const ADDRESS_LABEL =
  /^(?:official address|address|location|residence|city|العنوان الرسمي|العنوان|السكن|المدينة)\s*[:：]?\s*/iu;
const PHONE_LABEL = /^(?:phone|mobile|tel|telephone|الهاتف|الجوال|هاتف|جوال|موبايل)\s*[:：]?\s*/iu;
const EMAIL_LABEL = /^(?:e-?mail|البريد الإلكتروني|البريد)\s*[:：]?\s*/iu;
const WEB_ADDRESS =
  /(?:https?:\/\/|www\.)\S{1,200}|\b[a-z0-9-]{1,63}\.(?:com|org|net|io|dev)\/\S{0,200}/i;
const CONTACT_SEPARATORS = /\s+[|•·]\s+|\s{2,}/u;

const MIN_PHONE_DIGITS = 7;
const MAX_PHONE_DIGITS = 15;

/** Arabic-Indic digits ("٠٧٧٠") as the ASCII digits they stand for. */
export const asciiDigits = (text: string) =>
  text.replace(ARABIC_INDIC, (digit) => String((digit.charCodeAt(0) & 0xf) % 10));

const LOCAL_PART = /[A-Za-z0-9._%+-]/;
const DOMAIN_CHAR = /[A-Za-z0-9.-]/;
const DOMAIN = /^[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/;
const MAX_LOCAL_PART = 64;
const MAX_DOMAIN = 255;

/**
 * The first e-mail address in a text. Each "@" is looked at once, with the address's parts
 * read outward from it; neither part can hold an "@", so no letter is read more than twice.
 */
function emailIn(text: string): string | null {
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > 0 && at - start < MAX_LOCAL_PART && LOCAL_PART.test(text[start - 1] ?? ''))
      start -= 1;
    let end = at + 1;
    while (end < text.length && end - at <= MAX_DOMAIN && DOMAIN_CHAR.test(text[end] ?? ''))
      end += 1;
    const domain = DOMAIN.exec(text.slice(at + 1, end));
    if (start < at && domain) return text.slice(start, at + 1) + domain[0];
  }
  return null;
}

export function findEmail(lines: readonly Line[]): string {
  for (const line of lines) {
    const email = emailIn(line.text);
    if (email) return email;
  }
  return '';
}

/** A run of digits that reads as a phone number, not as a year range or a date. */
function phoneIn(text: string): string | null {
  for (const match of asciiDigits(text).matchAll(PHONE_CANDIDATE)) {
    const candidate = match[0].trim();
    const digits = candidate.replace(/\D/g, '').length;
    if (digits < MIN_PHONE_DIGITS || digits > MAX_PHONE_DIGITS) continue;
    if (YEAR_RANGE.test(candidate) || /^\d{1,2}[./-]\d{1,2}[./-]\d{2,4}$/.test(candidate)) continue;
    return candidate;
  }
  return null;
}

/** The first phone number, looked for in the lines before the first section first. */
export function findPhone(preferred: readonly Line[], all: readonly Line[]): string {
  for (const line of [...preferred, ...all]) {
    const phone = phoneIn(line.text);
    if (phone) return phone;
  }
  return '';
}

/** The pieces of a contact row ("Basra, Iraq | 0770... | a@b.com"), labels taken off. */
export function contactPieces(lines: readonly Line[]): string[] {
  return lines
    .flatMap((line) => line.cells)
    .flatMap((cell) => cell.split(CONTACT_SEPARATORS))
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The place of residence: a contact piece with an address label, else a short piece without
 * digits that holds a comma ("Basra, Iraq", "البصرة، العراق").
 */
export function findLocation(pieces: readonly string[]): string {
  const labelled = pieces.find((piece) => ADDRESS_LABEL.test(piece));
  if (labelled) return labelled.replace(ADDRESS_LABEL, '').trim();
  const place = pieces.find(
    (piece) =>
      /[,،]/u.test(piece) &&
      !/\d|@/.test(piece) &&
      !WEB_ADDRESS.test(piece) &&
      piece.split(' ').length <= 6,
  );
  return place ?? '';
}

const NAME_WORD = /^[\p{L}][\p{L}'’.-]*$/u;
const MIN_NAME_WORDS = 2;
const MAX_NAME_WORDS = 4;
// The name is looked for in the top part of the first page.
const NAME_AREA = 0.4;

/** "TAMER ZAHID QASIM" as "Tamer Zahid Qasim"; a name in mixed case stays as written. */
function nameCase(name: string): string {
  if (name !== name.toUpperCase() || name === name.toLowerCase()) return name;
  return name
    .toLowerCase()
    .replace(
      /(^|[\s'’-])(\p{L})/gu,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

function isNameLike(text: string): boolean {
  const words = text.split(' ');
  return (
    words.length >= MIN_NAME_WORDS &&
    words.length <= MAX_NAME_WORDS &&
    words.every((word) => NAME_WORD.test(word)) &&
    headingKind(text) === null &&
    !PHONE_LABEL.test(text) &&
    !EMAIL_LABEL.test(text)
  );
}

/**
 * A name with its monogram taken off: "TZ Tamer Zahid Qasim" and the Arabic "تامر زاهد قاسمتز"
 * (the badge's letters glued to the last word) give the name alone.
 */
function withoutMonogram(text: string): string {
  const words = text.split(' ');
  const initialsOf = (parts: readonly string[]) =>
    parts.map((word) => Array.from(word)[0] ?? '').join('');
  const [first = '', ...rest] = words;
  if (
    rest.length >= 2 &&
    first.length >= 2 &&
    first.toUpperCase() === initialsOf(rest).toUpperCase().slice(0, first.length)
  ) {
    return rest.join(' ');
  }
  const last = words[words.length - 1] ?? '';
  for (const count of [3, 2]) {
    const initials = initialsOf(words.slice(0, count));
    if (words.length >= 2 && last.length > initials.length + 1 && last.endsWith(initials)) {
      return [...words.slice(0, -1), last.slice(0, -initials.length)].join(' ');
    }
  }
  return text;
}

interface NameCandidate {
  text: string;
  size: number;
  order: number;
}

/**
 * The person's name: of the lines (and cells of lines) near the top of the first page that
 * read as two to four words without digits, the one in the largest type (the earliest on a
 * tie). A name set on two lines of the same size ("TAMER" above "ZAHID QASIM") is joined.
 */
export function findName(lines: readonly Line[], pageHeight: number): string {
  const top = lines.filter(
    (line) => line.page === 0 && (line.size === 0 || line.top <= pageHeight * NAME_AREA),
  );
  const candidates: NameCandidate[] = [];
  top.forEach((line, order) => {
    const texts = line.cells.length > 1 ? [line.text, ...line.cells] : [line.text];
    for (const text of texts)
      candidates.push({ text: withoutMonogram(text), size: line.size, order });
    const next = top[order + 1];
    const isSecondLine =
      next &&
      line.size > 0 &&
      Math.abs(next.size - line.size) < 0.5 &&
      next.top - line.top < line.size * 2;
    if (isSecondLine) {
      candidates.push({
        text: withoutMonogram(`${line.text} ${next.text}`),
        size: line.size + 0.01,
        order,
      });
    }
  });
  const best = candidates
    .filter((candidate) => isNameLike(candidate.text))
    .sort((a, b) => b.size - a.size || a.order - b.order)[0];
  return best ? nameCase(best.text) : '';
}

export const isContactPiece = (piece: string) =>
  emailIn(piece) !== null ||
  phoneIn(piece) !== null ||
  ADDRESS_LABEL.test(piece) ||
  WEB_ADDRESS.test(piece);
