import { describe, expect, it } from 'vitest';
import { formatCityCountry } from './city-search';

describe('formatCityCountry', () => {
  it.each([
    ['东京-日本', '东京(日本)'],
    ['-日本', '(日本)'],
    ['东京', '东京'],
    ['a-b-c', 'a-b-c'],
    ['东京-', '东京()'],
  ])('%j → %j', (name, shown) => {
    expect(formatCityCountry(name)).toBe(shown);
  });
});
