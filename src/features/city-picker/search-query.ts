// One comparable form for queries and the names they are matched against: case, full-width forms,
// accents, spaces and "_" do not count. Folding goes character by character, so a piece of a name stays
// a piece of the folded name and a match maps back onto the name as shown.

/** Folded text and, per folded UTF-16 unit, the index of the source character it came from. */
export interface FoldedText {
  readonly text: string;
  readonly source: readonly number[];
}

const IGNORED = /[\s_]/u;
const MARKS = /\p{M}/gu;
// Left out of Latin names as well: "xian" finds Xi'an, "nursultan" Nur-Sultan, "stjohns" St. John's.
const LATIN_PUNCTUATION = /['’.\-·]/gu;

// Normalising is slow next to a lookup, and the names of ~600 cities share few characters.
const folds = new Map<string, string>();

function foldChar(char: string): string {
  let folded = folds.get(char);
  if (folded === undefined) {
    folded = IGNORED.test(char)
      ? ''
      : // NFKC turns the ideographic space into a plain one; drop it like any other.
        char.normalize('NFKD').replace(MARKS, '').normalize('NFKC').toLowerCase().replace(/\s/gu, '');
    folds.set(char, folded);
  }
  return folded;
}

/** `text` folded, with the source index of every folded unit. */
export function foldText(text: string): FoldedText {
  let folded = '';
  const source: number[] = [];
  let index = 0;
  for (const char of text) {
    const piece = foldChar(char);
    folded += piece;
    for (let i = 0; i < piece.length; i++) source.push(index);
    index += char.length;
  }
  return { text: folded, source };
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/u;
const IGNORED_ALL = /[\s_]/gu;

/** `text` folded (a fast path for plain ASCII, most of the Latin names and every zone id). */
export const fold = (text: string): string =>
  PRINTABLE_ASCII.test(text) ? text.toLowerCase().replace(IGNORED_ALL, '') : foldText(text).text;

/** Folded, and without the punctuation Latin names are written with or without. */
export const foldLatin = (text: string): string => fold(text).replace(LATIN_PUNCTUATION, '');

/** A query as matched: `chinese` against Chinese names (as typed, folded), `latin` against the rest. */
export interface SearchQuery {
  readonly chinese: string;
  readonly latin: string;
}

export function parseQuery(typed: string): SearchQuery {
  return { chinese: fold(typed), latin: foldLatin(typed) };
}
