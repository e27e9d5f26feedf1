// Length limit of a text input, counted in characters (code points, so a surrogate pair is one and
// is never split). Inserted text is cut to the room left; the text already there is kept.

const LINE_BREAKS = /\r\n|[\r\n\u2028\u2029]/g;

export function codePointLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` characters of `text`. */
export function truncateToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ >= max) break;
    out += ch;
  }
  return out;
}

/** The input is one paragraph: pasted or dropped line breaks become spaces. */
export function flattenLineBreaks(text: string): string {
  return text.replace(LINE_BREAKS, ' ');
}

export interface LimitedEdit {
  text: string;
  /** Caret after the edit, as a UTF-16 offset. */
  caret: number;
  /** Part of the insertion was dropped. */
  cut: boolean;
}

/**
 * Replaces `text[start, end)` (UTF-16 offsets) by `inserted` with its line breaks flattened, keeping
 * only as much of the insertion as fits in `max` characters.
 */
export function limitedReplace(
  text: string,
  start: number,
  end: number,
  inserted: string,
  max: number,
): LimitedEdit {
  const before = text.slice(0, start);
  const after = text.slice(end);
  const flat = flattenLineBreaks(inserted);
  const room = Math.max(0, max - codePointLength(before) - codePointLength(after));
  const kept = truncateToLength(flat, room);
  return { text: before + kept + after, caret: before.length + kept.length, cut: kept.length < flat.length };
}
