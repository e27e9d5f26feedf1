import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allCitiesOf, parseCatalogue } from '../../catalogue/city-catalogue';
import { ClockWeekends, regionOfLanguage } from './clock-weekends';

const groups = parseCatalogue(readFileSync('public/images/wordTimeZone.json', 'utf8'));
const cities = allCitiesOf(groups);
const weekends = new ClockWeekends();
weekends.take(groups, cities);
describe('ClockWeekends', () => {
  it.each([
    ['利雅得-沙特阿拉伯', [5, 6]],
    ['德黑兰-伊朗', [5]],
    ['北京-中国', [6, 0]],
    ['纽约-美国', [6, 0]],
  ])("a catalogue city takes its country's weekend: %s %j", (name, days) => {
    expect(cities.some((c) => c.name === name)).toBe(true);
    expect(weekends.of(name)).toEqual(days);
  });

  it.each([
    [undefined, 'SA', [5, 6]],
    [undefined, 'IR', [5]],
    [undefined, undefined, [6, 0]],
    ['某地-某国', undefined, [6, 0]],
    ['利雅得-沙特阿拉伯', 'CN', [5, 6]], // the city's country comes before the region
    ['北京-中国', 'SA', [6, 0]], // also when that country rests on Saturday and Sunday
  ] as const)('a clock named %s, region %s, rests %j', (name, region, days) => {
    expect(weekends.of(name, () => region)).toEqual(days);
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
