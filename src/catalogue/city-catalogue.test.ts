import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatalogueGroup } from './catalogue-group';
import {
  allCitiesOf,
  CATALOGUE_URL,
  catalogueOffset,
  catalogueZone,
  flattenCatalogue,
  loadCatalogue,
  parseCatalogue,
} from './city-catalogue';

const city = (name: string, timeZone = 'UTC+01:00(Europe/Paris)', desc = `${name} desc`) => ({
  name,
  latitude: '0',
  longitude: '0',
  timeZone,
  desc,
});
const country = (name: string, cityList: object[]) => ({ name, cover: '', desc: '', cityList });
const groups = (...list: { typeName: string; countryList: ReturnType<typeof country>[] }[]) =>
  list.map((g) => CatalogueGroup.fromJson(g));

describe('flattenCatalogue', () => {
  it('lists groups, then countries, then cities in file order; empty lists give nothing', () => {
    const all = flattenCatalogue(
      groups(
        { typeName: 'G1', countryList: [country('X', [city('c1'), city('c2')]), country('Y', [city('c3')])] },
        { typeName: 'G0', countryList: [] },
        { typeName: 'G2', countryList: [country('W', []), country('Z', [city('c4')])] },
      ),
    );
    expect(all.map((c) => c.name)).toEqual(['c1-X', 'c2-X', 'c3-Y', 'c4-Z']);
    expect(all[3].desc).toBe('c4 desc');
  });

  it.each([
    ['a comment after "("', 'UTC+09:00(东京时间)', 'UTC+09:00', undefined],
    ['a space before "("', 'UTC+09:00 (Asia/Tokyo)', 'UTC+09:00 ', 'Asia/Tokyo'],
    ['only the first "(" counting', 'UTC-05:00(America/New_York)(old)', 'UTC-05:00', undefined],
    [
      'a zone id with "-" and "+"',
      'UTC-05:00(America/Port-au-Prince)',
      'UTC-05:00',
      'America/Port-au-Prince',
    ],
    ['an Etc zone', 'UTC-05:00(Etc/GMT+5)', 'UTC-05:00', 'Etc/GMT+5'],
    ['text after the ")"', 'UTC+01:00(Europe/Paris) 夏令时', 'UTC+01:00', undefined],
  ])('takes the offset exactly and a zone only when one is named: %s', (_case, timeZone, offset, zone) => {
    expect(catalogueOffset(timeZone)).toBe(offset);
    expect(catalogueZone(timeZone)).toBe(zone);
    const [flat] = flattenCatalogue(
      groups({ typeName: 'G', countryList: [country('X', [city('a', timeZone)])] }),
    );
    expect([flat.timeZone, flat.zone]).toEqual([offset, zone]);
  });

  it('labels a zoned city by its zone at the instant and keeps the three-key record', () => {
    const [ny] = flattenCatalogue(
      groups({
        typeName: 'G',
        countryList: [country('美国', [city('纽约', 'UTC-05:00(America/New_York)')])],
      }),
    );
    expect(ny.labelAt(new Date('2025-07-15T12:00:00Z'))).toBe('UTC-04:00');
    expect(ny.toJson()).toEqual({ name: '纽约-美国', timeZone: 'UTC-05:00', desc: '纽约 desc' });
  });

  it('rejects a city whose timeZone has no "(", naming it, instead of returning part of the list', () => {
    const bad = groups({ typeName: 'G', countryList: [country('X', [city('ok'), city('坏', 'UTC+01:00')])] });
    expect(() => flattenCatalogue(bad)).toThrow(/坏-X .*without "\("/);
  });

  it('is flattened once per decoded catalogue and shared, a broken one failing every time', () => {
    const good = groups({ typeName: 'G', countryList: [country('X', [city('c1')])] });
    expect(allCitiesOf(good)).toBe(allCitiesOf(good));
    expect(allCitiesOf(good).map((c) => c.name)).toEqual(['c1-X']);
    const bad = groups({ typeName: 'G', countryList: [country('X', [city('坏', 'UTC+01:00')])] });
    expect(() => allCitiesOf(bad)).toThrow(/without "\("/);
    expect(() => allCitiesOf(bad)).toThrow(/without "\("/);
  });
});

describe('loadCatalogue', () => {
  const asset = [{ typeName: 'G', countryList: [country('X', [city('c1')])] }];

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('decodes the asset into its groups', async () => {
    const loaded = await loadCatalogue(async () => JSON.stringify(asset));
    expect(loaded.map((g) => g.toJson())).toEqual(asset);
  });

  it('fetches the asset from the app images folder by default', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(asset)));
    vi.stubGlobal('fetch', fetchMock);
    await expect(loadCatalogue()).resolves.toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledWith(CATALOGUE_URL);
    expect(CATALOGUE_URL.endsWith('images/wordTimeZone.json')).toBe(true);
  });

  it.each([
    [
      'an HTTP error',
      () => new Response('missing', { status: 404 }),
      /cannot read .*wordTimeZone\.json: HTTP 404/,
    ],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
      /cannot read .*: Failed to fetch/,
    ],
  ])('rejects on %s', async (_case, respond, message) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => respond()),
    );
    await expect(loadCatalogue()).rejects.toThrow(message);
  });

  it.each([
    ['text that is not JSON', '[{"typeName":', /city catalogue: not valid JSON/],
    ['a top level that is not an array', '{"typeName":"G","countryList":[]}', /top level is not an array/],
    ['a group that is not an object', '[[]]', /\[0\] is not an object/],
    [
      'a numeric latitude deep in the tree',
      JSON.stringify([
        asset[0],
        { typeName: 'H', countryList: [country('Y', [{ ...city('c'), latitude: 1 }])] },
      ]),
      /"latitude" at \[1\]\.countryList\[0\]\.cityList\[0\] is a number, expected a string/,
    ],
  ])('rejects %s with a message saying what is wrong', async (_case, text, message) => {
    await expect(loadCatalogue(async () => text)).rejects.toThrow(message);
    expect(() => parseCatalogue(text)).toThrow(message);
  });
});

describe('the read of this start', () => {
  const asset = [{ typeName: 'G', countryList: [country('X', [city('c1')])] }];
  /** A fresh module, so each case starts with no read begun. */
  const freshModule = async () => {
    vi.resetModules();
    return import('./city-catalogue');
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is one read shared by every caller, in memory once it has arrived', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(asset)));
    vi.stubGlobal('fetch', fetchMock);
    const m = await freshModule();
    expect(m.catalogueIfRead()).toBeUndefined();
    const first = m.catalogueOfThisStart();
    expect(m.catalogueOfThisStart()).toBe(first);
    await m.catalogueSettled(1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(m.catalogueIfRead()).toBe(await first);
  });

  it('settles on a failed read without rejecting, and keeps the failure for whoever waits', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    );
    const m = await freshModule();
    await expect(m.catalogueSettled(1000)).resolves.toBeUndefined();
    expect(m.catalogueIfRead()).toBeUndefined();
    await expect(m.catalogueOfThisStart()).rejects.toThrow(/HTTP 404/);
  });

  it('stops waiting for a read that does not come', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    const m = await freshModule();
    vi.useFakeTimers();
    const settled = m.catalogueSettled(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(settled).resolves.toBeUndefined();
    expect(m.catalogueIfRead()).toBeUndefined();
  });
});
