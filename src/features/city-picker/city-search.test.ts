import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { CitySearch, formatCityCountry } from './city-search';

const city = (name: string) => new ClockCity(name, 'UTC+08:00', name);
const cities = [
  city('东京-日本'),
  city('大阪-日本'),
  city('New York-美国'),
  city('Paris-法国'),
  city('北京-中国'),
];
const names = (list: ClockCity[]) => list.map((c) => c.name);

describe('CitySearch', () => {
  const search = new CitySearch(cities);

  it.each([
    ['日本', ['东京-日本', '大阪-日本']], // a country lists all its cities
    ['京-', ['东京-日本', '北京-中国']], // a piece may span the "-"
    ['York', ['New York-美国']],
    ['york', []], // case-sensitive
    [' York', ['New York-美国']], // a leading space must itself match
    ['York ', []],
    ['上海', []],
  ])('%j keeps %j', (query, expected) => {
    expect(names(search.search(query))).toEqual(expected);
  });

  it('keeps every record, in order and uncopied, for an empty query', () => {
    const all = search.search('');
    expect(all).toEqual(cities);
    expect(all).not.toBe(cities);
    expect(all[2]).toBe(cities[2]);
  });
});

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
