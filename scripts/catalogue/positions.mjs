// A position in the flattened catalogue is how the app stores a chosen city, so once released an entry
// keeps its position for good: regenerated data may only append.
import { CatalogueError } from './catalogue-error.mjs';

export const displayName = (entry) => `${entry.city.name}-${entry.country.name}`;

/** Fixture text → list of display names by position ({"0": name, "1": name, ...}). */
export function parsePositions(text, source) {
  let map;
  try {
    map = JSON.parse(text);
  } catch (e) {
    throw new CatalogueError(`${source}: not valid JSON (${e.message})`);
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) {
    throw new CatalogueError(`${source}: expected an object of position → display name`);
  }
  const names = [];
  for (const [key, name] of Object.entries(map)) {
    if (key !== String(names.length) || typeof name !== 'string') {
      throw new CatalogueError(`${source}: entry "${key}" breaks the sequence 0, 1, 2, … of named positions`);
    }
    names.push(name);
  }
  return names;
}

export function formatPositions(names) {
  const lines = names.map((name, p) => `  ${JSON.stringify(String(p))}: ${JSON.stringify(name)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/**
 * Orders `entries` so that position p holds the city `released[p]` for every released position;
 * cities new to the data follow all of them, in their natural order.
 */
export function keepPositions(entries, released) {
  const byName = new Map(entries.map((e) => [displayName(e), e]));
  const kept = released.map((name, p) => {
    const entry = byName.get(name);
    if (!entry) {
      throw new CatalogueError(
        `${name} (position ${p}) is no longer produced by the data; it must keep its name and position`,
      );
    }
    return entry;
  });
  const releasedNames = new Set(released);
  return [...kept, ...entries.filter((e) => !releasedNames.has(displayName(e)))];
}

/** Groups consecutive entries into the asset's tree: groups (continents) → countries → cities. */
export function toTree(entries, continentName) {
  const groups = [];
  let group;
  let country;
  for (const entry of entries) {
    if (!group || group.continent !== entry.continent) {
      group = { continent: entry.continent, typeName: continentName(entry.continent), countryList: [] };
      groups.push(group);
      country = undefined;
    }
    if (!country || country.code !== entry.country.code) {
      country = { code: entry.country.code, name: entry.country.name, cityList: [] };
      group.countryList.push(country);
    }
    country.cityList.push(entry.city);
  }
  return groups;
}
