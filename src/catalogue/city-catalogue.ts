// The city catalogue asset: loading it into its records and flattening it into the all-cities list, whose
// positions are what the stored city choice refers to.

import { CatalogueGroup } from './catalogue-group';
import { isJsonObject } from './catalogue-json';
import { ClockCity } from './clock-city';

export const CATALOGUE_URL = `${import.meta.env.BASE_URL}images/wordTimeZone.json`;

// An IANA id such as America/Port-au-Prince or Etc/GMT+5; anything else after "(" is only a comment.
const ZONE_ID = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;

async function fetchAsset(): Promise<string> {
  const response = await fetch(CATALOGUE_URL);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

function catalogueError(what: string, cause: unknown): Error {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new Error(`city catalogue: ${what}: ${detail}`, { cause });
}

/** Decodes the asset text into its groups, in file order. Throws on any break of the format. */
export function parseCatalogue(text: string): CatalogueGroup[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw catalogueError('not valid JSON', e);
  }
  try {
    if (!Array.isArray(value)) throw new TypeError('the top level is not an array');
    return value.map((group, i) => {
      if (!isJsonObject(group)) throw new TypeError(`[${i}] is not an object`);
      return CatalogueGroup.fromJson(group, `[${i}]`);
    });
  } catch (e) {
    throw catalogueError('bad format', e);
  }
}

/**
 * Reads and decodes the catalogue asset (read once per start). Rejects, never with a partial list,
 * when it cannot be read, is not JSON or breaks the format; the message says which.
 */
export async function loadCatalogue(
  fetchText: () => Promise<string> = fetchAsset,
): Promise<CatalogueGroup[]> {
  let text: string;
  try {
    text = await fetchText();
  } catch (e) {
    throw catalogueError(`cannot read ${CATALOGUE_URL}`, e);
  }
  return parseCatalogue(text);
}

let readOfThisStart: Promise<CatalogueGroup[]> | undefined;
let readGroups: CatalogueGroup[] | undefined;

/**
 * The catalogue as read once per start: the first call begins the read (the entry point calls it at
 * once, so the file arrives and is decoded while the app starts) and every later call shares it.
 */
export function catalogueOfThisStart(): Promise<CatalogueGroup[]> {
  if (!readOfThisStart) {
    readOfThisStart = loadCatalogue();
    // A failure is reported by whoever waits for the list; until then it is not an unhandled one.
    readOfThisStart.then(
      (groups) => {
        readGroups = groups;
      },
      () => undefined,
    );
  }
  return readOfThisStart;
}

const citiesOfGroups = new WeakMap<readonly CatalogueGroup[], readonly ClockCity[]>();

/**
 * The all-cities list of `groups`, flattened once and shared: the home screen and the picker built
 * ahead of use hold the same records. Throws as `flattenCatalogue` does (and keeps nothing then).
 */
export function allCitiesOf(groups: readonly CatalogueGroup[]): readonly ClockCity[] {
  let cities = citiesOfGroups.get(groups);
  if (!cities) {
    cities = flattenCatalogue(groups);
    citiesOfGroups.set(groups, cities);
  }
  return cities;
}

/** The groups of this start's read once it has succeeded; undefined before that or after a failure. */
export function catalogueIfRead(): CatalogueGroup[] | undefined {
  return readGroups;
}

/** Resolves once this start's read has settled either way, or after `ms`, whichever comes first. */
export function catalogueSettled(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    catalogueOfThisStart().then(done, done);
  });
}

/** The clock offset of a catalogue `timeZone`: exactly the text before its first "(", or undefined. */
export function catalogueOffset(timeZone: string): string | undefined {
  const open = timeZone.indexOf('(');
  return open < 0 ? undefined : timeZone.slice(0, open);
}

/** The IANA zone a catalogue `timeZone` names as "(zone)" at its end, if it names one. */
export function catalogueZone(timeZone: string): string | undefined {
  const open = timeZone.indexOf('(');
  if (open < 0 || !timeZone.endsWith(')')) return undefined;
  const zone = timeZone.slice(open + 1, -1);
  return ZONE_ID.test(zone) ? zone : undefined;
}

/**
 * The all-cities list: one record per city, groups → countries → cities in file order, named
 * city-country. A city whose `timeZone` has no "(" breaks the format: throws, naming it.
 */
export function flattenCatalogue(groups: readonly CatalogueGroup[]): ClockCity[] {
  const cities: ClockCity[] = [];
  for (const group of groups) {
    for (const country of group.countryList) {
      for (const city of country.cityList) {
        const name = `${city.name}-${country.name}`;
        const offset = catalogueOffset(city.timeZone);
        if (offset === undefined) {
          throw new Error(`city catalogue: bad format: ${name} has timeZone "${city.timeZone}" without "("`);
        }
        cities.push(new ClockCity(name, offset, city.desc, catalogueZone(city.timeZone)));
      }
    }
  }
  return cities;
}
