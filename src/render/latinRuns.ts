// A Latin word or number: letters, digits and the marks that hold one together, such as the
// point of "4.5", the sign of "35%", the at of an e-mail address or the plus of a phone
// number. An escaped character ("&amp;") counts as one mark, so it is never cut apart.
const MARK = String.raw`[A-Za-z0-9%+._@/:'-]|&#?\w+;`;
const TOKEN = String.raw`\+?[A-Za-z0-9](?:(?:${MARK})*[A-Za-z0-9%])?`;
const WORD = String.raw`(?=(?:${MARK})*[A-Za-z])${TOKEN}`;
// Latin words stay one phrase across spaces, commas and dashes ("Basra, Iraq", "Python 3"),
// as they would without isolates; a bracket or an Arabic letter ends the phrase. Numbers hold
// together across single spaces ("+964 770"), but a dashed range ("2017 - 2020") keeps each
// year in its place in the right-to-left line.
const SEPARATOR = String.raw`(?:[ ,.;:–-]|&amp;)+`;
const RUN = String.raw`${WORD}(?:${SEPARATOR}${TOKEN})*|${TOKEN}(?: ${TOKEN})*`;
// An escaped character on its own is matched first, so that its name is never taken for a word.
const ENTITY_OR_RUN = new RegExp(String.raw`&#?\w+;|${RUN}`, 'g');
// A tag and the text after it; everything a record holds arrives escaped, so no "<" is inside.
const TAG_AND_TEXT = /(<[^<>]*>)([^<]+)/g;
export const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z]/;
// A value a design has already kept left to right (a phone, an e-mail address).
const LTR_ISOLATE = '<bdi dir="ltr">';

function isolate(match: string): string {
  return match.startsWith('&') ? match : `<bdi dir="ltr">${match}</bdi>`;
}

/**
 * A text written in Latin letters alone (an English sentence on an Arabic page) flows left to
 * right by itself; cutting it into isolates would set its sentences in right-to-left order.
 * Numbers alone, and Latin words among Arabic ones, are isolated.
 */
function needsIsolates(text: string): boolean {
  return ARABIC_LETTER.test(text) || !LATIN_LETTER.test(text);
}

/**
 * Markup whose every Latin word, number and percentage is kept left to right in its own
 * isolate, for an Arabic page: the page shows "35%", and a PDF reader finds a number apart from
 * the Arabic words around it. Tags and attribute values are left as they are.
 */
export function isolateLatinRuns(markup: string): string {
  return markup.replace(TAG_AND_TEXT, (_node, tag: string, text: string) =>
    tag === LTR_ISOLATE || !needsIsolates(text)
      ? tag + text
      : tag + text.replace(ENTITY_OR_RUN, isolate),
  );
}
