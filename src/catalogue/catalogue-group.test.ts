import { describe, expect, it } from 'vitest';
import { CatalogueGroup } from './catalogue-group';

const city = (name: string) => ({
  name,
  latitude: '1',
  longitude: '2',
  timeZone: 'UTC+01:00(Europe/Paris)',
  desc: 'd',
});
const group = {
  typeName: '欧洲',
  countryList: [
    { name: '法国', cover: '', desc: 'FR', cityList: [city('巴黎'), city('马赛')] },
    { name: '空国', cover: 'c', desc: 'XX', cityList: [] },
  ],
};

describe('CatalogueGroup', () => {
  it('converts the nested lists in order and writes the tree back in record key order', () => {
    const decoded = CatalogueGroup.fromJson(JSON.parse(JSON.stringify(group)));
    expect(decoded.countryList.map((c) => c.cityList.map((x) => x.name))).toEqual([['巴黎', '马赛'], []]);
    expect(JSON.stringify(decoded.toJson())).toBe(JSON.stringify(group));
  });

  it('reads keys by name, whatever their order in the object', () => {
    const country = { cityList: [], desc: 'FR', cover: '', name: '法国' };
    const decoded = CatalogueGroup.fromJson({ countryList: [country], typeName: '欧洲' });
    expect(decoded.countryList[0].name).toBe('法国');
  });

  const broken = (patch: (g: typeof group) => void) => {
    const copy = structuredClone(group);
    patch(copy);
    return copy;
  };

  it.each([
    [
      'a missing countryList',
      broken((g) => delete (g as Partial<typeof g>).countryList),
      /"countryList" is missing/,
    ],
    [
      'countryList as an object',
      { typeName: 'x', countryList: {} },
      /"countryList" is an object, expected an array/,
    ],
    [
      'a country that is not an object',
      { typeName: 'x', countryList: ['法国'] },
      /countryList\[0\] is a string/,
    ],
    [
      'a country without cover',
      broken((g) => delete (g.countryList[1] as Partial<(typeof g.countryList)[1]>).cover),
      /"cover" is missing at countryList\[1\]/,
    ],
    [
      'a city with a numeric latitude',
      broken((g) => Object.assign(g.countryList[0].cityList[1], { latitude: 43.3 })),
      /"latitude" at countryList\[0\]\.cityList\[1\] is a number, expected a string/,
    ],
    [
      'a null cityList',
      broken((g) => Object.assign(g.countryList[1], { cityList: null })),
      /"cityList" at countryList\[1\] is null, expected an array/,
    ],
  ])('rejects %s, naming the key and where it sits', (_case, map, message) => {
    expect(() => CatalogueGroup.fromJson(map as Record<string, unknown>)).toThrow(message);
  });
});
