// Reads the public data the catalogue is made from: CLDR (Chinese names, territory containment and
// population, zone-id aliases) and the tz database (zone table and offsets, as shipped by moment-timezone).
import { createRequire } from 'node:module';
import { CatalogueError } from './catalogue-error.mjs';

const require = createRequire(import.meta.url);

/** The catalogue groups in order, as CLDR region codes (Antarctica, AQ, is a territory of its own). */
export const CONTINENTS = ['142', '150', '003', '005', '002', '009', 'AQ'];

// Mainland usage: these regions are named as parts of China (CLDR's own zh long names for HK and MO
// already say so); the short forms would also make "香港-香港".
const COUNTRY_NAME_OVERRIDES = { HK: '中国香港', MO: '中国澳门', TW: '中国台湾' };

// zone.tab files the Crimean zone under UA; the moment-timezone meta lists RU first.
const ZONE_COUNTRY_OVERRIDES = { 'Europe/Simferopol': 'UA' };

// The meta file's converter keeps the sign only on the degrees (-74°00'23" comes out as -73.9936), so
// a value with zero degrees reads as positive whatever its sign. zone.tab's values for those zones:
const UNDER_ONE_DEGREE = {
  'Europe/London': [51.5083, -0.1253],
  'Africa/Accra': [5.55, -0.2167],
  'Pacific/Galapagos': [-0.9, -89.6],
  'Asia/Pontianak': [-0.0333, 109.3333],
  'Pacific/Nauru': [-0.5167, 166.9167],
  'Africa/Sao_Tome': [0.3333, 6.7333],
  'Africa/Libreville': [0.3833, 9.45],
  'Africa/Kampala': [0.3167, 32.4167],
};
const signUnknown = (raw) => raw >= 0 && raw < 1;

function readJson(id) {
  return require(id);
}

/** Undo the meta converter's sign slip: -D + f → -(D + f); `exact` when the file is already right. */
function decodeDegrees(raw, exact) {
  if (exact || raw >= 0) return raw;
  const whole = Math.ceil(-raw - 1e-9);
  return -Math.round((2 * whole + raw) * 1e4) / 1e4;
}

function coordinateDecoding(meta) {
  const ny = meta.zones['America/New_York'];
  if (ny?.long === -73.9936) return false;
  if (ny?.long === -74.0064) return true;
  throw new CatalogueError(
    `zone table coordinates in an unknown encoding (America/New_York longitude ${ny?.long})`,
  );
}

function zoneTable(meta) {
  const exact = coordinateDecoding(meta);
  const zones = [];
  for (const entry of Object.values(meta.zones)) {
    const id = entry.name;
    const country = ZONE_COUNTRY_OVERRIDES[id] ?? entry.countries[0];
    const pinned = UNDER_ONE_DEGREE[id];
    const coordinate = (raw, i) => {
      const value = decodeDegrees(raw, exact);
      if (!pinned) {
        if (!exact && signUnknown(raw)) {
          throw new CatalogueError(
            `${id}: coordinate under one degree has lost its sign; pin it from zone.tab`,
          );
        }
        return value;
      }
      const expected = !exact && signUnknown(raw) ? Math.abs(pinned[i]) : pinned[i];
      if (Math.abs(expected - value) > 1e-4) {
        throw new CatalogueError(
          `${id}: pinned coordinate ${pinned[i]} no longer matches the zone table (${raw})`,
        );
      }
      return pinned[i];
    };
    const lat = coordinate(entry.lat, 0);
    const lon = coordinate(entry.long, 1);
    if (typeof country !== 'string') throw new CatalogueError(`${id}: zone has no country`);
    zones.push({ id, country, lat, lon });
  }
  return zones;
}

function flattenZoneNames(node, prefix, out) {
  for (const [key, value] of Object.entries(node)) {
    if (!value || typeof value !== 'object') continue;
    const id = prefix ? `${prefix}/${key}` : key;
    if (typeof value.exemplarCity === 'string') out.set(id, value.exemplarCity);
    flattenZoneNames(value, id, out);
  }
  return out;
}

/** CLDR keys zones by its own (often older) ids; map every alias to the CLDR key. */
function cldrZoneKeys(bcp47) {
  const keys = new Map();
  for (const entry of Object.values(bcp47.keyword.u.tz)) {
    if (!entry || typeof entry !== 'object' || typeof entry._alias !== 'string') continue;
    const aliases = entry._alias.split(' ');
    for (const alias of aliases) keys.set(alias, aliases[0]);
  }
  return keys;
}

/** Territory → continent (one of CONTINENTS) from CLDR's containment tree. */
function continentMap(containment) {
  const children = (code) => containment[code]?._contains ?? [];
  const map = new Map();
  const visit = (code, continent) => {
    for (const child of children(code)) {
      if (/^\d{3}$/.test(child) || child === 'QO') visit(child, continent);
      else if (child !== 'AQ') {
        const seen = map.get(child);
        if (seen && seen !== continent) {
          throw new CatalogueError(`territory ${child} lies in two continents (${seen}, ${continent})`);
        }
        map.set(child, continent);
      }
    }
  };
  for (const continent of CONTINENTS) if (continent !== 'AQ') visit(continent, continent);
  map.set('AQ', 'AQ');
  return map;
}

function countryNamer(territories) {
  return (code) => {
    const override = COUNTRY_NAME_OVERRIDES[code];
    if (override) return override;
    const short = territories[`${code}-alt-short`];
    if (short) return short;
    const name = territories[code];
    if (typeof name !== 'string') throw new CatalogueError(`no Chinese name for territory ${code}`);
    if (!name.includes('（')) return name;
    // Bracketed names read badly inside the picker's "city(country)"; CLDR's variant is plain.
    return territories[`${code}-alt-variant`] ?? name.replace(/（[^）]*）/g, '');
  };
}

/** Everything the catalogue needs, read once. */
export function loadSources() {
  const moment = require('moment-timezone');
  const meta = readJson('moment-timezone/data/meta/latest.json');
  const zh = readJson('cldr-dates-full/main/zh/timeZoneNames.json').main.zh.dates.timeZoneNames.zone;
  const territories = readJson('cldr-localenames-full/main/zh/territories.json').main.zh.localeDisplayNames
    .territories;
  const containment = readJson('cldr-core/supplemental/territoryContainment.json').supplemental
    .territoryContainment;
  const info = readJson('cldr-core/supplemental/territoryInfo.json').supplemental.territoryInfo;
  const bcp47 = readJson('cldr-bcp47/bcp47/timezone.json');

  const zoneNames = (locale) =>
    readJson(`cldr-dates-full/main/${locale}/timeZoneNames.json`).main[locale].dates.timeZoneNames.zone;
  const namesIn = (locale) =>
    readJson(`cldr-localenames-full/main/${locale}/territories.json`).main[locale].localeDisplayNames
      .territories;
  const exemplars = flattenZoneNames(zh, '', new Map());
  const enExemplars = flattenZoneNames(zoneNames('en'), '', new Map());
  const hantExemplars = flattenZoneNames(zoneNames('zh-Hant'), '', new Map());
  const enTerritories = namesIn('en');
  const hantTerritories = namesIn('zh-Hant');
  const cldrKeys = cldrZoneKeys(bcp47);
  const continents = continentMap(containment);
  const countryName = countryNamer(territories);

  return {
    zones: zoneTable(meta),
    countryName,
    continentName: (continent) => territories[continent],
    continentOf(code) {
      const continent = continents.get(code);
      if (!continent) throw new CatalogueError(`territory ${code} lies in no continent`);
      return continent;
    },
    population: (code) => Number(info[code]?._population ?? 0),
    exemplarCity(zoneId) {
      const name = exemplars.get(cldrKeys.get(zoneId) ?? zoneId);
      if (!name) throw new CatalogueError(`no Chinese exemplar city for zone ${zoneId}`);
      return name;
    },
    /** The zone's city in English: CLDR's where it differs from the zone id, else the id's last part. */
    englishCity(zoneId) {
      const name = enExemplars.get(cldrKeys.get(zoneId) ?? zoneId);
      return name ?? zoneId.slice(zoneId.lastIndexOf('/') + 1).replaceAll('_', ' ');
    },
    /** CLDR's traditional-character (zh-Hant) name of the zone's city, if it has one. */
    traditionalCity: (zoneId) => hantExemplars.get(cldrKeys.get(zoneId) ?? zoneId),
    /** The territory's English names: the full one, then CLDR's short and variant forms if any. */
    englishCountry(code) {
      const names = [code, `${code}-alt-short`, `${code}-alt-variant`].map((key) => enTerritories[key]);
      return [...new Set(names.filter((n) => typeof n === 'string'))];
    },
    traditionalCountry: (code) => hantTerritories[`${code}-alt-short`] ?? hantTerritories[code],
    /** Offset east of UTC in minutes at `ms`, from the tz data (not the running engine). */
    offsetMinutes(zoneId, ms) {
      const zone = moment.tz.zone(zoneId);
      if (!zone) throw new CatalogueError(`zone ${zoneId} is not in the tz data`);
      return -zone.utcOffset(ms);
    },
    versions: {
      cldr: readJson('cldr-core/package.json').version,
      tz: moment.tz.dataVersion,
    },
  };
}
