/*
 * Checks the row arithmetic alone: a full batch, a batch cut at the total, and 10 built rows kept
 * when only 8 remain.
 */
import { describe, expect, it } from 'vitest';
import { grownCount } from './growing-list';

describe('grownCount', () => {
  it.each([
    [10, 2000, 40, 50],
    [1990, 2000, 40, 2000],
    [10, 8, 40, 10],
    [2000, 2000, 40, 2000],
  ])('%i built of %i, step %i → %i', (built, total, step, next) => {
    expect(grownCount(built, total, step)).toBe(next);
  });
});
