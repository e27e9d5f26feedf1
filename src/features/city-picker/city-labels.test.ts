import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { CityLabels } from './city-labels';

const newYork = new ClockCity('纽约-美国', 'UTC-05:00', '纽约', 'America/New_York');
/** Daylight saving starts in New York at 07:00 UTC on this day. */
const SWITCH = Date.parse('2025-03-09T07:00:00Z');

describe('CityLabels', () => {
  it('follows the zone across a daylight-saving switch although it caches per minute', () => {
    const labels = new CityLabels();
    expect(labels.labelAt(newYork, new Date(SWITCH - 30_000))).toBe('UTC-05:00');
    expect(labels.labelAt(newYork, new Date(SWITCH - 1))).toBe('UTC-05:00');
    expect(labels.labelAt(newYork, new Date(SWITCH))).toBe('UTC-04:00');
  });

  it('keeps each record its own fallback for a zone the engine does not know', () => {
    const labels = new CityLabels();
    const at = new Date(SWITCH);
    const a = new ClockCity('甲', 'UTC+03:00', '甲', 'Nowhere/Unknown');
    const b = new ClockCity('乙', 'UTC+04:00', '乙', 'Nowhere/Unknown');
    const plain = new ClockCity('丙', 'UTC+05:30', '丙');
    expect([a, b, plain].map((c) => labels.labelAt(c, at))).toEqual(['UTC+03:00', 'UTC+04:00', 'UTC+05:30']);
  });
});
