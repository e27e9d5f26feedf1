// The searchable fields of every catalogue city, folded once when the picker gets its list, so that a
// keystroke only compares strings.
import type { CitySearchNames } from './search-index';
import { type FoldedText, fold, foldLatin, foldText } from './search-query';

/** What the search needs of a city record: its display name ("东京-日本") and its IANA zone. */
export interface SearchableCity {
  readonly name: string;
  readonly zone?: string | undefined;
}

export interface SearchEntry<C extends SearchableCity> {
  readonly city: C;
  /** Position in the all-cities list. */
  readonly position: number;
  /** The display name, folded. */
  readonly name: FoldedText;
  /** The city part of the display name (before the first "-"), folded. */
  readonly cityName: string;
  /** Per pinyin syllable, the index in the display name of the Han character it reads. */
  readonly hanAt: readonly number[];
  /** The syllables joined ("dongjing") and where each starts in that string. */
  readonly pinyin: string;
  readonly syllableStarts: readonly number[];
  readonly initials: string;
  readonly traditional: string;
  /** True when the traditional name has one character per character of the city name. */
  readonly traditionalAligned: boolean;
  readonly latinNames: readonly string[];
  readonly aliases: readonly { readonly chinese: string; readonly latin: string }[];
  /** Folded country names, and each of their later words on its own ("states" of "United States"). */
  readonly countries: readonly string[];
  readonly zone: string;
}

const HAN = /\p{Script=Han}/u;

function hanIndices(cityPart: string): number[] {
  const at: number[] = [];
  let index = 0;
  for (const char of cityPart) {
    if (HAN.test(char)) at.push(index);
    index += char.length;
  }
  return at;
}

function countryKeys(names: CitySearchNames | undefined): string[] {
  if (!names) return [];
  const keys: string[] = [];
  for (const name of names.countryEnglish) {
    const words = name.split(/\s+/u);
    for (let i = 0; i < words.length; i++) keys.push(foldLatin(words.slice(i).join('')));
  }
  if (names.countryTraditional !== '') keys.push(fold(names.countryTraditional));
  return keys.filter((key) => key !== '');
}

function entryOf<C extends SearchableCity>(
  city: C,
  position: number,
  names?: CitySearchNames,
): SearchEntry<C> {
  const dash = city.name.indexOf('-');
  const cityPart = dash < 0 ? city.name : city.name.slice(0, dash);
  const hanAt = hanIndices(cityPart);
  // A row whose syllables do not fit the name belongs to another city (an index older than the list):
  // its pinyin is set aside rather than highlighting the wrong characters.
  const syllables = names && names.syllables.length === hanAt.length ? names.syllables : [];
  const syllableStarts: number[] = [];
  let pinyin = '';
  for (const syllable of syllables) {
    syllableStarts.push(pinyin.length);
    pinyin += syllable;
  }
  const traditional = fold(names?.traditional ?? '');
  return {
    city,
    position,
    name: foldText(city.name),
    cityName: fold(cityPart),
    hanAt: syllables.length > 0 ? hanAt : [],
    pinyin,
    syllableStarts,
    initials: syllables.map((s) => s[0]).join(''),
    traditional,
    traditionalAligned: [...traditional].length === [...cityPart].length,
    latinNames: (names?.english ?? []).map(foldLatin).filter((n) => n !== ''),
    aliases: (names?.aliases ?? []).map((alias) => ({ chinese: fold(alias), latin: foldLatin(alias) })),
    countries: countryKeys(names),
    zone: foldLatin(city.zone ?? ''),
  };
}

/**
 * The search entries of `cities` (the all-cities list, in position order). `names` is the decoded index,
 * by position; without it (not loaded, failed) or beyond its end, a city is found by its Chinese name and
 * zone only.
 */
export function prepareSearch<C extends SearchableCity>(
  cities: readonly C[],
  names?: readonly CitySearchNames[],
): SearchEntry<C>[] {
  return prepareSearchSlice(cities, names, 0, cities.length);
}

/** The entries of positions [start, end) only, as `prepareSearch` makes them: a long list in steps. */
export function prepareSearchSlice<C extends SearchableCity>(
  cities: readonly C[],
  names: readonly CitySearchNames[] | undefined,
  start: number,
  end: number,
): SearchEntry<C>[] {
  const entries: SearchEntry<C>[] = [];
  for (let position = start; position < Math.min(end, cities.length); position++) {
    entries.push(entryOf(cities[position], position, names?.[position]));
  }
  return entries;
}
