import { describe, expect, it } from 'vitest';
import { screenfulOfCards } from './screenful';

describe('screenfulOfCards', () => {
  it.each([
    // 414 × 896 phone in portrait, and in landscape
    [896, 7],
    [414, 3],
    // a tall tablet at the largest unit, and a screen shorter than the header
    [1477, 12],
    [80, 1],
  ])('a screen %i units tall shows %i cards', (height, cards) => {
    expect(screenfulOfCards(height)).toBe(cards);
  });
});
