import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarDayOf } from './calendar-day';
import { weekdayDateTimeText, weekdayDateTimeTextAt } from './date-texts';

/** A calendar date-time from "yyyy-MM-ddTHH:mm[:ss.SSS]", read as UTC fields. */
const at = (iso: string): Date => new Date(`${iso}Z`);

// An off-hour device zone (+13:45 / +12:45) makes any read of local fields show up as a wrong result.
let savedTz: string | undefined;
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Pacific/Chatham';
});
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('weekdayDateTimeText', () => {
  it.each([
    ['2024-03-05T09:07', '2024年3月5日 周二-09:07'],
    ['2024-03-05T00:00', '2024年3月5日 周二-00:00'],
    ['2024-03-05T09:05:59.999', '2024年3月5日 周二-09:05'],
    ['2024-12-31T23:59', '2024年12月31日 周二-23:59'],
    ['1970-01-01T00:00', '1970年1月1日 周四-00:00'],
  ])('%s → %s', (iso, text) => {
    expect(weekdayDateTimeText(at(iso))).toBe(text);
  });

  it.each([
    ['2024-03-04', '周一'],
    ['2024-03-05', '周二'],
    ['2024-03-06', '周三'],
    ['2024-03-07', '周四'],
    ['2024-03-08', '周五'],
    ['2024-03-09', '周六'],
    ['2024-03-10', '周日'],
  ])('names the weekday of %s %s', (day, name) => {
    expect(weekdayDateTimeText(at(`${day}T12:00`))).toContain(` ${name}-`);
  });

  it('writes a year below 100 as it is', () => {
    const date = new Date(0);
    date.setUTCFullYear(50, 0, 1);
    expect(weekdayDateTimeText(date)).toBe('50年1月1日 周六-00:00');
  });

  it('refuses an invalid date rather than printing NaN', () => {
    expect(() => weekdayDateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('weekdayDateTimeTextAt', () => {
  it.each([
    // label, UTC reading, weekday-date text at the offset
    ['UTC+08:00', '2024-03-05T22:30', '2024年3月6日 周三-06:30'],
    ['UTC+00:00', '2024-03-05T09:07', '2024年3月5日 周二-09:07'],
    ['UTC+08:00', '2024-03-05T00:00', '2024年3月5日 周二-08:00'],
    ['UTC-05:00', '2024-03-05T00:00', '2024年3月4日 周一-19:00'],
    ['UTC-05:30', '2024-03-05T02:10', '2024年3月4日 周一-20:40'],
    ['UTC+05:45', '2024-12-31T20:00', '2025年1月1日 周三-01:45'],
    ['UTC-05:45', '2025-01-01T01:00', '2024年12月31日 周二-19:15'],
    ['UTC+03:30', '2024-02-28T21:00', '2024年2月29日 周四-00:30'],
    ['UTC-03:30', '2024-03-01T02:00', '2024年2月29日 周四-22:30'],
    ['UTC+03:30', '2023-02-28T21:00', '2023年3月1日 周三-00:30'],
    ['UTC-03:30', '2023-03-01T03:29', '2023年2月28日 周二-23:59'],
    ['UTC+01:00', '2100-02-28T23:30', '2100年3月1日 周一-00:30'],
    ['UTC+01:00', '2000-02-28T23:30', '2000年2月29日 周二-00:30'],
    ['UTC+14:00', '2024-04-30T10:00', '2024年5月1日 周三-00:00'],
    ['UTC-12:00', '2024-05-01T11:59', '2024年4月30日 周二-23:59'],
    // a zero hour carries no sign of its own: the label's sign still decides
    ['UTC-00:30', '2024-03-05T00:10', '2024年3月4日 周一-23:40'],
    ['UTC+00:30', '2024-03-04T23:40', '2024年3月5日 周二-00:10'],
    // sign optional, digits unpadded, pieces after the minutes ignored
    ['UTC8:5', '2024-03-05T00:00', '2024年3月5日 周二-08:05'],
    ['UTC+08:00:99', '2024-03-05T00:00', '2024年3月5日 周二-08:00'],
  ])('%s on %s gives %s', (label, iso, text) => {
    expect(weekdayDateTimeTextAt(label, at(iso))).toBe(text);
  });

  it.each(['GMT+08:00', 'utc+08:00', '+08:00', ' UTC+08:00', ''])(
    'refuses %j as not a UTC offset',
    (label) => {
      const call = () => weekdayDateTimeTextAt(label, at('2024-03-05T00:00'));
      expect(call).toThrow(RangeError);
      expect(call).toThrow(/^仅支持 UTC 偏移格式$/u);
    },
  );

  it.each(['UTC', 'UTC+08', 'UTC+08:', 'UTC+8h:00', 'UTC+08:3O', 'UTC++08:00', 'UTC+08 :00'])(
    'refuses the malformed label %j, without the prefix message',
    (label) => {
      const call = () => weekdayDateTimeTextAt(label, at('2024-03-05T00:00'));
      expect(call).toThrow(RangeError);
      expect(call).not.toThrow('仅支持 UTC 偏移格式');
    },
  );
});

describe('calendarDayOf', () => {
  it.each([
    [2024, 3, 6, '2024-03-06'],
    [2024, 2, 30, '2024-03-01'],
    [2023, 2, 29, '2023-03-01'],
    [2024, 13, 1, '2025-01-01'],
    [2024, 1, 0, '2023-12-31'],
  ])('%i-%i-%i → %s at 00:00, rolling over like the calendar', (year, month, day, iso) => {
    expect(calendarDayOf({ year, month, day })).toEqual(at(`${iso}T00:00`));
  });
});
