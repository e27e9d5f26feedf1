import { describe, expect, it } from 'vitest';
import { calendarDate, formatRemindTime, parseRemindTime } from './remind-time';

describe('stored reminder date', () => {
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2090-01-01', '2090-01-01T00:00:00.000Z'],
  ])('reads %s as 00:00 of that day', (text, iso) => {
    expect(parseRemindTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['2024-3-5', '2023-02-29', '2024-13-01', '2024-04-31', '2024-03-05T10:00', ' 2024-03-05', ''])(
    'rejects %j',
    (text) => {
      expect(parseRemindTime(text)).toBeUndefined();
    },
  );

  it('formats with padded month, day and year, dropping the time', () => {
    const late = new Date(Date.UTC(2024, 2, 5, 23, 59));
    expect(formatRemindTime(late)).toBe('2024-03-05');
    expect(formatRemindTime(calendarDate(99, 1, 2))).toBe('0099-01-02');
  });
});
