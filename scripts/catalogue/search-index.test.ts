// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ALIASES } from './aliases.mjs';
import { PINYIN_OVERRIDES } from './pinyin-overrides.mjs';
import { citySyllables } from './search-index.mjs';

/**
 * Resolves paths against this module, so the working directory does not matter.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
type Group = { countryList: { name: string; cityList: { name: string; timeZone: string }[] }[] };
/**
 * The asset is read as it stands on disk, not generated here, so these cases judge the files in
 * the repository.
 */
const groups: Group[] = JSON.parse(read('../../public/images/wordTimeZone.json'));
const countries = groups.flatMap((g) => g.countryList);
const index: { cities: unknown[][] } = JSON.parse(read('../../public/images/city-search-index.json'));
/**
 * The index in this list is the city's position, which is also its row number in the search index.
 */
const displayNames = countries.flatMap((c) => c.cityList.map((city) => `${city.name}-${c.name}`));

// Checked by hand, one by one: the readings people type for the catalogue's cities in China.
const CHINA = {
  北京: 'bei jing',
  上海: 'shang hai',
  广州: 'guang zhou',
  深圳: 'shen zhen',
  重庆: 'chong qing',
  天津: 'tian jin',
  成都: 'cheng du',
  武汉: 'wu han',
  东莞: 'dong guan',
  西安: 'xi an',
  杭州: 'hang zhou',
  佛山: 'fo shan',
  南京: 'nan jing',
  沈阳: 'shen yang',
  青岛: 'qing dao',
  济南: 'ji nan',
  长沙: 'chang sha',
  哈尔滨: 'ha er bin',
  郑州: 'zheng zhou',
  昆明: 'kun ming',
  大连: 'da lian',
  苏州: 'su zhou',
  厦门: 'xia men',
  合肥: 'he fei',
  长春: 'chang chun',
  石家庄: 'shi jia zhuang',
  福州: 'fu zhou',
  宁波: 'ning bo',
  太原: 'tai yuan',
  南宁: 'nan ning',
  无锡: 'wu xi',
  南昌: 'nan chang',
  贵阳: 'gui yang',
  温州: 'wen zhou',
  汕头: 'shan tou',
  乌鲁木齐: 'wu lu mu qi',
};

describe('search index pinyin', () => {
  it('reads every city of China as listed here, and lists them all', () => {
    const china = countries.find((c) => c.name === '中国');
    // Should the country be missing, this gives an empty object and the comparison below fails
    // instead of throwing here.
    const read = Object.fromEntries(
      china?.cityList.map((c) => [c.name, citySyllables(c.name).join(' ')]) ?? [],
    );
    // toEqual works both ways: a city added to or dropped from the catalogue fails as well as a
    // changed reading. Key order does not count.
    expect(read).toEqual(CHINA);
  });

  // Covers both sources of a reading: 京都, 都柏林 and 的黎波里 come from the override table, the others
  // from the library. In 迪蒙·迪维尔 the dot is filtered out, leaving five characters and five
  // syllables.
  it.each([
    ['曼谷', 'man gu'],
    ['京都', 'jing du'],
    ['都柏林', 'du bo lin'],
    ['的黎波里', 'di li bo li'],
    ['塔什干', 'ta shi gan'],
    ['迪蒙·迪维尔', 'di meng di wei er'], // only Han characters have a syllable
  ])('reads %s as %s', (name, pinyin) => {
    expect(citySyllables(name).join(' ')).toBe(pinyin);
  });

  it('overrides only readings the library gets wrong', async () => {
    const { pinyin } = await import('pinyin-pro');
    // An override equal to the library's own reading fails, so entries that a library update makes
    // needless come to light.
    for (const [name, reading] of Object.entries(PINYIN_OVERRIDES)) {
      // Without type 'array' the library returns one space-separated string, the same form as the
      // table's values. The second argument of expect names the city in a failure.
      expect(pinyin(name, { toneType: 'none', v: true }), name).not.toBe(reading);
    }
  });
});

describe('search index asset', () => {
  it('has one row per catalogue city', () => {
    // Rows carry no city name and are matched by position alone, so a missing or extra row would
    // leave cities without their own data.
    expect(index.cities).toHaveLength(displayNames.length);
  });

  it('carries the aliases of their cities', () => {
    const beijing = displayNames.indexOf('北京-中国');
    // Column 4 of a row holds the aliases, joined with "|".
    expect(index.cities[beijing][4]).toBe(ALIASES['北京-中国'].join('|'));
    expect(Object.keys(ALIASES).every((name) => displayNames.includes(name))).toBe(true);
  });
});

describe('catalogue', () => {
  it('lists 乌鲁木齐 at Beijing time, at its released position', () => {
    const positions: Record<string, string> = JSON.parse(
      read('../../tests/fixtures/catalogue-positions.json'),
    );
    // The fixture maps position to name, so the key is searched by its value. If the city were
    // absent, Number(undefined) gives NaN and the next expectation fails.
    const at = Number(Object.keys(positions).find((p) => positions[p] === '乌鲁木齐-中国'));
    expect(displayNames[at]).toBe('乌鲁木齐-中国');
    const urumqi = countries.flatMap((c) => c.cityList).find((c) => c.name === '乌鲁木齐');
    // The tz data also has a zone Asia/Urumqi at UTC+06:00; the catalogue files the city under
    // Asia/Shanghai instead.
    expect(urumqi?.timeZone).toBe('UTC+08:00(Asia/Shanghai)');
  });
});
