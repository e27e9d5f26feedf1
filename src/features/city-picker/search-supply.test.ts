/*
 * Drives SearchSupply with injected functions for the read, the idle scheduling, the pause between
 * slices, the clock and the check for waiting input, so no test depends on real time. A test
 * prepares a list, lets promises settle, releases the held work by hand, then asks searchFor and
 * compares names, ranges or records. The first tests hold back idle tasks, while those on long
 * lists run idle tasks at once and hold back the pauses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import type { CitySearchNames } from './search-index';
import { SearchSupply } from './search-supply';

/**
 * Each call makes new records with equal rows, so a test can tell by identity which list a result
 * came from.
 */
const list = () => ['东京-日本', '大阪-日本', '北京-中国'].map((n) => new ClockCity(n, 'UTC+09:00', n));
const names = (syllables: string[], english: string, traditional = ''): CitySearchNames => ({
  syllables,
  english: [english],
  traditional,
  aliases: [],
  countryEnglish: [],
  countryTraditional: '',
});
/**
 * Rows stand in the order of list(), since names belong to a city by position.
 */
const index = [
  names(['dong', 'jing'], 'Tokyo', '東京'),
  names(['da', 'ban'], 'Osaka'),
  names(['bei', 'jing'], 'Beijing'),
];

/** A supply whose idle work and read run only when the test says so. */
function supplyReading(read: Promise<CitySearchNames[]>) {
  const idle: Array<() => void> = [];
  const supply = new SearchSupply(
    () => read,
    (task) => idle.push(task),
    () => Promise.resolve(),
  );
  /** Lets the read settle, then runs the idle work and its steps. */
  const settle = async () => {
    // A rejected read is swallowed here only, so settle also serves the test of a failing index.
    await read.catch(() => undefined);
    // Gives the supply's own continuations of the read a few microtask turns to queue their idle
    // task. More awaits inside the supply could need more turns.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    // splice(0) empties the queue first, so a task queued while these run waits for the next
    // settle.
    for (const task of idle.splice(0)) task();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { supply, settle };
}
const shownNames = (shown: { cities: ClockCity[] }) => shown.cities.map((c) => c.name);

afterEach(() => vi.restoreAllMocks());

describe('SearchSupply', () => {
  it('searches the Chinese names before the index is in, and every kind of name once prepared at idle', async () => {
    const cities = list();
    const { supply, settle } = supplyReading(Promise.resolve(index));
    supply.prepare(cities);
    // Nothing has been awaited yet, so this search has to be answered without the index or any
    // idle work.
    const early = supply.searchFor(cities);
    expect(early.withNames).toBe(false);
    expect(shownNames(early.search('东京', cities))).toEqual(['东京-日本']);
    expect(early.search('dongjing', cities).cities).toEqual([]);

    await settle();
    const prepared = supply.searchFor(cities);
    expect(prepared.withNames).toBe(true);
    // Prepared once: later keystrokes reuse it.
    expect(supply.searchFor(cities)).toBe(prepared);
    const hit = prepared.search('dongjing', cities);
    expect(shownNames(hit)).toEqual(['东京-日本']);
    // Offsets are UTF-16 units of the display name: [0, 2) covers 东京. Highlights run parallel to
    // the cities.
    expect(hit.highlights[0]).toEqual([[0, 2]]);
    // "jing" reads the second character of both names, so neither outranks the other and list
    // order stands.
    expect(shownNames(prepared.search('jing', cities))).toEqual(['东京-日本', '北京-中国']);
  });

  it('tells its watchers once the fuller search is ready, and no longer after they stop watching', async () => {
    const cities = list();
    const { supply, settle } = supplyReading(Promise.resolve(index));
    const ready = vi.fn();
    const unwatch = supply.watch(ready);
    supply.prepare(cities);
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(supply.searchFor(cities).withNames).toBe(true);
    unwatch();
    supply.prepare(list()); // other records: prepared anew, nobody told
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('hands back the records of the list asked about, and prepares a list with other rows anew', async () => {
    const { supply, settle } = supplyReading(Promise.resolve(index));
    const parkedList = list();
    supply.prepare(parkedList);
    await settle();
    const openers = list();
    const found = supply.searchFor(openers).search('Osaka', openers);
    // toBe compares identity: preparation ran on parkedList, yet the hit must be the record of the
    // list passed to the search.
    expect(found.cities[0]).toBe(openers[1]);

    // Not the list the index was written for: its Chinese names only, no other city's names.
    const other = [new ClockCity('上海-中国', 'UTC+08:00', '上海')];
    // 上海 has two Han characters, as many as the syllables of the first index row, so a syllable
    // count alone would not keep Tokyo's names away from it.
    supply.prepare(other);
    await settle();
    const search = supply.searchFor(other);
    expect(search.cities).toBe(other);
    expect(search.withNames).toBe(false);
    expect(search.search('Tokyo', other).cities).toEqual([]);
    expect(shownNames(search.search('上海', other))).toEqual(['上海-中国']);
  });

  // The numbers make a name findable alone: 城199 occurs in one row, 城 in all 200.
  const manyCities = () =>
    Array.from({ length: 200 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', `城${i}`));

  /**
   * A supply without its index on a slow phone, where every look at the clock finds a millisecond
   * gone; each slice's wait for the next idle period is held in `pauses` until the test resumes it.
   */
  function slicedSupply() {
    const pauses: Array<() => void> = [];
    // Held in an object so that tests read the current count; a bare number would be copied when
    // returned.
    const state = { clock: 0 };
    const supply = new SearchSupply(
      () => Promise.reject(new Error('no index')),
      (task) => task(),
      () => new Promise<void>((resume) => pauses.push(resume)),
      () => state.clock++,
    );
    const ready = vi.fn();
    supply.watch(ready);
    return { supply, pauses, state, ready };
  }

  it('prepares a long list in short slices, each waiting for the next idle period, and loses no city', async () => {
    const many = manyCities();
    const { supply, pauses, state, ready } = slicedSupply();
    // Silences the warning caused by the index read that rejects.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    supply.prepare(many);
    // Starts at 1 because the first slice runs before any pause is requested.
    let slices = 1;
    // The bound turns a stalled preparation into a failed expectation below instead of an endless
    // loop.
    for (let i = 0; i < 100 && !ready.mock.calls.length; i++) {
      await Promise.resolve();
      const resume = pauses.shift();
      if (resume) {
        // Counted before the check, so at the first pause slices is 2 and the clock must be below
        // 20.
        slices++;
        // Each slice stops once its few milliseconds are up: only a few clock looks apart.
        expect(state.clock).toBeLessThan(slices * 10);
        resume();
      }
    }
    expect(ready).toHaveBeenCalledTimes(1);
    expect(slices).toBeGreaterThan(3);
    const search = supply.searchFor(many);
    expect(shownNames(search.search('城199', many))).toEqual(['城199-国']);
    expect(search.search('城', many).cities).toHaveLength(200);
  });

  it('ends a slice as soon as a touch or key waits, however little of it has run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pauses: Array<() => void> = [];
    let looks = 0;
    const supply = new SearchSupply(
      () => Promise.reject(new Error('no index')),
      (task) => task(),
      () => new Promise<void>((resume) => pauses.push(resume)),
      () => 0, // the slice's time never runs out
      () => ++looks === 3, // input arrives before the third chunk
    );
    const ready = vi.fn();
    supply.watch(ready);
    const many = manyCities();
    supply.prepare(many);
    for (let i = 0; i < 10 && pauses.length === 0; i++) await Promise.resolve();
    // With the clock fixed at 0, only the waiting input can have caused this pause.
    expect(pauses).toHaveLength(1);
    // The supply stopped at the look that reported input and did not ask again before pausing.
    expect(looks).toBe(3);
    // Later looks return false, so the remaining cities are prepared without another pause.
    pauses.shift()?.();
    for (let i = 0; i < 10 && !ready.mock.calls.length; i++) await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(supply.searchFor(many).search('城', many).cities).toHaveLength(200);
  });

  it('carries on when the same rows are asked for again midway, and starts afresh for other rows', async () => {
    const make = manyCities;
    /** Prepares `first`, asks for `second` after the first slice; the slices it took and the supply. */
    const run = async (first: ClockCity[], second: ClockCity[]) => {
      const { supply, pauses, ready } = slicedSupply();
      supply.prepare(first);
      let slices = 1;
      for (let i = 0; i < 200 && !ready.mock.calls.length; i++) {
        await Promise.resolve();
        const resume = pauses.shift();
        if (!resume) continue;
        // The second request comes once, at the first pause and before it is resumed, so it meets
        // a preparation that is really half done.
        if (slices === 1) supply.prepare(second);
        slices++;
        resume();
      }
      // Two prepare calls still lead to a single notice.
      expect(ready).toHaveBeenCalledTimes(1);
      return { slices, supply };
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alone = make();
    // The baseline: the same array asked for twice.
    const once = (await run(alone, alone)).slices;

    const opener = make();
    const same = await run(make(), opener);
    // An equal count shows that new records with the same rows do not restart the work.
    expect(same.slices).toBe(once);
    const found = same.supply.searchFor(opener).search('城150', opener);
    expect(found.cities).toEqual([opener[150]]);

    const other = make().reverse();
    const afresh = await run(make(), other);
    // The slice spent on the first list does not count towards the reversed one, so the total is
    // higher.
    expect(afresh.slices).toBeGreaterThan(once);
    // Reversed, 城150 stands at 199 - 150 = 49.
    expect(afresh.supply.searchFor(other).search('城150', other).cities).toEqual([other[49]]);
  });

  it('says why the index failed and keeps the Chinese search', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cities = list();
    const { supply, settle } = supplyReading(Promise.reject(new Error('city search index: cannot read x')));
    supply.prepare(cities);
    await settle();
    // The warning receives the error's message as a string, not the Error object.
    expect(warn).toHaveBeenCalledWith('city search index: cannot read x');
    const search = supply.searchFor(cities);
    expect(search.withNames).toBe(false);
    expect(shownNames(search.search('北京', cities))).toEqual(['北京-中国']);
  });
});
