import { describe, expect, it } from 'vitest';
import { CatalogueCity } from './catalogue-city';

const tokyo = {
  name: '东京',
  latitude: '35.6544',
  longitude: '139.7447',
  timeZone: 'UTC+09:00(Asia/Tokyo)',
  desc: 'Asia/Tokyo',
};

describe('CatalogueCity.fromJson', () => {
  it('reads every field and writes them back in record order', () => {
    const reordered = Object.fromEntries([...Object.entries(tokyo).reverse(), ['extra', 1]]);
    const city = CatalogueCity.fromJson(reordered);
    expect(JSON.stringify(city.toJson())).toBe(JSON.stringify(tokyo));
  });

  it.each([
    ['a missing key', 'timeZone', undefined, '"timeZone" is missing'],
    ['null', 'desc', null, '"desc" is null, expected a string'],
    ['a JSON number for latitude', 'latitude', 35.6544, '"latitude" is a number, expected a string'],
    ['a boolean', 'name', true, '"name" is a boolean, expected a string'],
    ['an array', 'longitude', ['139'], '"longitude" is an array, expected a string'],
    ['an object', 'name', { zh: '东京' }, '"name" is an object, expected a string'],
  ])('rejects %s, naming the key', (_case, key, value, message) => {
    const map: Record<string, unknown> = { ...tokyo };
    if (value === undefined) delete map[key];
    else map[key] = value;
    expect(() => CatalogueCity.fromJson(map)).toThrow(new TypeError(message));
  });
});
