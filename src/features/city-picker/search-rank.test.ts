// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allCitiesOf, parseCatalogue } from '../../catalogue/city-catalogue';
import { prepareSearch } from './search-entries';
import { parseSearchIndex } from './search-index';
import { searchCities } from './search-rank';

// The real generated assets, as the picker gets them.
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
/**
 * Index rows are joined to cities by position alone, so both files must list the cities in the
 * same order.
 */
const cities = allCitiesOf(parseCatalogue(read('../../../public/images/wordTimeZone.json')));
const index = parseSearchIndex(read('../../../public/images/city-search-index.json'));
const entries = prepareSearch(cities, index);
const search = (query: string) => searchCities(entries, query);
const first = (query: string) => search(query)[0]?.city.name;

/** The highlighted pieces of the first hit's display name. */
const highlighted = (query: string) => {
  // A query without hits leaves `hit` undefined and throws on the next line, so each highlight
  // case needs at least one match.
  const [hit] = search(query);
  return hit.highlight.map(([start, end]) => hit.city.name.slice(start, end));
};

describe('city search over the generated catalogue and index', () => {
  it.each([
    ['东京', '东京-日本'],
    [' 东京 ', '东京-日本'],
    ['东 京', '东京-日本'],
    ['dongjing', '东京-日本'],
    ['dong jing', '东京-日本'],
    ['DongJing', '东京-日本'],
    ['dongj', '东京-日本'],
    ['niuy', '纽约-美国'],
    ['dj', '东京-日本'],
    ['ny', '纽约-美国'],
    ['bj', '北京-中国'],
    ['Tokyo', '东京-日本'],
    ['tokyo', '东京-日本'],
    ['ｔｏｋｙｏ', '东京-日本'],
    ['ＴＯＫＹＯ', '东京-日本'],
    ['new york', '纽约-美国'],
    ['Ho Chi Minh', '胡志明市-越南'],
    ['Ho Chi Minh City', '胡志明市-越南'],
    ['東京', '东京-日本'],
    ['紐約', '纽约-美国'],
    ['倫敦', '伦敦-英国'],
    ['臺北', '台北-中国台湾'],
    ['台北', '台北-中国台湾'],
    ['Asia/Tokyo', '东京-日本'],
    ['asia/tokyo', '东京-日本'],
    ['America/New_York', '纽约-美国'],
    ['new_york', '纽约-美国'],
    ['汉城', '首尔-韩国'],
    ['西贡', '胡志明市-越南'],
    ['三藩市', '旧金山-美国'],
    ['Bombay', '孟买-印度'],
    ['Calcutta', '加尔各答-印度'],
    ['Rangoon', '仰光-缅甸'],
    ['Peking', '北京-中国'],
    ['Saigon', '胡志明市-越南'],
    ['chongqing', '重庆-中国'],
    ['xiamen', '厦门-中国'],
    ['changsha', '长沙-中国'],
    ['dalian', '大连-中国'],
    ['mangu', '曼谷-泰国'],
    ['jingdu', '京都-日本'],
    ['xian', '西安-中国'],
    ["xi'an", '西安-中国'],
    ['urumqi', '乌鲁木齐-中国'],
    ['sao paulo', '圣保罗-巴西'],
  ])('%j → %s first', (query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it('lists exactly the Japanese cities for "Japan", in catalogue order', () => {
    // The expected list is taken from the display names, independent of the index. A country match
    // gives one shared rank, and the stable sort then keeps list order.
    const japanese = cities.filter((c) => c.name.endsWith('-日本')).map((c) => c.name);
    // Guards the comparison below: with an empty filter result, a search that finds nothing would
    // pass.
    expect(japanese.length).toBeGreaterThan(3);
    expect(search('Japan').map((h) => h.city.name)).toEqual(japanese);
    expect(search('japan').map((h) => h.city.name)).toEqual(japanese);
  });

  it('still finds every hit of the contiguous match on the Chinese name, and ahead of all others', () => {
    // Pieces with "-" or "国台" cross the parts of a display name, so they match only if the whole
    // name is searched and not just its city part.
    for (const query of ['京', '日本', '京-', '-日', '中国', '港', '岛', '圣', '国台']) {
      const old = cities.filter((c) => c.name.includes(query)).map((c) => c.name);
      expect(old.length, query).toBeGreaterThan(0);
      const found = search(query).map((h) => h.city.name);
      // Ranking may reorder hits inside the leading block, so both sides are sorted and only
      // membership counts. A name containing the query ranks 3 at worst, while any other hit
      // starts at 2 + 5 = 7.
      expect(found.slice(0, old.length).sort(), query).toEqual([...old].sort());
    }
  });

  it('ranks an exact name, then a name prefix, then a pinyin prefix, then a name containing it', () => {
    const names = search('京').map((h) => h.city.name);
    // 京都 starts with the query (rank 1), while 北京 only contains it (rank 3).
    expect(names.indexOf('京都-日本')).toBeLessThan(names.indexOf('北京-中国'));
    expect(first('南京')).toBe('南京-中国');
    const jing = search('jing').map((h) => h.city.name);
    // By pinyin the same pair ranks 7 and 8: "jingdu" starts with "jing", whereas "beijing" has it
    // at the second syllable.
    expect(jing.indexOf('京都-日本')).toBeLessThan(jing.indexOf('北京-中国'));
  });

  // A syllable typed in part lights its whole character: "dongj" ends at 5, past the start of
  // "jing" at 4, so both characters are covered and merged into one piece. Matches on English
  // names, zones and aliases have no characters to point at and give no range.
  it.each([
    ['东京', ['东京']],
    ['京-日', ['京-日']],
    ['dongj', ['东京']],
    ['jing', ['京']],
    ['dj', ['东京']],
    ['d', ['东']],
    ['東京', ['东京']],
    ['Tokyo', []],
    ['Asia/Tokyo', []],
    ['汉城', []],
  ])('highlights for %j: %j', (query, pieces) => {
    expect(highlighted(query)).toEqual(pieces);
  });

  it('gives every city unhighlighted for a blank query and nothing for a miss', () => {
    expect(search('  ').map((h) => h.city)).toEqual(cities);
    expect(search('')[0].highlight).toEqual([]);
    expect(search('zzqx')).toEqual([]);
    expect(search('火星')).toEqual([]);
  });
});
