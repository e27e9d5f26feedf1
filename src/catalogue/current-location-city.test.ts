/*
 * Checks which catalogue city is chosen for a phone's time zone, first against the shipped
 * catalogue and then against small hand-made lists. The shipped file is read once, while the
 * module loads, by a path relative to the working directory, so the run must start at the project
 * root. The hand-made lists pin spelling, order and the cases without an answer.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flattenCatalogue, parseCatalogue } from './city-catalogue';
import { canonicalZone, currentLocationCityName } from './current-location-city';

const catalogue = flattenCatalogue(parseCatalogue(readFileSync('public/images/wordTimeZone.json', 'utf8')));

describe('currentLocationCityName', () => {
  it.each([
    ['Asia/Shanghai', '北京-中国'],
    ['Asia/Tokyo', '东京-日本'],
    ['Asia/Calcutta', '新德里-印度'],
    ['Asia/Kolkata', '新德里-印度'],
  ])('the catalogue names %s %s', (zone, name) => {
    expect(currentLocationCityName(catalogue, zone)).toBe(name);
  });

  // Each phone spelling meets each catalogue spelling of the same zone.
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Kolkata', 'Asia/Calcutta'],
    ['UTC', 'Etc/UTC'],
    ['Etc/UTC', 'UTC'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
  ])('phone %s finds a city in %s', (phone, zone) => {
    // The two spellings differ, so the exact comparison finds nothing and only the canonical ids
    // can match.
    expect(currentLocationCityName([{ name: 'A-B', zone }], phone)).toBe('A-B');
  });

  it('the catalogue spells each zone one way (a city spelled as the phone spells it is the first of its zone)', () => {
    const spellings = new Map<string, Set<string>>();
    for (const { zone } of catalogue) {
      // Asia/Calcutta and Asia/Kolkata share one id, so a catalogue using both would give a set of
      // two and fail below.
      const id = zone === undefined ? undefined : canonicalZone(zone);
      if (zone === undefined || id === undefined) continue;
      spellings.set(id, (spellings.get(id) ?? new Set()).add(zone));
    }
    expect([...spellings.values()].filter((s) => s.size > 1).map((s) => [...s])).toEqual([]);
  });

  it('takes the first city of the zone and passes over cities without one', () => {
    const cities = [
      { name: 'X-Y', zone: undefined },
      { name: '北京-中国', zone: 'Asia/Shanghai' },
      { name: '上海-中国', zone: 'Asia/Shanghai' },
    ];
    expect(currentLocationCityName(cities, 'Asia/Shanghai')).toBe('北京-中国');
  });

  it.each([
    ['no city has the zone', 'Asia/Tokyo'],
    ['the engine does not know the zone', 'Mars/Olympus_Mons'],
  ])('nothing when %s', (_, phone) => {
    // Tokyo resolves but matches no city; the Mars id makes the engine throw, which ends the
    // search before the loop.
    expect(currentLocationCityName([{ name: '北京-中国', zone: 'Asia/Shanghai' }], phone)).toBeUndefined();
  });
});
