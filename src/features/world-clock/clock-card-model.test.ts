import { describe, expect, it } from 'vitest';
import { calendarDayOf, isDaytime } from '../../time/date-parts';
import { clockCardModel } from './clock-card-model';

const reading = (y: number, mo: number, d: number, h: number, mi: number): Date =>
  new Date(calendarDayOf({ year: y, month: mo, day: d }).getTime() + (h * 60 + mi) * 60_000);

describe('clockCardModel', () => {
  it.each([
    ['UTC+08:00', [2024, 5, 7, 22, 30], '2024年5月8日 周三', '06', '30', true],
    ['UTC-03:30', [2024, 5, 7, 2, 10], '2024年5月6日 周一', '22', '40', false],
    ['UTC+05:45', [2024, 12, 31, 20, 0], '2025年1月1日 周三', '01', '45', false],
    ['UTC+00:00', [2024, 3, 5, 9, 7], '2024年3月5日 周二', '09', '07', true],
  ] as const)('%s at %j shows %s %s:%s (day %s)', (label, parts, datePiece, hourText, minuteText, isDay) => {
    const [y, mo, d, h, mi] = parts;
    expect(clockCardModel(label, reading(y, mo, d, h, mi))).toEqual({
      datePiece,
      hourText,
      minuteText,
      isDay,
    });
  });
});

describe('isDaytime', () => {
  it.each([
    [0, false],
    [5, false],
    [6, true],
    [17, true],
    [18, false],
    [23, false],
  ])('%i → %s', (hour, day) => {
    expect(isDaytime(hour)).toBe(day);
  });
});

describe('calendarDayOf', () => {
  it('keeps years below 100 as they are', () => {
    expect(calendarDayOf({ year: 50, month: 1, day: 2 }).getUTCFullYear()).toBe(50);
  });
});
