// The stored reminder date: "yyyy-MM-dd", read back as 00:00 of that calendar day.

import { calendarDayOf } from '../../time/calendar-day';
import { twoDigits } from '../../time/two-digits';

const pattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date (UTC fields) at 00:00; years below 100 stay as written. */
export function calendarDate(year: number, month: number, day: number): Date {
  return calendarDayOf({ year, month, day });
}

/** The calendar date of a stored `remindTime`, or undefined when the text is not a real "yyyy-MM-dd" date. */
export function parseRemindTime(text: string): Date | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = calendarDate(year, month, day);
  // Reject 2024-02-30 and friends instead of letting them roll into the next month.
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  return d;
}

/** "yyyy-MM-dd" of a calendar date; the time of day is dropped. */
export function formatRemindTime(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}
