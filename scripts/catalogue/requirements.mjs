// What the app relies on in the asset. Every broken rule names the city (or country) that breaks it.
import { CatalogueError } from './catalogue-error.mjs';

export const LABEL = /^UTC[+-](0\d|1[0-4]):[0-5]\d$/;
const DEGREES = /^-?\d{1,3}(\.\d{1,4})?$/;
// "-" splits city from country in the display name; brackets would confuse the picker's "city(country)".
const FORBIDDEN_IN_NAME = /[-()（）]|^\s|\s$/;

function checkName(name, what) {
  if (typeof name !== 'string' || name.length === 0) throw new CatalogueError(`${what}: empty name`);
  if (FORBIDDEN_IN_NAME.test(name)) {
    throw new CatalogueError(`${what}: name "${name}" holds "-", a bracket or outer spaces`);
  }
}

function checkCoordinate(text, limit, what) {
  if (typeof text !== 'string' || !DEGREES.test(text) || Math.abs(Number(text)) > limit) {
    throw new CatalogueError(
      `${what}: coordinate ${JSON.stringify(text)} is not decimal degrees within ±${limit}`,
    );
  }
}

/**
 * Checks the asset tree (as serialised): labels, zones, names, coordinates, unique display names, and
 * that every released position still holds its city.
 * `standardLabel(zoneId)` gives the zone's standard offset label, or undefined for an unknown zone.
 */
export function checkAsset(groups, { standardLabel, released }) {
  const seen = new Map();
  const flat = [];
  if (!Array.isArray(groups) || groups.length === 0) throw new CatalogueError('the catalogue has no groups');
  for (const group of groups) {
    if (typeof group.typeName !== 'string' || group.typeName === '')
      throw new CatalogueError('a group has no name');
    for (const country of group.countryList) {
      checkName(country.name, `country ${country.name} (${group.typeName})`);
      if (country.cityList.length === 0) throw new CatalogueError(`country ${country.name}: no cities`);
      for (const city of country.cityList) {
        const display = `${city.name}-${country.name}`;
        checkName(city.name, display);
        const open = city.timeZone.indexOf('(');
        const prefix = open < 0 ? undefined : city.timeZone.slice(0, open);
        if (prefix === undefined || !LABEL.test(prefix)) {
          throw new CatalogueError(
            `${display}: timeZone "${city.timeZone}" does not start with a UTC offset and "("`,
          );
        }
        const zone = city.timeZone.endsWith(')') ? city.timeZone.slice(open + 1, -1) : '';
        const standard = standardLabel(zone);
        if (standard === undefined) throw new CatalogueError(`${display}: "${zone}" is not a known zone`);
        if (standard !== prefix) {
          throw new CatalogueError(
            `${display}: offset ${prefix} is not the standard offset ${standard} of ${zone}`,
          );
        }
        checkCoordinate(city.latitude, 90, display);
        checkCoordinate(city.longitude, 180, display);
        if (seen.has(display)) {
          throw new CatalogueError(
            `${display}: display name at positions ${seen.get(display)} and ${flat.length}`,
          );
        }
        seen.set(display, flat.length);
        flat.push(display);
      }
    }
  }
  released.forEach((name, p) => {
    if (flat[p] !== name) {
      throw new CatalogueError(`position ${p} must stay ${name}, holds ${flat[p] ?? 'nothing'}`);
    }
  });
  return flat;
}
