// A calendar date as a UTC `Date`, apart from the date parts of an instant: only the reminders and the
// date wheels need it, so it stays out of the code the home screen starts with.
import type { DateParts } from './date-parts';

/** The calendar date (00:00, UTC fields) that `parts` fall on; years below 100 stay as they are. */
export function calendarDayOf(parts: Pick<DateParts, 'year' | 'month' | 'day'>): Date {
  const d = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter maps years 0–99 to 1900–1999.
  d.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  return d;
}
