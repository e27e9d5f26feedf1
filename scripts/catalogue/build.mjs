// Builds the catalogue entries (continent, country, city) in their natural order from the sources.
import { CatalogueError } from './catalogue-error.mjs';
import { CONTINENTS } from './sources.mjs';

/** Instants whose smaller offset is a zone's standard offset (daylight saving moves it up, either hemisphere). */
export const STANDARD_OFFSET_INSTANTS = [Date.UTC(2025, 0, 15, 12), Date.UTC(2025, 6, 15, 12)];

/** A major city further than this from its zone's own city has a wrong zone or a typo in its coordinates. */
const MAX_KM_FROM_ZONE_CITY = 3000;

const two = (n) => String(n).padStart(2, '0');

/** "UTC", sign ("+" also for zero), two-digit hours, ":", two-digit minutes. */
export function offsetLabel(minutes) {
  const abs = Math.abs(minutes);
  return `UTC${minutes < 0 ? '-' : '+'}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
}

export function standardOffsetMinutes(sources, zoneId) {
  return Math.min(...STANDARD_OFFSET_INSTANTS.map((ms) => sources.offsetMinutes(zoneId, ms)));
}

/** Degrees with at most four decimals, no trailing zeros, no "-0". */
export function degrees(value) {
  const text = String(Math.round(value * 1e4) / 1e4);
  return text === '-0' ? '0' : text;
}

function kmBetween(lat1, lon1, lat2, lon2) {
  const r = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function cityRecord(sources, name, zoneId, lat, lon) {
  return {
    name,
    latitude: degrees(lat),
    longitude: degrees(lon),
    timeZone: `${offsetLabel(standardOffsetMinutes(sources, zoneId))}(${zoneId})`,
    desc: zoneId,
  };
}

/**
 * The cities of one country: the listed ones in table order, then its other zone cities. Besides the
 * asset's fields a record keeps what the search index needs: `en` (listed cities) or `ownZone` (the
 * zone whose own city it is, which CLDR names in other languages).
 */
function countryCities(sources, code, zoneCities, listed, zonesById) {
  const placed = new Set();
  const cities = [];
  for (const item of listed ?? []) {
    const zone = zonesById.get(item.zone);
    if (!zone) throw new CatalogueError(`${item.name ?? item.zone} (${code}): unknown zone ${item.zone}`);
    if (zone.country !== code) {
      throw new CatalogueError(
        `${item.name ?? item.zone} (${code}): zone ${item.zone} belongs to ${zone.country}`,
      );
    }
    if (item.own) {
      if (placed.has(item.zone)) throw new CatalogueError(`${code}: zone ${item.zone} placed twice`);
      placed.add(item.zone);
      const shownAt = item.shownAt ?? zone.id;
      if (zonesById.get(shownAt)?.country !== code) {
        throw new CatalogueError(`${zone.id} (${code}): shown at ${shownAt}, not a zone of ${code}`);
      }
      const record = cityRecord(sources, sources.exemplarCity(zone.id), shownAt, zone.lat, zone.lon);
      cities.push({ ...record, ownZone: zone.id });
      continue;
    }
    const far = kmBetween(item.lat, item.lon, zone.lat, zone.lon);
    if (!(far <= MAX_KM_FROM_ZONE_CITY)) {
      throw new CatalogueError(`${item.name} (${code}): ${Math.round(far)} km from the city of ${item.zone}`);
    }
    cities.push({ ...cityRecord(sources, item.name, item.zone, item.lat, item.lon), en: item.en });
  }
  for (const zone of zoneCities) {
    if (!placed.has(zone.id)) {
      const record = cityRecord(sources, sources.exemplarCity(zone.id), zone.id, zone.lat, zone.lon);
      cities.push({ ...record, ownZone: zone.id });
    }
  }
  return cities;
}

/**
 * Every catalogue entry in natural order: continents in CONTINENTS order, countries by population
 * (largest first, then by code), cities as countryCities orders them.
 */
export function buildEntries(sources, majorCities) {
  const zonesById = new Map(sources.zones.map((z) => [z.id, z]));
  const byCountry = new Map();
  for (const zone of sources.zones) {
    if (!byCountry.has(zone.country)) byCountry.set(zone.country, []);
    byCountry.get(zone.country).push(zone);
  }
  for (const code of Object.keys(majorCities)) {
    if (!byCountry.has(code)) throw new CatalogueError(`major cities listed for ${code}, which has no zone`);
  }
  const codes = [...byCountry.keys()].sort((a, b) => {
    const byContinent =
      CONTINENTS.indexOf(sources.continentOf(a)) - CONTINENTS.indexOf(sources.continentOf(b));
    if (byContinent !== 0) return byContinent;
    const byPopulation = sources.population(b) - sources.population(a);
    if (byPopulation !== 0) return byPopulation;
    return a < b ? -1 : a > b ? 1 : 0;
  });
  const entries = [];
  for (const code of codes) {
    const continent = sources.continentOf(code);
    const country = { code, name: sources.countryName(code) };
    const cities = countryCities(sources, code, byCountry.get(code), majorCities[code], zonesById);
    for (const city of cities) entries.push({ continent, country, city });
  }
  return entries;
}
