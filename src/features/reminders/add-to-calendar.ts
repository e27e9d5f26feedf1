// "添加到日历" of a stored reminder: its calendar file, handed to the phone, and what to tell the person.

import { reminderCalendar } from './icalendar';
import { deliverCalendarFile, type FileHandOff } from './icalendar-delivery';
import { calendarFileName } from './icalendar-file-name';
import type { Reminder } from './reminder';

export const UNREADABLE_DATE_TOAST = '提醒日期无法读取，未能添加到日历';
export const CALENDAR_FAILED_TOAST = '未能添加到日历，请稍后再试';

/**
 * Hands `r` to the phone's calendar; resolves with the toast to show, or undefined when there is none
 * (shared, downloaded, or the share sheet closed by the person). Call it straight from the tap: the
 * share sheet is opened before anything is awaited, while the tap still counts as the person's.
 */
export async function addToCalendar(
  r: Reminder,
  now: Date,
  handOff?: FileHandOff,
): Promise<string | undefined> {
  const text = reminderCalendar(r, now);
  if (text === undefined) return UNREADABLE_DATE_TOAST;
  const delivery = await deliverCalendarFile(text, calendarFileName(r.title), handOff);
  if (delivery.outcome !== 'failed') return undefined;
  console.error('calendar file not delivered', delivery.error);
  return CALENDAR_FAILED_TOAST;
}
