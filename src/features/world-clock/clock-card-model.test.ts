import { describe, expect, it } from 'vitest';
import { calendarDayOf } from '../../time/calendar-day';
import { isDaytime } from '../../time/date-parts';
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
    expect(clockCardModel(label, reading(y, mo, d, h, mi))).toMatchObject({
      datePiece,
      hourText,
      minuteText,
      isDay,
    });
  });
});

describe("the working-hours mark at the card's wall time", () => {
  // 2026-12-25 is a Friday, 2026-12-26 a Saturday.
  it.each([
    ['UTC+03:00', [2026, 12, 25, 9, 0], [6, 0], '工作时间'],
    ['UTC+03:00', [2026, 12, 25, 9, 0], [5, 6], '休息日'],
    ['UTC+03:00', [2026, 12, 26, 18, 59], [5, 6], '休息日'], // Saturday 21:59 there
    ['UTC+05:30', [2026, 12, 25, 3, 29], [6, 0], '下班时间'], // 08:59 there
    ['UTC+05:30', [2026, 12, 25, 3, 30], [6, 0], '工作时间'], // 09:00 there
    ['UTC-05:00', [2026, 12, 26, 3, 0], [6, 0], '夜间'], // Friday 22:00 there
  ] as const)('%s at %j with weekend %j: %s', (label, parts, weekend, work) => {
    const [y, mo, d, h, mi] = parts;
    expect(clockCardModel(label, reading(y, mo, d, h, mi), weekend).work).toBe(work);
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
