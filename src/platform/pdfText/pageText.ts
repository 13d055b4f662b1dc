/**
 * A text item as the extractor delivers it: `hasEOL` marks an item that ends a line, `dir` the
 * writing direction pdf.js found for it ("rtl" for Arabic glyphs).
 */
export interface PageTextItem {
  str: string;
  hasEOL?: boolean;
  dir?: string;
}

const isRtl = (item: PageTextItem) => item.dir === 'rtl';
const isBlank = (item: PageTextItem) => item.str.trim() === '';
const hasLetters = (item: PageTextItem) => /[\p{L}\p{N}]/u.test(item.str);
const isMarksOnly = (item: PageTextItem) => /^\s*\p{M}+\s*$/u.test(item.str);
// Letters in their positional forms, as printed Arabic often carries them.
const PRESENTATION_FORMS = /[\uFB50-\uFDFF\uFE70-\uFEFF]+/g;

/** The items of a page cut into its lines: each line ends with an item that ends a line. */
function itemLines(items: readonly PageTextItem[]): PageTextItem[][] {
  const lines: PageTextItem[][] = [];
  let line: PageTextItem[] = [];
  for (const item of items) {
    line.push(item);
    if (item.hasEOL) {
      lines.push(line);
      line = [];
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * A line that holds Arabic. Printers place Arabic glyph by glyph in visual order (left to
 * right), so the glyphs between two blanks are joined into a word, right-to-left words are read
 * from their right end, runs of right-to-left words are read from the right, and in a line
 * that is mostly Arabic the runs themselves are too. Positional letter forms become letters.
 */
function joinRtlLine(line: readonly PageTextItem[]): string {
  const words: { text: string; isRtl: boolean }[] = [];
  let pieces: PageTextItem[] = [];
  // A mark (a tanween, a shadda) over the last letter of a word can be placed past the blank
  // at that word's left end, as the last piece of the word before it; it goes back to its word.
  let strayMarks: PageTextItem[] = [];
  const endWord = (isLineEnd = false) => {
    const marks: PageTextItem[] = [];
    while (!isLineEnd && pieces.length > 1 && pieces.some(isRtl)) {
      const last = pieces[pieces.length - 1];
      if (!last || !isMarksOnly(last)) break;
      marks.unshift({ ...last, str: last.str.trim() });
      pieces.pop();
    }
    if (pieces.length === 0) return;
    pieces = [...strayMarks, ...pieces];
    strayMarks = marks;
    // Letters decide a word's direction: a number with its sign stays left to right.
    const lettered = pieces.filter(hasLetters);
    const rtl = (lettered.length > 0 ? lettered : pieces).some(isRtl);
    const text = (rtl ? [...pieces].reverse() : pieces).map((piece) => piece.str).join('');
    words.push({
      text: text.replace(PRESENTATION_FORMS, (forms) => forms.normalize('NFKC')),
      isRtl: rtl,
    });
    pieces = [];
  };
  line.forEach((item) => {
    if (isBlank(item)) return endWord();
    // Letters or digits that change direction start a new word: printers set a level beside a
    // skill as separate runs with no blank between. Punctuation stays with its word.
    const previous = pieces[pieces.length - 1];
    if (previous && isRtl(previous) !== isRtl(item) && hasLetters(previous) && hasLetters(item)) {
      endWord();
    }
    pieces.push(item);
  });
  endWord(true);

  const runs: { isRtl: boolean; words: string[] }[] = [];
  for (const word of words) {
    const last = runs[runs.length - 1];
    if (last && last.isRtl === word.isRtl) last.words.push(word.text);
    else runs.push({ isRtl: word.isRtl, words: [word.text] });
  }
  const ordered = runs.map((run) => (run.isRtl ? [...run.words].reverse() : run.words));
  const rtlWords = words.filter((word) => word.isRtl).length;
  if (rtlWords * 2 >= words.length) ordered.reverse();
  return ordered.flat().join(' ');
}

/**
 * The text of one page: its items' strings in order, joined with one space, except that an
 * item that ends a line in the document is followed by a line break, so that the lines of the
 * page stay lines (the mapping below reads the text line by line). Lines with Arabic are put
 * back into reading order.
 */
export function joinPageItems(items: readonly PageTextItem[]): string {
  return itemLines(items)
    .map((line) => (line.some(isRtl) ? joinRtlLine(line) : line.map((item) => item.str).join(' ')))
    .join('\n')
    .replace(/[ \t]+\n/g, '\n');
}

/** The text of a document: each page's text followed by a blank line, the whole trimmed. */
export function joinPageTexts(pages: readonly (readonly PageTextItem[])[]): string {
  return pages
    .map((items) => `${joinPageItems(items)}\n\n`)
    .join('')
    .trim();
}
