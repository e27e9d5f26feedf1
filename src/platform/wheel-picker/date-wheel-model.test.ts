import { describe, expect, it } from 'vitest';
import { calendarDate, DateWheelModel, daysInMonth } from './date-wheel-model';

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);
const iso = (d: Date) => d.toISOString().slice(0, 10);
const FIRST = day('2020-01-01');
const LAST = day('2090-01-01');
const picker = (initial: string) => new DateWheelModel(FIRST, LAST, day(initial));

describe('days in a month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('builds calendar dates of years below 100 without the 19xx shift', () => {
    expect(calendarDate({ year: 50, month: 3, day: 1 }).getUTCFullYear()).toBe(50);
  });
});

describe('date wheels', () => {
  it('offers 2020..2090 and starts at the initial day, dropping its time of day', () => {
    const m = new DateWheelModel(FIRST, LAST, new Date('2024-03-05T17:45:00Z'));
    expect(m.years).toHaveLength(71);
    expect([m.years[0], m.years.at(-1)]).toEqual([2020, 2090]);
    expect([m.yearIndex, m.monthIndex, m.dayIndex]).toEqual([4, 2, 4]);
    expect(m.date.toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  it.each([
    ['month to April', '2024-03-31', (m: DateWheelModel) => m.selectMonth(3), '2024-04-30', 30],
    ['month to February, leap year', '2024-01-31', (m: DateWheelModel) => m.selectMonth(1), '2024-02-29', 29],
    ['month to February', '2023-03-30', (m: DateWheelModel) => m.selectMonth(1), '2023-02-28', 28],
    ['year off a leap year', '2024-02-29', (m: DateWheelModel) => m.selectYear(5), '2025-02-28', 28],
    ['year onto a leap year', '2023-02-28', (m: DateWheelModel) => m.selectYear(4), '2024-02-28', 29],
  ])('clamps the day when moving the %s', (_, start, move, expected, dayCount) => {
    const m = picker(start);
    move(m);
    expect(iso(m.date)).toBe(expected);
    expect(m.days).toHaveLength(dayCount);
    expect(m.days[m.dayIndex]).toBe(m.day);
  });

  it('offers only 1 January in the last year, and the full year again after leaving it', () => {
    const m = picker('2089-07-15');
    m.selectYear(70);
    expect(iso(m.date)).toBe('2090-01-01');
    expect([m.months, m.days]).toEqual([[1], [1]]);
    expect([m.monthIndex, m.dayIndex]).toEqual([0, 0]);
    m.selectYear(0);
    expect(iso(m.date)).toBe('2020-01-01');
    expect([m.months.length, m.days.length]).toEqual([12, 31]);
  });

  it('keeps days inside a span that starts and ends mid-month', () => {
    const m = new DateWheelModel(day('2024-03-10'), day('2024-05-20'), day('2024-04-15'));
    expect(m.months).toEqual([3, 4, 5]);
    m.selectMonth(0);
    expect(m.days[0]).toBe(10);
    expect(iso(m.date)).toBe('2024-03-15');
    m.selectDay(0);
    m.selectMonth(2);
    expect(m.days.at(-1)).toBe(20);
    expect(iso(m.date)).toBe('2024-05-10');
  });

  it.each([
    ['before the first day', '2019-12-31', '2020-01-01'],
    ['after the last day', '2090-01-02', '2090-01-01'],
    ['invalid', 'nonsense', '2020-01-01'],
  ])('moves an initial date %s into the span', (_, initial, expected) => {
    expect(iso(new DateWheelModel(FIRST, LAST, new Date(initial)).date)).toBe(expected);
  });

  it('rejects bounds that offer no day', () => {
    expect(() => new DateWheelModel(LAST, FIRST, LAST)).toThrow(RangeError);
    expect(() => new DateWheelModel(new Date(Number.NaN), LAST, LAST)).toThrow(RangeError);
  });
});
