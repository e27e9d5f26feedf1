import { describe, expect, it } from 'vitest';
import { formatOffsetLabel, parseOffsetLabel } from './offset-label';

describe('offset labels', () => {
  it.each([
    [0, 'UTC+00:00'],
    [480, 'UTC+08:00'],
    [330, 'UTC+05:30'],
    [345, 'UTC+05:45'],
    [-210, 'UTC-03:30'],
    [-30, 'UTC-00:30'],
    [-720, 'UTC-12:00'],
    [840, 'UTC+14:00'],
  ])('%i minutes ⇄ %s', (minutes, label) => {
    expect(formatOffsetLabel(minutes)).toBe(label);
    expect(parseOffsetLabel(label)).toBe(minutes);
  });

  it.each([
    ['UTC8:00', 480],
    ['UTC+8:5', 485],
    ['UTC-0:30', -30],
  ])('reads the lenient label %s as %i minutes', (label, minutes) => {
    expect(parseOffsetLabel(label)).toBe(minutes);
  });

  it.each(['GMT+08:00', '', 'UTC', 'UTC+08', 'UTC+08:3O'])('refuses %j with a RangeError', (label) => {
    expect(() => parseOffsetLabel(label)).toThrow(RangeError);
  });
});
