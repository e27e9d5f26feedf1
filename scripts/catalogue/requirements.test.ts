// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CatalogueError } from './catalogue-error.mjs';
import { checkAsset } from './requirements.mjs';

/**
 * Coordinates are unknown so that a case can pass a number where the check demands a string.
 */
type City = { name: string; latitude: unknown; longitude: unknown; timeZone: string; desc: string };
/**
 * The defaults satisfy every rule and patch is spread last, so a case states only the field it
 * breaks.
 */
const city = (name: string, patch: Partial<City> = {}): City => ({
  name,
  latitude: '40.7142',
  longitude: '-74.0064',
  timeZone: 'UTC-05:00(America/New_York)',
  desc: 'America/New_York',
  ...patch,
});
/**
 * With one group and one country, a city's index in cities is also its position.
 */
const tree = (cities: City[], countryName = '美国') => [
  { typeName: '北美洲', countryList: [{ name: countryName, cover: '', desc: 'US', cityList: cities }] },
];
/**
 * A zone not listed here yields undefined, which checkAsset reports as not a known zone.
 */
const standards: Record<string, string> = { 'America/New_York': 'UTC-05:00', 'Asia/Kathmandu': 'UTC+05:45' };
const check = (groups: unknown, released: string[] = []) =>
  checkAsset(groups, { standardLabel: (zone) => standards[zone], released });

describe('catalogue requirements', () => {
  it('passes a sound catalogue and returns its display names in order', () => {
    // Two cities against one released name: cities after the released positions are allowed.
    const ok = tree([city('纽约'), city('华盛顿', { latitude: '38.9072', longitude: '-77.0369' })]);
    expect(check(ok, ['纽约-美国'])).toEqual(['纽约-美国', '华盛顿-美国']);
  });

  // Each row breaks one rule and leaves the rest valid, since checkAsset stops at the first fault.
  // For a city it checks the name, the label format, the zone, the offset, the coordinates and
  // then repetition. The empty city name is reported as "-美国" because the display name is built
  // before the name is checked.
  it.each([
    ['a timeZone without "("', tree([city('纽约', { timeZone: 'UTC-05:00' })]), /纽约-美国: timeZone/],
    [
      'a one-digit hour',
      tree([city('纽约', { timeZone: 'UTC-5:00(America/New_York)' })]),
      /纽约-美国: timeZone/,
    ],
    [
      'a space before "("',
      tree([city('纽约', { timeZone: 'UTC-05:00 (America/New_York)' })]),
      /纽约-美国: timeZone/,
    ],
    [
      'an unknown zone',
      tree([city('纽约', { timeZone: 'UTC-05:00(America/Gotham)' })]),
      /纽约-美国: "America\/Gotham"/,
    ],
    [
      'a daylight offset instead of the standard one',
      tree([city('纽约', { timeZone: 'UTC-04:00(America/New_York)' })]),
      /纽约-美国: offset UTC-04:00 is not the standard offset UTC-05:00/,
    ],
    ['a "-" in a city name', tree([city('温斯顿-塞勒姆')]), /name "温斯顿-塞勒姆"/],
    ['a "-" in a country name', tree([city('纽约')], '美-国'), /country 美-国/],
    ['a bracket in a name', tree([city('纽约(曼哈顿)')]), /name "纽约\(曼哈顿\)"/],
    ['an empty name', tree([city('')]), /-美国: empty name/],
    ['a number for a coordinate', tree([city('纽约', { latitude: 40.7 })]), /纽约-美国: coordinate 40.7/],
    ['a latitude past the pole', tree([city('纽约', { latitude: '91' })]), /纽约-美国: coordinate "91"/],
    [
      'a repeated display name',
      tree([city('纽约'), city('纽约')]),
      /纽约-美国: display name at positions 0 and 1/,
    ],
  ])('fails on %s, naming the city', (_case, groups, message) => {
    // Given a class, toThrow ignores the message, and given a pattern it ignores the class, hence
    // two calls.
    expect(() => check(groups)).toThrow(CatalogueError);
    expect(() => check(groups)).toThrow(message);
  });

  it('fails when a released position holds another city', () => {
    // Both cities pass the checks of their own fields, so only the final comparison with the
    // released list can fail: position 0 holds 华盛顿-美国.
    const groups = tree([city('华盛顿'), city('纽约')]);
    expect(() => check(groups, ['纽约-美国'])).toThrow('position 0 must stay 纽约-美国, holds 华盛顿-美国');
  });
});
