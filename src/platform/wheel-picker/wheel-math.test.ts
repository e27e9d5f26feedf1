import { describe, expect, it } from 'vitest';
import { itemAtRow, nearestOffsetOf, restingOffset, stepIndex, wrapIndex } from './wheel-math';

describe('wheel index arithmetic', () => {
  it.each([
    [12, 12, 0],
    [-1, 12, 11],
    [-13, 12, 11],
    [70, 71, 70],
    [71, 71, 0],
  ])('wraps %i onto %i items as %i', (index, count, expected) => {
    expect(wrapIndex(index, count)).toBe(expected);
  });

  it.each([
    ['December forward to January', 11, 1, true, 0],
    ['January back to December', 0, -1, true, 11],
    ['several items past the end', 10, 5, true, 3],
    ['forward at the end of a bounded wheel', 11, 1, false, 11],
    ['back at the start of a bounded wheel', 0, -3, false, 0],
  ])('steps %s', (_, index, steps, loop, expected) => {
    expect(stepIndex(index, steps, 12, loop)).toBe(expected);
  });

  it('rests a looping wheel on the nearest whole offset, a bounded one on its items', () => {
    expect(restingOffset(13.6, 12, true)).toBe(14);
    expect(restingOffset(-2.4, 12, true)).toBe(-2);
    expect(restingOffset(13.6, 12, false)).toBe(11);
    expect(restingOffset(-2.4, 12, false)).toBe(0);
  });

  it('draws wrapped neighbours on a looping wheel and blanks past the ends of a bounded one', () => {
    const rows = [-3, -2, -1, 0, 1, 2, 3];
    expect(rows.map((r) => itemAtRow(1, r, 12, true))).toEqual([10, 11, 0, 1, 2, 3, 4]);
    expect(rows.map((r) => itemAtRow(1, r, 3, false))).toEqual([-1, -1, 0, 1, 2, -1, -1]);
  });

  it.each([
    ['forward across the end', 0, 23, 24],
    ['back across the start', 11, 12, 11],
    ['within the same turn', 5, 26, 29],
  ])('reaches an item the short way %s', (_, index, from, expected) => {
    expect(nearestOffsetOf(index, from, 12, true)).toBe(expected);
  });
});
