// The reminder editor's rules, apart from its screen: initial values, the date row and the save checks.

import { ClockCity } from '../../catalogue/clock-city';
import { calendarDate, formatRemindTime, parseRemindTime } from './remind-time';
import { Reminder } from './reminder';
import { reminderOffsetLabel } from './reminder-offset-label';

export const cityPlaceholder = '请选择城市';
export const datePlaceholder = '请选择日期';
export const titleMaxLength = 20;
export const contentMaxLength = 100;

/** The range the date picker offers. */
export const pickerFirstDate = calendarDate(2020, 1, 1);
export const pickerLastDate = calendarDate(2090, 1, 1);

/** What the form holds when "保存" is tapped. */
export interface ReminderDraft {
  city: ClockCity | undefined;
  date: Date | undefined;
  title: string;
  content: string;
}

export type SaveCheck = { ok: true; record: Reminder } | { ok: false; toast: string };

/**
 * The checks in their fixed order, first failure only; texts are kept as typed (a title of spaces
 * passes). The city's label is the one in force on the reminder's date, so a daylight-saving city is
 * reckoned at its offset of that day; a city rebuilt from a stored reminder keeps the stored label.
 */
export function checkReminder(draft: ReminderDraft): SaveCheck {
  if (!draft.city) return { ok: false, toast: '请选择城市' };
  if (!draft.date) return { ok: false, toast: '请选择日期' };
  if (draft.title.length === 0) return { ok: false, toast: '请输入标题' };
  if (draft.content.length === 0) return { ok: false, toast: '请输入内容' };
  const record = new Reminder(
    draft.city.name,
    reminderOffsetLabel(draft.city, draft.date),
    formatRemindTime(draft.date),
    draft.title,
    draft.content,
  );
  return { ok: true, record };
}

/** The date row: the placeholder, or year-month-day without leading zeros (2024-3-5). */
export function dateRowText(date: Date | undefined): string {
  if (!date) return datePlaceholder;
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}

/** The form's starting values for an edited reminder: its own city text and label, not the catalogue's. */
export function formFromReminder(r: Reminder): { city: ClockCity; date: Date | undefined } {
  return { city: new ClockCity(r.city, r.timeZone, '描述'), date: parseRemindTime(r.remindTime) };
}

/**
 * The city once the date of an edited reminder changes: the catalogue city of the same name, so the
 * label follows the new date. The rebuilt city stays where the catalogue has none of that name (or
 * holds a zone already).
 */
export function cityForNewDate(city: ClockCity, catalogue: readonly ClockCity[]): ClockCity {
  if (city.zone !== undefined) return city;
  return catalogue.find((c) => c.name === city.name) ?? city;
}

/** Today's device-local date as a calendar date, the picker's start when no date is chosen yet. */
export function deviceToday(now: Date): Date {
  return calendarDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
