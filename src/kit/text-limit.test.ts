/*
 * Checks how an edit is cut to a character limit and how the helpers under it count, truncate and
 * flatten. Each table row feeds one edit to limitedReplace and compares the whole result: text,
 * caret and cut flag. Limits count code points while the caret is a UTF-16 offset, so rows with
 * emoji tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { codePointLength, flattenLineBreaks, limitedReplace, truncateToLength } from './text-limit';

describe('limitedReplace', () => {
  // In the emoji row nine characters leave room for one; the kept emoji is two UTF-16 units, so
  // the caret lands at 9 + 2 = 11.
  it.each([
    // text, start, end, inserted, max → text, caret, cut
    ['a longer paste keeps the first ten', '', 0, 0, '东京-日本abcdefghij', 10, '东京-日本abcde', 10, true],
    ['typing into a full input is refused', '0123456789', 10, 10, 'x', 10, '0123456789', 10, true],
    ['an insertion in the middle is cut, the tail kept', 'abcdefgh', 2, 2, 'XYZ', 10, 'abXYcdefgh', 4, true],
    ['a selection frees its room', 'abcdefghij', 0, 3, 'XYZ', 10, 'XYZdefghij', 3, false],
    ['line breaks become spaces', 'ab', 2, 2, 'c\r\nd\ne', 20, 'abc d e', 7, false],
    ['an emoji counts once and is never split', '123456789', 9, 9, '😀😀', 10, '123456789😀', 11, true],
  ])('%s', (_name, text, start, end, inserted, max, expected, caret, cut) => {
    expect(limitedReplace(text, start, end, inserted, max)).toEqual({ text: expected, caret, cut });
  });

  it('does not drop existing text when it is already over the limit', () => {
    // Room is max(0, 10 - 12) = 0, so only the insertion is dropped.
    expect(limitedReplace('0123456789AB', 12, 12, 'x', 10).text).toBe('0123456789AB');
  });
});

describe('text limit helpers', () => {
  it('counts code points, not UTF-16 units', () => {
    expect(codePointLength('a😀中')).toBe(3);
    expect(truncateToLength('😀😀😀', 2)).toBe('😀😀');
  });

  it('flattens every kind of line break to one space', () => {
    expect(flattenLineBreaks('a\r\nb\rc\u2028d')).toBe('a b c d');
  });
});
