import { describe, expect, it, vi } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import * as currentLocation from '../../catalogue/current-location-city';
import { CurrentLocationName, cityRelationLine } from './card-relation';

const SHANGHAI = 480;

describe('cityRelationLine', () => {
  it.each([
    // 2026-12-21 01:07 in Shanghai.
    [
      'its zone',
      new ClockCity('纽约-美国', 'UTC-05:00', 'd', 'America/New_York'),
      '2026-12-20T17:07:00Z',
      '昨天 · 慢13小时',
    ],
    [
      'its zone, with the clock change of the coming week',
      new ClockCity('纽约-美国', 'UTC-05:00', 'd', 'America/New_York'),
      '2027-03-10T00:00:00Z',
      '昨天 · 慢13小时 · 3月14日起 UTC-04:00',
    ],
    // In July New York is at UTC-04:00: the stored standard offset is what a zone-less city has.
    [
      'its stored offset when it has no zone',
      new ClockCity('X-Y', 'UTC-05:00', 'd'),
      '2026-07-01T02:00:00Z',
      '昨天 · 慢13小时',
    ],
    [
      'its stored offset when the engine lacks the zone',
      new ClockCity('X-Y', 'UTC+05:45', 'd', 'Atlantis/Lost'),
      '2026-07-01T02:00:00Z',
      '今天 · 慢2小时15分',
    ],
  ])('reckons a city by %s', (_, city, instant, line) => {
    expect(cityRelationLine(city, new Date(instant), SHANGHAI)).toBe(line);
  });

  it('leaves the line out, without throwing, when the stored offset is unreadable', () => {
    expect(cityRelationLine(new ClockCity('X-Y', 'GMT+8', 'd'), new Date(), SHANGHAI)).toBeUndefined();
  });
});

describe('CurrentLocationName', () => {
  const cities = [
    new ClockCity('北京-中国', 'UTC+08:00', 'd', 'Asia/Shanghai'),
    new ClockCity('上海-中国', 'UTC+08:00', 'd', 'Asia/Shanghai'),
    new ClockCity('东京-日本', 'UTC+09:00', 'd', 'Asia/Tokyo'),
  ];

  it('names the first city of the phone zone, follows travel, and has nothing for no zone or no city', () => {
    const name = new CurrentLocationName();
    expect(name.of(cities, 'Asia/Shanghai')).toBe('北京-中国');
    expect(name.of(cities, 'Asia/Tokyo')).toBe('东京-日本');
    expect(name.of(cities, 'Europe/London')).toBeUndefined();
    expect(name.of(cities, undefined)).toBeUndefined();
  });

  it('looks again only when the zone or the catalogue changes, a catalogue filled in place included', () => {
    const lookUp = vi.spyOn(currentLocation, 'currentLocationCityName');
    const name = new CurrentLocationName();
    const filling: ClockCity[] = [];
    expect(name.of(filling, 'Asia/Tokyo')).toBeUndefined();
    expect(name.of(filling, 'Asia/Tokyo')).toBeUndefined();
    filling.push(...cities);
    expect(name.of(filling, 'Asia/Tokyo')).toBe('东京-日本');
    expect(name.of(filling, 'Asia/Tokyo')).toBe('东京-日本');
    expect(lookUp).toHaveBeenCalledTimes(2);
    lookUp.mockRestore();
  });
});
