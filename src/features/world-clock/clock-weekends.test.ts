import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allCitiesOf, parseCatalogue } from '../../catalogue/city-catalogue';
import { ClockCity } from '../../catalogue/clock-city';
import { ClockWeekends, regionOfLanguage } from './clock-weekends';

const groups = parseCatalogue(readFileSync('public/images/wordTimeZone.json', 'utf8'));
const cities = allCitiesOf(groups);
const weekends = new ClockWeekends();
weekends.take(groups, cities);
const named = (name: string) => {
  const city = cities.find((c) => c.name === name);
  if (!city) throw new Error(`${name} is not in the catalogue`);
  return city;
};

describe('ClockWeekends', () => {
  it.each([
    ['利雅得-沙特阿拉伯', [5, 6]],
    ['德黑兰-伊朗', [5]],
    ['北京-中国', [6, 0]],
    ['纽约-美国', [6, 0]],
  ])("a catalogue city takes its country's weekend: %s %j", (name, days) => {
    expect(weekends.of(named(name))).toEqual(days);
  });

  it('a record the catalogue does not name rests Saturday–Sunday', () => {
    expect(weekends.of(new ClockCity('当前位置', 'UTC+08:00', '当前位置'))).toEqual([6, 0]);
  });

  it.each([
    ['Asia/Riyadh', 'CN', [5, 6]],
    ['Asia/Tehran', undefined, [5]],
    ['Asia/Calcutta', undefined, [0]], // an alias of the catalogue's zone
    ['Etc/Unknown', 'SA', [5, 6]], // no catalogue city: the phone's region
    ['Etc/Unknown', undefined, [6, 0]],
  ] as const)('the current location in %s (region %s) rests %j', (zone, region, days) => {
    expect(weekends.ofHere(zone, region)).toEqual(days);
  });

  it('before the catalogue is in, the current location goes by the region, and looks again later', () => {
    const early = new ClockWeekends();
    expect(early.ofHere('Asia/Riyadh', undefined)).toEqual([6, 0]);
    early.take(groups, cities);
    expect(early.ofHere('Asia/Riyadh', undefined)).toEqual([5, 6]);
  });
});

describe('regionOfLanguage', () => {
  it.each([
    ['zh-CN', 'CN'],
    ['ar-SA', 'SA'],
    ['zh', 'CN'],
    ['', undefined],
    ['not a tag!', undefined],
  ])('%s → %s', (tag, region) => {
    expect(regionOfLanguage(tag)).toBe(region);
  });
});
