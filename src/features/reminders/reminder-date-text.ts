// The date a reminder's card shows: without the year in the city's current year, with it otherwise, so a
// reminder for next March does not pass for one this March.

import { partsOf } from '../../time/date-parts';
import { weekdayDateText } from '../../time/date-texts';
import { parseRemindTime } from './remind-time';
import { cityDateOf, type ReminderDates } from './reminders-model';

/**
 * "3月6日 周三" when the stored date lies in the year of the city's date at the UTC reading `u`,
 * otherwise "2027年3月6日 周六". The year is shown when the label cannot be read (it cannot be compared),
 * and the raw stored text when the date cannot be read.
 */
export function reminderDateText(r: ReminderDates, u: Date): string {
  const stored = parseRemindTime(r.remindTime);
  if (!stored) return r.remindTime;
  const withYear = weekdayDateText(partsOf(stored));
  const cityToday = cityDateOf(r.timeZone, u);
  if (cityToday?.getUTCFullYear() !== stored.getUTCFullYear()) return withYear;
  return withYear.slice(withYear.indexOf('年') + 1);
}
