// The reminders screen's data side: the reading taken when it opens, ordering and grouping, and statuses.
// Every comparison is made at the reminder's own offset label; the device zone only gives today's header.

import { calendarDayOf } from '../../time/calendar-day';
import { datePartsAt } from '../../time/date-parts';
import { weekdayDateText } from '../../time/date-texts';
import { formatOffsetLabel, parseOffsetLabel } from '../../time/offset-label';
import { deviceOffsetMinutes, zoneOffsetMinutes } from '../../time/zone-offset';
import { parseRemindTime } from './remind-time';
import type { Reminder } from './reminder';

/** The fields of a reminder that dates and statuses are reckoned from. */
export type ReminderDates = Pick<Reminder, 'timeZone' | 'remindTime'>;

export const ReminderStatus = { waiting: 'waiting', inProgress: 'inProgress', done: 'done' } as const;
export type ReminderStatus = (typeof ReminderStatus)[keyof typeof ReminderStatus];

/** The picture before a card's city name. */
export const REMINDER_CITY_ICON = 'images/achengshi.png';

export const reminderStatusImages: Readonly<Record<ReminderStatus, { row: string; badge: string }>> = {
  waiting: { row: 'images/adengdaitx.png', badge: 'images/addtx.png' },
  inProgress: { row: 'images/azhengzaitx.png', badge: 'images/azztx.png' },
  done: { row: 'images/ayitixiang.png', badge: 'images/aytx.png' },
};

/** The device zone's UTC-offset label at `instant`; the engine's own offset stands in for an unknown zone. */
export function deviceOffsetLabel(location: string, instant: Date): string {
  return formatOffsetLabel(zoneOffsetMinutes(location, instant) ?? deviceOffsetMinutes(instant));
}

/** The header's date today: the device offset applied to the screen's UTC reading. */
export function todayTextAt(label: string, dateTime: Date): string {
  return weekdayDateText(datePartsAt(dateTime, parseOffsetLabel(label)));
}

/** The calendar date at `label` at the moment of the UTC reading `u`; undefined for a label that cannot be applied. */
export function cityDateOf(label: string, u: Date): Date | undefined {
  try {
    return calendarDayOf(datePartsAt(u, parseOffsetLabel(label)));
  } catch {
    return undefined;
  }
}

interface Days {
  stored: number;
  city: number;
}

// Both days as epoch values of their 00:00, or undefined when the date or the label cannot be read.
function daysOf(r: ReminderDates, u: Date): Days | undefined {
  const stored = parseRemindTime(r.remindTime);
  if (!stored) return undefined;
  const city = cityDateOf(r.timeZone, u);
  if (!city) return undefined;
  return { stored: stored.getTime(), city: city.getTime() };
}

/** Whether the reminder falls on its city's date today; unreadable reminders never do. */
export function isDueToday(r: ReminderDates, u: Date): boolean {
  const d = daysOf(r, u);
  return d !== undefined && d.stored === d.city;
}

/**
 * The stored date against the city's date today: before is done, same day in progress, later waiting.
 * The stored date itself is the one shown, so a city west of UTC is not a day early. Undefined when unreadable.
 */
export function reminderStatus(r: ReminderDates, u: Date): ReminderStatus | undefined {
  const d = daysOf(r, u);
  if (!d) return undefined;
  if (d.stored < d.city) return ReminderStatus.done;
  if (d.stored > d.city) return ReminderStatus.waiting;
  return ReminderStatus.inProgress;
}

/**
 * Display order: by stored date, earliest first and stable; reminders on or after their city's today
 * (upcoming) before the past ones. Reminders whose date or label cannot be read come last, in stored order.
 */
export function orderReminders<T extends ReminderDates>(reminders: readonly T[], u: Date): T[] {
  const readable: Array<{ r: T; d: Days }> = [];
  const unreadable: T[] = [];
  for (const r of reminders) {
    const d = daysOf(r, u);
    if (d) readable.push({ r, d });
    else unreadable.push(r);
  }
  readable.sort((a, b) => a.d.stored - b.d.stored);
  const upcoming = readable.filter((x) => x.d.stored >= x.d.city).map((x) => x.r);
  const past = readable.filter((x) => x.d.stored < x.d.city).map((x) => x.r);
  return [...upcoming, ...past, ...unreadable];
}

/** The city alone: the part of the reminder's city text before its first "-" (东京-日本 → 东京). */
export function reminderCityName(city: string): string {
  const dash = city.indexOf('-');
  return dash < 0 ? city : city.slice(0, dash);
}
