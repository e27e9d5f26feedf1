import { beforeEach, describe, expect, it } from 'vitest';
import { forgetOffsetChanges, nextOffsetChange } from './offset-change';
import { zoneOffsetMinutes } from './zone-offset';

const at = (iso: string) => new Date(iso);

describe('nextOffsetChange', () => {
  beforeEach(forgetOffsetChanges);

  // Transitions as the engine's zone data has them; `from` is a few days before each.
  it.each([
    ['America/New_York', '2027-03-10T00:00Z', '2027-03-14T07:00Z', [2027, 3, 14], -240],
    ['America/New_York', '2026-10-30T12:00Z', '2026-11-01T06:00Z', [2026, 11, 1], -300],
    ['Europe/London', '2027-03-25T00:00Z', '2027-03-28T01:00Z', [2027, 3, 28], 60],
    ['Australia/Sydney', '2026-10-01T00:00Z', '2026-10-03T16:00Z', [2026, 10, 4], 660],
    ['Australia/Sydney', '2027-04-01T00:00Z', '2027-04-03T16:00Z', [2027, 4, 4], 600],
    // Lord Howe moves by half an hour, at a half-hour UTC instant on the way forward.
    ['Australia/Lord_Howe', '2026-09-30T00:00Z', '2026-10-03T15:30Z', [2026, 10, 4], 660],
    ['Australia/Lord_Howe', '2027-03-30T00:00Z', '2027-04-03T15:00Z', [2027, 4, 4], 630],
    ['Pacific/Chatham', '2026-09-24T00:00Z', '2026-09-26T14:00Z', [2026, 9, 27], 825],
    // At midnight: Santiago's 24:00 → 23:00 and Havana's 00:00 → 01:00 belong to the day that begins.
    ['America/Santiago', '2027-04-01T00:00Z', '2027-04-04T03:00Z', [2027, 4, 4], -240],
    ['America/Santiago', '2026-09-03T00:00Z', '2026-09-06T04:00Z', [2026, 9, 6], -180],
    ['America/Havana', '2027-03-10T00:00Z', '2027-03-14T05:00Z', [2027, 3, 14], -240],
    ['Asia/Beirut', '2026-10-20T00:00Z', '2026-10-24T21:00Z', [2026, 10, 25], 120],
  ])('%s from %s changes at %s', (zone, from, instant, [year, month, day], offsetMinutes) => {
    const change = nextOffsetChange(zone, at(from));
    expect(change).toEqual({ at: at(instant), localDate: { year, month, day }, offsetMinutes });
  });

  it.each([
    ['a zone without daylight saving', 'Asia/Tokyo', '2027-03-10T00:00Z'],
    ['UTC', 'UTC', '2027-03-10T00:00Z'],
    ['the minute the change takes effect', 'America/New_York', '2027-03-14T07:00Z'],
    ['right after a change', 'America/New_York', '2027-03-14T08:00Z'],
    ['a zone the engine does not know', 'Mars/Olympus_Mons', '2027-03-10T00:00Z'],
  ])('none for %s', (_, zone, instant) => {
    expect(nextOffsetChange(zone, at(instant))).toBeUndefined();
  });

  it('announces a change one minute ahead', () => {
    expect(nextOffsetChange('America/New_York', at('2027-03-14T06:59Z'))?.offsetMinutes).toBe(-240);
  });

  // New York changes on 14 March: announced from 00:00 of 7 March (today + 7), not at 23:59 of the 6th.
  it.each([
    ['2027-03-07T04:59Z', false],
    ['2027-03-07T05:00Z', true],
  ])('7-day edge: at %s announced %s', (instant, announced) => {
    expect(nextOffsetChange('America/New_York', at(instant)) !== undefined).toBe(announced);
  });

  it('answers alike from what it scanned before, backwards and forwards in time', () => {
    const instants = ['2027-03-13T00:00Z', '2027-03-08T00:00Z', '2027-03-14T06:59Z', '2027-03-06T00:00Z'];
    const warm = instants.map((i) => nextOffsetChange('America/New_York', at(i)));
    const cold = instants.map((i) => {
      forgetOffsetChanges();
      return nextOffsetChange('America/New_York', at(i));
    });
    expect(warm).toEqual(cold);
    expect(warm.map((c) => c !== undefined)).toEqual([true, true, true, false]);
  });
});

// The scan samples offsets a week apart, so it would miss a change undone within a week. The engine's
// data for the years around now has none (sampled daily here).
describe('the spells between offset changes', () => {
  it('last longer than the scan step in every zone the engine knows', () => {
    const days = (Date.UTC(2028, 0, 1) - Date.UTC(2026, 0, 1)) / 86_400_000;
    const short: string[] = [];
    for (const zone of Intl.supportedValuesOf('timeZone')) {
      let last: number | undefined;
      let previous = zoneOffsetMinutes(zone, new Date(Date.UTC(2026, 0, 1)));
      for (let d = 1; d <= days; d++) {
        const offset = zoneOffsetMinutes(zone, new Date(Date.UTC(2026, 0, 1 + d)));
        if (offset === previous) continue;
        if (last !== undefined && d - last <= 8) short.push(`${zone} day ${d}`);
        last = d;
        previous = offset;
      }
    }
    expect(short).toEqual([]);
    // About 300,000 offset readings: seconds on a quiet machine, several on a loaded one.
  }, 60_000);
});
