// The committed catalogue asset against everything the app relies on.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogueZone, flattenCatalogue, loadCatalogue } from './city-catalogue';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const text = read('../../public/images/wordTimeZone.json');
const groups = await loadCatalogue(async () => text);
const all = flattenCatalogue(groups);
const cities = groups.flatMap((g) =>
  g.countryList.flatMap((c) => c.cityList.map((city) => ({ country: c, city }))),
);

const WINTER = new Date('2025-01-15T12:00:00Z');
const SUMMER = new Date('2025-07-15T12:00:00Z');
const LABEL = /^UTC[+-]\d{2}:\d{2}$/;

/** Offset in minutes as the engine's own "GMT+05:45" text gives it, independent of the app's code. */
function intlOffsetMinutes(zone: string, at: Date): number {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(part ?? '');
  if (!m) throw new Error(`${zone}: unexpected offset text ${part}`);
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

function label(minutes: number): string {
  const abs = Math.abs(minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `UTC${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

describe('the committed city catalogue', () => {
  it('labels every city with its standard offset and "(" + its zone, a zone the engine knows', () => {
    const broken = cities.flatMap(({ country, city }) => {
      const zone = catalogueZone(city.timeZone);
      const prefix = city.timeZone.slice(0, city.timeZone.indexOf('('));
      if (!zone || city.timeZone !== `${prefix}(${zone})` || !LABEL.test(prefix)) return [city.timeZone];
      const standard = Math.min(intlOffsetMinutes(zone, WINTER), intlOffsetMinutes(zone, SUMMER));
      return prefix === label(standard)
        ? []
        : [`${city.name}-${country.name}: ${prefix}, standard ${label(standard)}`];
    });
    expect(broken).toEqual([]);
  });

  it('shows every city at the real offset of its zone in winter and in summer', () => {
    const wrong = all.flatMap((city) =>
      [WINTER, SUMMER].flatMap((at) => {
        const want = label(intlOffsetMinutes(city.zone ?? '', at));
        return city.labelAt(at) === want
          ? []
          : [`${city.name} ${at.toISOString()}: ${city.labelAt(at)} ≠ ${want}`];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['豪勋爵岛-澳大利亚', 'UTC+11:00', 'UTC+10:30'],
    ['加德满都-尼泊尔', 'UTC+05:45', 'UTC+05:45'],
    ['查塔姆-新西兰', 'UTC+13:45', 'UTC+12:45'],
    ['纽约-美国', 'UTC-05:00', 'UTC-04:00'],
    ['伦敦-英国', 'UTC+00:00', 'UTC+01:00'],
    ['北京-中国', 'UTC+08:00', 'UTC+08:00'],
  ])('%s reads %s in January and %s in July', (name, winter, summer) => {
    const city = all.find((c) => c.name === name);
    expect([city?.labelAt(WINTER), city?.labelAt(SUMMER)]).toEqual([winter, summer]);
  });

  it('has names without "-" and unique display names, so each splits into city and country', () => {
    const badNames = cities.filter(
      ({ country, city }) => /-|^$/.test(city.name) || /-|^$/.test(country.name),
    );
    expect(badNames.map(({ city }) => city.name)).toEqual([]);
    const names = all.map((c) => c.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('keeps every released position naming the same city', () => {
    const released: Record<string, string> = JSON.parse(
      read('../../tests/fixtures/catalogue-positions.json'),
    );
    const names = Object.values(released);
    expect(Object.keys(released)).toEqual(names.map((_, p) => String(p)));
    expect(all.slice(0, names.length).map((c) => c.name)).toEqual(names);
  });

  it.each([
    ['纽约', '40.7142', '-74.0064'],
    ['伦敦', '51.5083', '-0.1253'],
    ['圣保罗', '-23.5333', '-46.6167'],
    ['悉尼', '-33.8667', '151.2167'],
    ['坎帕拉', '0.3167', '32.4167'],
    ['科隆群岛', '-0.9', '-89.6'],
  ])('places %s at the coordinates of the zone table', (name, latitude, longitude) => {
    const city = cities.find((c) => c.city.name === name)?.city;
    expect([city?.latitude, city?.longitude]).toEqual([latitude, longitude]);
  });
});
