/*
 * Pins the weekend days by country code, order included; 'constructor' catches a lookup that
 * reaches an inherited object member.
 */
import { describe, expect, it } from 'vitest';
import { weekendDaysOf } from './weekend-days';

describe('weekendDaysOf', () => {
  it.each([
    ['SA', [5, 6]],
    ['IR', [5]],
    ['AF', [4, 5]],
    ['IN', [0]],
    ['CN', [6, 0]],
    ['US', [6, 0]],
    ['', [6, 0]],
    ['constructor', [6, 0]],
  ])('%j: %j', (code, days) => {
    expect(weekendDaysOf(code)).toEqual(days);
  });
});
