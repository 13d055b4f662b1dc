/** A word of a printed line, as read from the page; `isRtl` when its letters are Arabic. */
export interface Word {
  text: string;
  isRtl: boolean;
}

type Direction = 'ltr' | 'rtl';
type Kind = Direction | 'number' | 'neutral';

const kindOf = (word: Word): Kind => {
  if (word.isRtl) return 'rtl';
  if (/\p{L}/u.test(word.text)) return 'ltr';
  return /\p{N}/u.test(word.text) ? 'number' : 'neutral';
};

/** The nearest direction already known from a word, going one way along the line. */
function nearest(kinds: readonly Kind[], from: number, step: 1 | -1): Kind | undefined {
  for (let index = from + step; index >= 0 && index < kinds.length; index += step) {
    const kind = kinds[index];
    if (kind !== 'neutral' && kind !== 'number') return kind;
  }
  return undefined;
}

/**
 * The direction each word of a line reads in, the words given from left to right. On a
 * right-to-left line a number reads with the Latin word on its left ("S7 2019") and numbers
 * parted by blanks alone read as one ("+964 770 123"); on a left-to-right line a number reads
 * with the Arabic words on both sides. A sign or a dash reads with the words on both sides
 * when they agree against the line, else with the line.
 */
function directions(wordKinds: readonly Kind[], line: Direction): Direction[] {
  const kinds = [...wordKinds];
  const other: Direction = line === 'rtl' ? 'ltr' : 'rtl';
  kinds.forEach((kind, index) => {
    if (kind !== 'number') return;
    const left = nearest(kinds, index, -1);
    const isGrouped =
      line === 'rtl' && (wordKinds[index - 1] === 'number' || wordKinds[index + 1] === 'number');
    const sidesAgree = line === 'rtl' || nearest(kinds, index, 1) === other;
    kinds[index] = (left === other && sidesAgree) || isGrouped ? other : line;
  });
  return kinds.map((kind, index) => {
    if (kind !== 'neutral') return kind === 'number' ? line : kind;
    return nearest(kinds, index, -1) === other && nearest(kinds, index, 1) === other ? other : line;
  });
}

// Letter-spaced type ("S K I L L S") reads with a blank between letters; a wider one parts its words.
const LETTER_SPACED = /^\S( \S)+$/u;

const PUNCTUATION_BEFORE = /^([.,:;!?،؛]+)(.*\d.*)$/u;

function joinWords(words: readonly string[]): string {
  return words
    .map((word, index) => {
      const before = words[index - 1];
      if (before === undefined) return word;
      return LETTER_SPACED.test(before) || LETTER_SPACED.test(word) ? `  ${word}` : ` ${word}`;
    })
    .join('');
}

/**
 * A line's words, given as they stand from left to right, in reading order. A line with as
 * many Arabic words as Latin ones reads from the right, the Latin words in it from their left;
 * in a line of more Latin words, each run of Arabic words reads from its right.
 */
export function readingOrder(words: readonly Word[], isRtlPage = false): string {
  const kinds = words.map(kindOf);
  const rtlWords = kinds.filter((kind) => kind === 'rtl').length;
  const ltrWords = kinds.filter((kind) => kind === 'ltr').length;
  // A line of numbers and signs alone ("2020 - 2017") reads in the direction of its page.
  const line: Direction =
    rtlWords + ltrWords === 0 ? (isRtlPage ? 'rtl' : 'ltr') : rtlWords >= ltrWords ? 'rtl' : 'ltr';
  const read = directions(kinds, line);
  const runs: { direction: Direction; words: string[] }[] = [];
  words.forEach((word, index) => {
    const direction = read[index] ?? line;
    // A full stop or a comma after a number in Arabic stands on the number's left: ".20%".
    const text =
      line === 'rtl' && kinds[index] === 'number'
        ? word.text.replace(PUNCTUATION_BEFORE, '$2$1')
        : word.text;
    const last = runs[runs.length - 1];
    // Words that read with the line stand alone: only runs against it keep together.
    if (last && direction !== line && last.direction === direction) last.words.push(text);
    else runs.push({ direction, words: [text] });
  });
  const ordered = runs.map((run) =>
    run.direction === 'rtl' ? [...run.words].reverse() : run.words,
  );
  return joinWords((line === 'rtl' ? ordered.reverse() : ordered).flat());
}

/** Whether a page's lines hold more Arabic words than Latin ones. */
export function isMostlyRtl(lines: readonly (readonly Word[])[]): boolean {
  let balance = 0;
  for (const line of lines) {
    for (const word of line) {
      const kind = kindOf(word);
      if (kind === 'rtl') balance += 1;
      else if (kind === 'ltr') balance -= 1;
    }
  }
  return balance > 0;
}
