import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { ClockList, MAX_CLOCKS } from './clock-list';

const current = new ClockCity('当前位置', 'UTC+08:00', '当前位置');
const catalogue = ['c0-X', 'c1-X', 'c2-Y', 'c3-Z', 'c4-Z'].map((n) => new ClockCity(n, 'UTC+01:00', n));

function started(stored: string[] = []): ClockList {
  const list = new ClockList();
  list.holdHistory(stored);
  list.setCurrent(current);
  list.restore(catalogue);
  return list;
}

const shown = (list: ClockList) => list.showCityList.map((c) => c.name);

function expectInvariant(list: ClockList): void {
  expect(list.showCityList).toHaveLength(list.historyCityList.length + 1);
  expect(list.showCityList[0].name).toBe('当前位置');
  list.historyCityList.forEach((p, k) => {
    expect(list.showCityList[k + 1]).toBe(list.allCityList[Number(p)]);
  });
}

describe('ClockList restore', () => {
  it('shows the saved positions in saved order, duplicates included, after the current clock', () => {
    const list = started(['3', '1', '3']);
    expect(shown(list)).toEqual(['当前位置', 'c3-Z', 'c1-X', 'c3-Z']);
    expectInvariant(list);
  });

  it.each([['5'], ['-1'], ['1.0'], [' 1'], ['abc'], [''], ['1e2'], ['99999999999999999999']])(
    'drops the stored entry %j that is no position of the catalogue, keeping the rest',
    (bad) => {
      const list = new ClockList();
      list.holdHistory(['2', bad, '0']);
      list.setCurrent(current);
      expect(list.restore(catalogue)).toEqual([bad]);
      expect(list.historyCityList).toEqual(['2', '0']);
      expectInvariant(list);
    },
  );

  it('keeps the current clock first and single however often it is refreshed', () => {
    const list = started(['0']);
    const later = new ClockCity('当前位置', 'UTC+05:45', '当前位置');
    list.setCurrent(later);
    list.setCurrent(later);
    expect(list.showCityList.filter((c) => c.name === '当前位置')).toHaveLength(1);
    expect(list.showCityList[0]).toBe(later);
  });
});

describe('ClockList add and remove', () => {
  it('puts each new city right after the current clock and its position first', () => {
    const list = started();
    expect(list.add(catalogue[2])).toBe(true); // A
    expect(list.add(catalogue[4])).toBe(true); // B
    expect(shown(list)).toEqual(['当前位置', 'c4-Z', 'c2-Y']);
    expect(list.historyCityList).toEqual(['4', '2']);
    expectInvariant(list);
  });

  it('stores the first position of a name shared by two entries but shows the picked record', () => {
    const twin = new ClockCity('c1-X', 'UTC+09:00', 'second c1-X');
    const list = new ClockList();
    list.setCurrent(current);
    list.restore([...catalogue, twin]);
    list.add(twin);
    expect(list.historyCityList).toEqual(['1']);
    expect(list.showCityList[1]).toBe(twin);
  });

  it('allows ten clocks in all, then refuses without a change', () => {
    const list = started();
    for (let i = 1; i < MAX_CLOCKS; i++) expect(list.add(catalogue[i % 5])).toBe(true);
    expect(list.canAdd()).toBe(false);
    expect(list.add(catalogue[0])).toBe(false);
    expect(list.showCityList).toHaveLength(MAX_CLOCKS);
    expect(list.historyCityList).toHaveLength(MAX_CLOCKS - 1);
  });

  it('refuses a city that is not in the catalogue, so no bad position is ever stored', () => {
    const list = started();
    expect(list.add(new ClockCity('elsewhere-Q', 'UTC+00:00', ''))).toBe(false);
    expect(list.historyCityList).toEqual([]);
  });

  it('removes the clock at position 3 together with saved entry 2 only', () => {
    const list = started(['0', '1', '2', '3']);
    expect(list.remove(3)).toBe(true);
    expect(list.historyCityList).toEqual(['0', '1', '3']);
    expect(shown(list)).toEqual(['当前位置', 'c0-X', 'c1-X', 'c3-Z']);
    expectInvariant(list);
  });

  it('removes only the one duplicate that was chosen', () => {
    const list = started(['2', '2']);
    list.remove(2);
    expect(list.historyCityList).toEqual(['2']);
    expectInvariant(list);
  });

  it.each([0, -1, 4, 1.5, Number.NaN])('refuses to remove position %d', (position) => {
    const list = started(['0', '1', '2']);
    expect(list.remove(position)).toBe(false);
    expect(list.historyCityList).toEqual(['0', '1', '2']);
  });

  it('holds the saved choice unchanged while the catalogue is missing', () => {
    const list = new ClockList();
    list.holdHistory(['3', '1']);
    list.setCurrent(current);
    expect(list.restored).toBe(false);
    expect(list.add(catalogue[0])).toBe(false);
    expect(list.remove(1)).toBe(false);
    expect(list.historyCityList).toEqual(['3', '1']);
    expect(shown(list)).toEqual(['当前位置']);
  });
});

describe('ClockList shows', () => {
  it('knows a city on the list by its name, and never counts the current-location clock', () => {
    const list = started(['3']);
    expect(list.shows(new ClockCity('c3-Z', 'UTC+01:00', 'other desc'))).toBe(true);
    expect(list.shows(catalogue[1])).toBe(false);
    expect(list.shows(new ClockCity('当前位置', 'UTC+08:00', '当前位置'))).toBe(false);
    list.remove(1);
    expect(list.shows(catalogue[3])).toBe(false);
  });
});
