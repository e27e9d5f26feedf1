import { describe, expect, it } from 'vitest';
import { reminderDateText } from './reminder-date-text';

describe('reminderDateText', () => {
  it.each([
    // label, stored date, UTC reading, shown
    ['UTC+08:00', '2024-03-06', '2024-03-05T20:30:00Z', '3月6日 周三'],
    ['UTC+08:00', '2027-03-06', '2024-03-05T20:30:00Z', '2027年3月6日 周六'],
    ['UTC+08:00', '2023-12-31', '2024-03-05T20:30:00Z', '2023年12月31日 周日'],
    // The city's year decides, not the UTC one: 31 Dec 18:00 UTC is already New Year in Tokyo...
    ['UTC+09:00', '2025-01-01', '2024-12-31T18:00:00Z', '1月1日 周三'],
    ['UTC+09:00', '2024-12-31', '2024-12-31T18:00:00Z', '2024年12月31日 周二'],
    // ...and 1 Jan 03:00 UTC is still the old year in New York.
    ['UTC-05:00', '2024-12-31', '2025-01-01T03:00:00Z', '12月31日 周二'],
    ['UTC-05:00', '2025-01-01', '2025-01-01T03:00:00Z', '2025年1月1日 周三'],
    ['UTC-03:30', '2024-02-29', '2024-02-29T02:00:00Z', '2月29日 周四'],
  ])('%s %s read at %s shows %s', (timeZone, remindTime, reading, shown) => {
    expect(reminderDateText({ timeZone, remindTime }, new Date(reading))).toBe(shown);
  });

  it('shows the year when the label is unreadable, and the raw text for an unreadable date', () => {
    const u = new Date('2024-03-05T20:30:00Z');
    expect(reminderDateText({ timeZone: 'GMT+8', remindTime: '2024-03-06' }, u)).toBe('2024年3月6日 周三');
    expect(reminderDateText({ timeZone: 'UTC+08:00', remindTime: '2024-02-30' }, u)).toBe('2024-02-30');
  });
});
