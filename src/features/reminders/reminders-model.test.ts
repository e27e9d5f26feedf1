/*
 * Checks how a reminder's stored date and offset label are turned into a status, a place in the
 * list and a shown date. Each case fixes one UTC reading and passes it in, so results don't depend
 * on when the tests run. The day that counts is the one in the reminder's city, which is why equal
 * dates can have different statuses. Unreadable dates and labels are followed through the same
 * functions at the end.
 */
import { describe, expect, it } from 'vitest';
import { utcReadingOf } from '../../time/date-parts';
import { formatOffsetLabel } from '../../time/offset-label';
import { twoDigits } from '../../time/two-digits';
import { deviceOffsetMinutes } from '../../time/zone-offset';
import { reminderDateText } from './reminder-date-text';
import {
  deviceOffsetLabel,
  isDueToday,
  orderReminders,
  type ReminderDates,
  reminderStatus,
  todayTextAt,
} from './reminders-model';

const at = (iso: string): Date => new Date(iso);
/**
 * The name plays no part in the rules; it lets the tests read an order back.
 */
const r = (name: string, timeZone: string, remindTime: string) => ({ name, timeZone, remindTime });

describe('opening reading', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  it('keeps the UTC fields of the instant to the minute', () => {
    expect(utcReadingOf(at('2024-03-05T20:30:59.999Z')).toISOString()).toBe('2024-03-05T20:30:00.000Z');
  });

  it.each([
    ['Asia/Shanghai', '2024-03-05T20:30:00Z', 'UTC+08:00'],
    ['America/New_York', '2024-01-15T12:00:00Z', 'UTC-05:00'],
    ['America/New_York', '2024-07-15T12:00:00Z', 'UTC-04:00'],
    ['Asia/Kathmandu', '2024-03-05T20:30:00Z', 'UTC+05:45'],
    ['America/St_Johns', '2024-01-15T12:00:00Z', 'UTC-03:30'],
    ['UTC', '2024-01-15T12:00:00Z', 'UTC+00:00'],
  ])('labels %s at %s as %s', (zone, instant, label) => {
    expect(deviceOffsetLabel(zone, at(instant))).toBe(label);
  });

  it('falls back to the engine offset for a zone it does not know', () => {
    const t = at('2024-03-05T20:30:00Z');
    // The expected label is computed, not written out, because it depends on the zone of the
    // machine running the test.
    expect(deviceOffsetLabel('Nowhere/Atlantis', t)).toBe(formatOffsetLabel(deviceOffsetMinutes(t)));
  });

  it('gives the device date of today for the header', () => {
    // 20:30 UTC plus 8 hours is 04:30 on the next day, hence 6 March.
    expect(todayTextAt('UTC+08:00', utcReadingOf(at('2024-03-05T20:30:00Z')))).toBe('2024年3月6日 周三');
  });
});

describe('worked example at 2024-03-05 20:30 UTC', () => {
  const u = utcReadingOf(at('2024-03-05T20:30:00Z'));
  // City clocks at this reading: A 05:30 on 6 March, B 15:30 on 5 March, C and D 04:30 on 6 March.
  // So A and B fall on their own day, C is past and D is ahead.
  const stored = [
    r('A', 'UTC+09:00', '2024-03-06'),
    r('B', 'UTC-05:00', '2024-03-05'),
    r('C', 'UTC+08:00', '2024-03-04'),
    r('D', 'UTC+08:00', '2024-03-10'),
  ];

  it('lists upcoming by date, then the past', () => {
    expect(orderReminders(stored, u).map((x) => x.name)).toEqual(['B', 'A', 'D', 'C']);
  });

  it.each([
    ['A', 'inProgress', '3月6日 周三'],
    // West of UTC the stored day is still today there: shown as stored, in progress, not a day early and done.
    ['B', 'inProgress', '3月5日 周二'],
    ['C', 'done', '3月4日 周一'],
    ['D', 'waiting', '3月10日 周日'],
  ])('%s is %s and shows %s', (name, status, shown) => {
    const x = stored.find((s) => s.name === name)!;
    expect(reminderStatus(x, u)).toBe(status);
    expect(reminderDateText(x, u)).toBe(shown);
  });

  it('counts as due today only where the stored day is the city day', () => {
    // A comes before B here because filtering keeps the stored order, while orderReminders puts
    // B's earlier date first.
    expect(stored.filter((x) => isDueToday(x, u)).map((x) => x.name)).toEqual(['A', 'B']);
  });
});

describe('status and grouping at the city offset', () => {
  // At this reading it is 04:00 on 8 May at UTC+08:00, 15:00 on 7 May at UTC-05:00 and 01:45 on 8
  // May at UTC+05:45.
  const u = utcReadingOf(at('2024-05-07T20:00:00Z'));

  it.each([
    ['UTC+08:00', '2024-05-08', 'inProgress'],
    ['UTC+08:00', '2024-05-07', 'done'],
    ['UTC+08:00', '2024-06-01', 'waiting'],
    ['UTC+00:00', '2024-05-07', 'inProgress'],
    ['UTC-05:00', '2024-05-07', 'inProgress'],
    ['UTC-05:00', '2024-05-08', 'waiting'],
    ['UTC-05:00', '2024-05-06', 'done'],
    ['UTC+05:45', '2024-05-08', 'inProgress'],
  ])('%s dated %s is %s', (timeZone, remindTime, status) => {
    expect(reminderStatus({ timeZone, remindTime }, u)).toBe(status);
  });

  it('keeps the upcoming group exactly the not-done reminders', () => {
    const list = [
      r('done', 'UTC+08:00', '2024-05-07'),
      r('west-today', 'UTC-05:00', '2024-05-07'),
      r('east-today', 'UTC+08:00', '2024-05-08'),
    ];
    // The first two entries share the date 7 May, yet only the western one is still on that day.
    // Sorting by date alone would leave the finished one in front.
    const ordered = orderReminders(list, u);
    expect(ordered.map((x) => x.name)).toEqual(['west-today', 'east-today', 'done']);
    expect(ordered.map((x) => reminderStatus(x, u))).toEqual(['inProgress', 'inProgress', 'done']);
  });

  it('keeps the stored order among reminders of one date', () => {
    const list = [
      r('first', 'UTC+08:00', '2024-05-20'),
      r('second', 'UTC+08:00', '2024-05-20'),
      r('earlier', 'UTC+08:00', '2024-05-19'),
      r('third', 'UTC+08:00', '2024-05-20'),
    ];
    // The three entries of 20 May must keep their stored order, so the sort has to be stable.
    expect(orderReminders(list, u).map((x) => x.name)).toEqual(['earlier', 'first', 'second', 'third']);
  });

  it('does not change the list it is given', () => {
    const list = [r('b', 'UTC+08:00', '2024-05-20'), r('a', 'UTC+08:00', '2024-05-19')];
    orderReminders(list, u);
    expect(list.map((x) => x.name)).toEqual(['b', 'a']);
  });
});

describe('reminders whose date or label cannot be read', () => {
  const u = utcReadingOf(at('2024-05-07T20:00:00Z'));
  // Each entry spoils one thing: missing leading zeros, a day that does not exist, a wrong prefix,
  // and a label without minutes.
  const bad: Array<ReminderDates & { name: string }> = [
    r('bad-date', 'UTC+08:00', '2024-5-8'),
    r('no-such-day', 'UTC+08:00', '2024-02-30'),
    r('bad-label', 'GMT+08:00', '2024-05-08'),
    r('label-without-colon', 'UTC+08', '2024-05-08'),
  ];

  it('go last in stored order, with no status, never due', () => {
    const good = r('good', 'UTC+08:00', '2024-05-01');
    // The good reminder is itself past, yet it still comes before the unreadable ones.
    expect(orderReminders([...bad, good], u).map((x) => x.name)).toEqual([
      'good',
      'bad-date',
      'no-such-day',
      'bad-label',
      'label-without-colon',
    ]);
    for (const x of bad) {
      expect(reminderStatus(x, u)).toBeUndefined();
      expect(isDueToday(x, u)).toBe(false);
    }
  });

  it('show the stored text when the date is unreadable, the date with its year when only the label is', () => {
    expect(reminderDateText(bad[0]!, u)).toBe('2024-5-8');
    // The date can be read but the city's day cannot be reckoned, so the text gains the year that
    // the readable cases above leave out.
    expect(reminderDateText(bad[2]!, u)).toBe('2024年5月8日 周三');
  });
});
