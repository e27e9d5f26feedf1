import { describe, expect, it } from 'vitest';
import { ClockCity } from './clock-city';

describe('ClockCity', () => {
  const summer = new Date('2025-07-01T12:00:00Z');

  it('labels a city by its zone at the instant, daylight saving included', () => {
    const ny = new ClockCity('纽约-美国', 'UTC-05:00', 'd', 'America/New_York');
    expect(ny.labelAt(summer)).toBe('UTC-04:00');
    expect(ny.labelAt(new Date('2025-01-15T12:00:00Z'))).toBe('UTC-05:00');
  });

  it.each([
    ['no zone', undefined],
    ['a zone the engine does not know', 'Atlantis/Lost'],
  ])('falls back to its stored label with %s', (_case, zone) => {
    expect(new ClockCity('X-Y', 'UTC+03:00', 'd', zone).labelAt(summer)).toBe('UTC+03:00');
  });

  it('writes exactly the three stored keys, in order', () => {
    const json = JSON.stringify(new ClockCity('当前位置', 'UTC+08:00', '当前位置', 'Asia/Shanghai').toJson());
    expect(json).toBe('{"name":"当前位置","timeZone":"UTC+08:00","desc":"当前位置"}');
  });
});
