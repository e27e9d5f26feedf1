// The city picker's search index: per catalogue city, by position, the names it can be found by besides
// its Chinese one. Its own asset, loaded by the picker only, so the start never pays for it.
//
// Format (JSON): { "format": 1, "countries": [[english, traditional], …], "cities": [row, …] } where a
// row is [pinyin, english, traditional, country, aliases]:
//   pinyin       one toneless syllable per Han character of the city name, space-separated ("dong jing")
//   english      English names, "|"-separated; traditional: zh-Hant name, "" when CLDR has none or it is
//                the same; country: index into countries; aliases: other names, "|"-separated
//   countries    english: English names, "|"-separated; traditional: zh-Hant name, "" when the same
import { pinyin } from 'pinyin-pro';
import { ALIASES } from './aliases.mjs';
import { CatalogueError } from './catalogue-error.mjs';
import { PINYIN_OVERRIDES } from './pinyin-overrides.mjs';
import { displayName } from './positions.mjs';

export const SEARCH_INDEX_FORMAT = 1;
const HAN = /\p{Script=Han}/u;
// Only lower-case ASCII letters, one syllable each; ü is written "v", as on pinyin keyboards.
const SYLLABLE = /^[a-z]+$/;

/** The toneless syllables of the Han characters of `name`, in order; other characters have none. */
export function citySyllables(name) {
  const han = [...name].filter((c) => HAN.test(c));
  const override = PINYIN_OVERRIDES[name];
  const syllables = override
    ? override.split(' ')
    : pinyin(han.join(''), { toneType: 'none', type: 'array', v: true });
  if (syllables.length !== han.length || !syllables.every((s) => SYLLABLE.test(s))) {
    throw new CatalogueError(`${name}: pinyin "${syllables.join(' ')}" is not one syllable per character`);
  }
  return syllables;
}

const joinNames = (names) => {
  for (const name of names) {
    if (name.includes('|')) throw new CatalogueError(`search name "${name}" holds "|"`);
  }
  return [...new Set(names)].join('|');
};

function checkTables(entries) {
  const names = new Set(entries.map(displayName));
  for (const key of Object.keys(ALIASES)) {
    if (!names.has(key)) throw new CatalogueError(`aliases: the catalogue has no city ${key}`);
  }
  const cityNames = new Set(entries.map((e) => e.city.name));
  for (const key of Object.keys(PINYIN_OVERRIDES)) {
    if (!cityNames.has(key)) throw new CatalogueError(`pinyin overrides: the catalogue has no city ${key}`);
  }
}

/** The index asset's text for `entries` in catalogue (position) order. Same input, same bytes. */
export function searchIndexText(entries, sources) {
  checkTables(entries);
  const countries = [];
  const countryIndex = new Map();
  const cities = entries.map((entry) => {
    const { city, country } = entry;
    if (!countryIndex.has(country.code)) {
      countryIndex.set(country.code, countries.length);
      const traditional = sources.traditionalCountry(country.code) ?? '';
      countries.push([
        joinNames(sources.englishCountry(country.code)),
        traditional === country.name ? '' : traditional,
      ]);
    }
    const english = city.en ?? sources.englishCity(city.ownZone);
    const cldrTraditional = city.ownZone ? (sources.traditionalCity(city.ownZone) ?? '') : '';
    const traditional = cldrTraditional === city.name ? '' : cldrTraditional;
    const aliases = ALIASES[displayName(entry)] ?? [];
    for (const alias of aliases) {
      if (alias === english || alias === traditional) {
        throw new CatalogueError(`aliases: ${displayName(entry)} is already found by "${alias}"`);
      }
    }
    return [
      citySyllables(city.name).join(' '),
      joinNames([english]),
      traditional,
      countryIndex.get(country.code),
      joinNames(aliases),
    ];
  });
  return `${JSON.stringify({ format: SEARCH_INDEX_FORMAT, countries, cities })}\n`;
}
