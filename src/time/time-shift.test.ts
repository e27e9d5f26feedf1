import { describe, expect, it } from 'vitest';
import {
  clampShift,
  fractionOfShift,
  SHIFT_MAX,
  SHIFT_MIN,
  shiftAfterKey,
  shiftAtFraction,
  shiftText,
} from './time-shift';

describe('shiftText', () => {
  it.each([
    [0, '现在'],
    [195, '+3小时15分'],
    [-45, '-45分'],
    [1440, '+24小时'],
    [-1440, '-24小时'],
    [60, '+1小时'],
    [-75, '-1小时15分'],
  ])('%i minutes: %s', (shift, text) => {
    expect(shiftText(shift)).toBe(text);
  });
});

describe('clampShift', () => {
  it.each([
    [7, 0],
    [8, 15],
    [-8, -15],
    [-7, 0],
    [1500, SHIFT_MAX],
    [-1500, SHIFT_MIN],
    [Number.NaN, 0],
  ])('%d → %d', (minutes, shift) => {
    expect(Object.is(clampShift(minutes), shift)).toBe(true);
  });
});

describe('shiftAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 15],
    ['ArrowUp', 0, 15],
    ['ArrowLeft', 0, -15],
    ['ArrowDown', 0, -15],
    ['PageUp', 30, 90],
    ['PageDown', 30, -30],
    ['Home', 30, SHIFT_MIN],
    ['End', 30, SHIFT_MAX],
    ['ArrowRight', SHIFT_MAX, SHIFT_MAX],
    ['PageUp', SHIFT_MAX - 15, SHIFT_MAX],
    ['PageDown', SHIFT_MIN + 15, SHIFT_MIN],
    ['Enter', 30, undefined],
  ])('%s from %i: %s', (key, from, to) => {
    expect(shiftAfterKey(key, from)).toBe(to);
  });
});

describe('the track', () => {
  it.each([
    [0, SHIFT_MIN],
    [1, SHIFT_MAX],
    [0.5, 0],
    // 0.51 of 2880 minutes is 1468.8 − 1440 = 28.8 → 30.
    [0.51, 30],
    [-0.2, SHIFT_MIN],
    [1.3, SHIFT_MAX],
  ])('fraction %d snaps to %i', (fraction, shift) => {
    expect(shiftAtFraction(fraction)).toBe(shift);
  });

  it('puts every step back where it was dragged from', () => {
    for (let shift = SHIFT_MIN; shift <= SHIFT_MAX; shift += 15) {
      expect(shiftAtFraction(fractionOfShift(shift))).toBe(shift);
    }
  });
});
