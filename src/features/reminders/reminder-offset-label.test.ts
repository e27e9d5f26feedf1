/*
 * Checks the stored offset label against real zones, and the step beneath it that finds the
 * instant of noon in a city. The expected values rest on the engine's own time zone data, so
 * summer time, part-hour offsets and aliases are tested as the app meets them.
 */
import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { calendarDate } from './remind-time';
import { cityNoonOf, reminderOffsetLabel } from './reminder-offset-label';

/**
 * The default label UTC+09:59 matches no expected value, so a zone case that wrongly fell back to
 * the city's own label would fail.
 */
const city = (zone: string | undefined, timeZone = 'UTC+09:59') =>
  new ClockCity('某地', timeZone, '描述', zone);

describe('reminderOffsetLabel', () => {
  it.each([
    ['America/New_York', [2024, 7, 4], 'UTC-04:00'],
    ['America/New_York', [2024, 12, 4], 'UTC-05:00'],
    // The switch days themselves: by noon the new offset holds.
    ['America/New_York', [2024, 3, 10], 'UTC-04:00'],
    ['America/New_York', [2024, 11, 3], 'UTC-05:00'],
    ['Europe/London', [2025, 3, 30], 'UTC+01:00'],
    ['Australia/Sydney', [2024, 7, 4], 'UTC+10:00'],
    ['Australia/Sydney', [2024, 12, 25], 'UTC+11:00'],
    ['Australia/Lord_Howe', [2024, 1, 10], 'UTC+11:00'],
    ['Asia/Kathmandu', [2024, 7, 4], 'UTC+05:45'],
    ['America/St_Johns', [2024, 7, 4], 'UTC-02:30'],
    ['Pacific/Kiritimati', [2024, 7, 4], 'UTC+14:00'],
    ['Pacific/Pago_Pago', [2024, 7, 4], 'UTC-11:00'],
    ['UTC', [2024, 7, 4], 'UTC+00:00'],
    // Legacy aliases resolve like their canonical zones.
    ['Asia/Calcutta', [2024, 7, 4], 'UTC+05:30'],
    ['US/Eastern', [2024, 7, 4], 'UTC-04:00'],
    ['Asia/Katmandu', [2024, 7, 4], 'UTC+05:45'],
  ])('%s on %j is %s', (zone, [y, m, d], label) => {
    expect(reminderOffsetLabel(city(zone), calendarDate(y!, m!, d!))).toBe(label);
  });

  it.each([
    ['no zone', undefined],
    ['a zone the engine does not know', 'Mars/Olympus_Mons'],
  ])('keeps the city’s own label for %s', (_, zone) => {
    // The two cases leave by different branches: a missing zone returns before any lookup, an
    // unknown one after cityNoonOf gives undefined.
    expect(reminderOffsetLabel(city(zone, 'UTC-05:00'), calendarDate(2024, 7, 4))).toBe('UTC-05:00');
  });
});

describe('cityNoonOf', () => {
  it.each([
    ['America/New_York', [2024, 7, 4], '2024-07-04T16:00:00.000Z'],
    ['Asia/Tokyo', [2024, 7, 4], '2024-07-04T03:00:00.000Z'],
    // 12:00 in Kiritimati is still the previous day in UTC.
    ['Pacific/Kiritimati', [2024, 7, 4], '2024-07-03T22:00:00.000Z'],
    // The switch to UTC-10 lies between UTC noon and city noon: only the second look finds 22:00Z.
    ['Pacific/Apia', [2011, 9, 24], '2011-09-24T22:00:00.000Z'],
  ])('noon in %s on %j is %s', (zone, [y, m, d], iso) => {
    // For Apia, 12:00Z still has UTC-11:00, which puts noon at 23:00Z; the offset there is
    // UTC-10:00, which corrects it to 22:00Z.
    expect(cityNoonOf(zone, calendarDate(y!, m!, d!))?.toISOString()).toBe(iso);
  });

  it('is undefined for an unknown zone', () => {
    expect(cityNoonOf('Nowhere/Else', calendarDate(2024, 7, 4))).toBeUndefined();
  });
});
