/*
 * Checks the list changes behind adding, editing and deleting, how a row is found again after the
 * list was reloaded, and the city name a card shows. Plain strings and small objects stand in for
 * reminders, since the list functions are generic.
 */
import { describe, expect, it } from 'vitest';
import { canAddReminder, currentIndexOf, withoutIndex, withSaved } from './reminders-edits';
import { reminderCityName } from './reminders-model';

describe('list changes', () => {
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [21, false],
  ])('with %i reminders adding is %s', (count, allowed) => {
    expect(canAddReminder(count)).toBe(allowed);
  });

  it('puts a new reminder first and replaces an edited one in place', () => {
    expect(withSaved(['a', 'b'], -1, 'new')).toEqual(['new', 'a', 'b']);
    expect(withSaved([], -1, 'new')).toEqual(['new']);
    expect(withSaved(['a', 'b', 'c'], 1, 'B')).toEqual(['a', 'B', 'c']);
  });

  it('removes exactly the given position, equal neighbours kept', () => {
    // Filtering by value would drop both equal entries; only position 1 may go.
    expect(withoutIndex(['x', 'x', 'y'], 1)).toEqual(['x', 'y']);
    expect(withoutIndex(['only'], 0)).toEqual([]);
  });
});

describe('finding a captured row again', () => {
  const same = (a: { v: number }, b: { v: number }) => a.v === b.v;
  const [a, b, c] = [{ v: 1 }, { v: 2 }, { v: 3 }];

  it('keeps the captured position while the list is unchanged, even with an equal neighbour', () => {
    const twin = { v: 2 };
    // The twin at 1 is equal by value, so a search alone would return 1; the identity check at the
    // captured index comes first.
    expect(currentIndexOf([a, twin, b], 2, b, same)).toBe(2);
  });

  it('finds an equal entry after a reload, and -1 once it is gone', () => {
    // Position 1 now holds another entry, so the search by value finds the equal one at 0.
    expect(currentIndexOf([{ v: 3 }, { v: 2 }], 1, c, same)).toBe(0);
    expect(currentIndexOf([{ v: 1 }], 0, b, same)).toBe(-1);
  });
});

describe('card city name', () => {
  it.each([
    ['东京-日本', '东京'],
    ['当前位置', '当前位置'],
    ['a-b-c', 'a'],
    ['-x', ''],
  ])('%s shows as %j', (city, shown) => {
    expect(reminderCityName(city)).toBe(shown);
  });
});
