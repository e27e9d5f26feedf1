// The picker's search index asset (written by scripts/catalogue/search-index.mjs): per catalogue city,
// by position, the names besides its Chinese one. Read by the picker only, never at start.

export const SEARCH_INDEX_URL = `${import.meta.env.BASE_URL}images/city-search-index.json`;
const FORMAT = 1;

/** The names one catalogue city is searched by, as the index gives them (not yet folded). */
export interface CitySearchNames {
  /** One toneless syllable per Han character of the city name. */
  readonly syllables: readonly string[];
  readonly english: readonly string[];
  /** The zh-Hant name where CLDR has one that differs, else "". */
  readonly traditional: string;
  readonly aliases: readonly string[];
  readonly countryEnglish: readonly string[];
  readonly countryTraditional: string;
}

const names = (text: string) => (text === '' ? [] : text.split('|'));
const isString = (v: unknown): v is string => typeof v === 'string';

function fail(what: string): never {
  throw new Error(`city search index: bad format: ${what}`);
}

/** Decodes the asset text into one record per catalogue position. Throws, saying what, on any break. */
export function parseSearchIndex(text: string): CitySearchNames[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`city search index: not valid JSON: ${e instanceof Error ? e.message : e}`, { cause: e });
  }
  if (typeof value !== 'object' || value === null) fail('the top level is not an object');
  const { format, countries, cities } = value as Record<string, unknown>;
  if (format !== FORMAT) fail(`format ${JSON.stringify(format)}, expected ${FORMAT}`);
  if (!Array.isArray(countries) || !Array.isArray(cities)) fail('countries or cities is not an array');
  const countryNames = countries.map((row: unknown, i) => {
    if (!Array.isArray(row) || row.length !== 2 || !row.every(isString)) fail(`countries[${i}]`);
    return { english: names(row[0]), traditional: row[1] };
  });
  return cities.map((row: unknown, i) => {
    if (!Array.isArray(row) || row.length !== 5) fail(`cities[${i}] is not a row of five`);
    const [pinyin, english, traditional, country, aliases] = row as unknown[];
    const countryOf = typeof country === 'number' ? countryNames[country] : undefined;
    if (
      !isString(pinyin) ||
      !isString(english) ||
      !isString(traditional) ||
      !isString(aliases) ||
      !countryOf
    ) {
      fail(`cities[${i}]`);
    }
    return {
      syllables: pinyin === '' ? [] : pinyin.split(' '),
      english: names(english),
      traditional,
      aliases: names(aliases),
      countryEnglish: countryOf.english,
      countryTraditional: countryOf.traditional,
    };
  });
}

async function fetchIndex(): Promise<string> {
  const response = await fetch(SEARCH_INDEX_URL);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

/**
 * Reads and decodes the index. Rejects, saying why, when it cannot be read or breaks the format; the
 * picker then still searches the Chinese names and zones (see prepareSearch).
 */
export async function loadSearchIndex(
  fetchText: () => Promise<string> = fetchIndex,
): Promise<CitySearchNames[]> {
  let text: string;
  try {
    text = await fetchText();
  } catch (e) {
    throw new Error(
      `city search index: cannot read ${SEARCH_INDEX_URL}: ${e instanceof Error ? e.message : e}`,
      {
        cause: e,
      },
    );
  }
  return parseSearchIndex(text);
}
