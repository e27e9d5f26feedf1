/*
 * Checks how index text is decoded into per-city records, and what the search still finds when
 * that index is absent or does not fit the list. Rows are built in memory and passed through
 * parseSearchIndex. The second group carries them on through prepareSearch to searchCities, so it
 * judges the entries by the positions found.
 */
import { describe, expect, it } from 'vitest';
import { prepareSearch } from './search-entries';
import { loadSearchIndex, parseSearchIndex } from './search-index';
import { searchCities } from './search-rank';

/**
 * A city row is pinyin, English names, traditional name, country position and aliases. Country 0
 * is Japan unless a test passes its own list.
 */
const asset = (cities: unknown[], countries: unknown[] = [['Japan', '']]) =>
  JSON.stringify({ format: 1, countries, cities });

describe('parseSearchIndex', () => {
  it('decodes a row with its country', () => {
    const [tokyo] = parseSearchIndex(asset([['dong jing', 'Tokyo|Edo', '東京', 0, '']]));
    expect(tokyo).toEqual({
      syllables: ['dong', 'jing'],
      english: ['Tokyo', 'Edo'],
      traditional: '東京',
      aliases: [],
      countryEnglish: ['Japan'],
      countryTraditional: '',
    });
  });

  it.each([
    ['not JSON', '{', /not valid JSON/],
    ['another format', JSON.stringify({ format: 2, countries: [], cities: [] }), /format 2/],
    ['a short row', asset([['dong jing', 'Tokyo', '', 0]]), /cities\[0\]/],
    ['an unknown country', asset([['dong jing', 'Tokyo', '', 3, '']]), /cities\[0\]/],
    ['a bad country', asset([], [['Japan']]), /countries\[0\]/],
  ])('rejects %s, saying what', (_, text, message) => {
    expect(() => parseSearchIndex(text)).toThrow(message);
  });

  it('rejects a read that fails, naming the asset', async () => {
    await expect(loadSearchIndex(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      /city-search-index\.json: offline/,
    );
  });
});

describe('prepareSearch', () => {
  const cities = [
    { name: '东京-日本', zone: 'Asia/Tokyo' },
    { name: '大阪-日本', zone: 'Asia/Tokyo' },
  ];
  // Three syllables cannot fit the two Han characters of 东京, so its pinyin is dropped. With no
  // second row, 大阪 has no extra names at all.
  const names = parseSearchIndex(asset([['dong jing xx', 'Tokyo', '', 0, '']]));

  it('without an index still finds Chinese names and zones', () => {
    const entries = prepareSearch(cities);
    expect(searchCities(entries, '大阪').map((h) => h.position)).toEqual([1]);
    expect(searchCities(entries, 'asia/tokyo').map((h) => h.position)).toEqual([0, 1]);
    expect(searchCities(entries, 'dongjing')).toEqual([]);
  });

  it('sets aside pinyin that does not fit the name, keeping the other names', () => {
    const entries = prepareSearch(cities, names);
    expect(searchCities(entries, 'dongjing')).toEqual([]);
    // 东京 ranks 2 + 5 = 7 by its English prefix, 大阪 4 + 5 = 9 by its zone.
    expect(searchCities(entries, 'tokyo').map((h) => h.position)).toEqual([0, 1]); // English, then zone
  });
});
