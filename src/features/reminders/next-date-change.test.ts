import { describe, expect, it } from 'vitest';
import {
  labelOffsetAt,
  locationOffsetAt,
  nextDateChange,
  type OffsetAt,
  remindersScreenCalendars,
} from './next-date-change';
import { cityDateOf } from './reminders-model';

const iso = (d: Date | undefined) => d?.toISOString();
const zone = locationOffsetAt;
const label = (l: string): OffsetAt => labelOffsetAt(l)!;

describe('nextDateChange', () => {
  it.each([
    ['Shanghai at 23:59', '2024-03-05T15:59:00Z', [zone('Asia/Shanghai')], '2024-03-05T16:00:00.000Z'],
    [
      'Shanghai just after midnight',
      '2024-03-05T16:00:00Z',
      [zone('Asia/Shanghai')],
      '2024-03-06T16:00:00.000Z',
    ],
    ['a fixed western label', '2024-03-05T20:30:00Z', [label('UTC-05:00')], '2024-03-06T05:00:00.000Z'],
    ['a half-hour label', '2024-03-05T20:30:00Z', [label('UTC-03:30')], '2024-03-06T03:30:00.000Z'],
    [
      'the soonest of several',
      '2024-03-05T20:30:00Z',
      [zone('Asia/Shanghai'), label('UTC-05:00'), label('UTC+05:45')],
      '2024-03-06T05:00:00.000Z',
    ],
    // The night of a switch: New York midnight after spring forward is at UTC-04:00...
    [
      'New York before spring forward',
      '2024-03-10T06:00:00Z',
      [zone('America/New_York')],
      '2024-03-11T04:00:00.000Z',
    ],
    // ...and after falling back at UTC-05:00.
    [
      'New York before fall back',
      '2024-11-03T05:00:00Z',
      [zone('America/New_York')],
      '2024-11-04T05:00:00.000Z',
    ],
    // Santiago springs forward at midnight: 23:59:59 is followed by 01:00 of the next day.
    [
      'Santiago skipping midnight',
      '2024-09-07T12:00:00Z',
      [zone('America/Santiago')],
      '2024-09-08T04:00:00.000Z',
    ],
    // Havana falls back at 01:00 to 00:00: midnight comes once, at UTC-04:00.
    ['Havana falling back', '2024-11-02T12:00:00Z', [zone('America/Havana')], '2024-11-03T04:00:00.000Z'],
    // Samoa skipped 30 Dec 2011: the date changed at the end of the 29th all the same.
    ['Samoa skipping a day', '2011-12-29T12:00:00Z', [zone('Pacific/Apia')], '2011-12-30T10:00:00.000Z'],
    ['an unknown zone, on the engine’s own clock', '2024-03-05T12:00:00Z', [zone('Mars/Base')], undefined],
  ])('%s', (_, now, calendars, expected) => {
    const next = nextDateChange(new Date(now), calendars);
    if (expected === undefined) {
      // The engine's zone is whatever the machine runs in; only the date must change there, once.
      const offset = new Date(now).getTimezoneOffset();
      const local = (ms: number) => new Date(ms - offset * 60_000).toISOString().slice(0, 10);
      expect(local(next!.getTime())).not.toBe(local(new Date(now).getTime()));
      expect(local(next!.getTime() - 1)).toBe(local(new Date(now).getTime()));
    } else {
      expect(iso(next)).toBe(expected);
    }
  });

  it('is undefined with no calendars', () => {
    expect(nextDateChange(new Date(), [])).toBeUndefined();
  });
});

describe('labelOffsetAt', () => {
  // The change must fall where reminder statuses change, which reckon dates from the label the same way.
  it.each([
    'UTC+08:00',
    'UTC-05:00',
    'UTC-00:30',
    'UTC+05:45',
    'UTC-03:30',
    'UTC+14:00',
    'UTC8:0',
    'UTC+00:00',
  ])('%s changes date where reminder statuses do', (l) => {
    const now = new Date('2024-03-05T20:31:00Z');
    const next = nextDateChange(now, [label(l)])!;
    const minuteBefore = new Date(next.getTime() - 60_000);
    expect(cityDateOf(l, minuteBefore)?.getTime()).toBe(cityDateOf(l, now)?.getTime());
    expect(cityDateOf(l, next)?.getTime()).toBe(cityDateOf(l, now)!.getTime() + 86_400_000);
  });

  it.each(['', 'GMT+8', 'UTC', 'UTC+8', 'UTC+a:00', 'UTC+08:xx'])('cannot read %j', (l) => {
    expect(labelOffsetAt(l)).toBeUndefined();
  });

  it('leaves unreadable labels out of the screen’s calendars, and counts each label once', () => {
    expect(
      remindersScreenCalendars('Asia/Shanghai', ['UTC+09:00', 'bad', 'UTC+09:00', 'UTC-05:00']),
    ).toHaveLength(3);
  });
});
