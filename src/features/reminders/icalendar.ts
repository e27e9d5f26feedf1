// One reminder as an iCalendar file (RFC 5545): an all-day event on the reminder's date with an alarm at
// 09:00 of that day, so the phone's calendar can notify when the app itself cannot wake up.

import { escapeText, foldLine } from './icalendar-lines';
import { parseRemindTime } from './remind-time';
import type { Reminder } from './reminder';

/** The stored fields a calendar event is made from. */
export type CalendarReminder = Pick<Reminder, 'city' | 'remindTime' | 'title' | 'content'>;

const DAY_MS = 86_400_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const dateValue = (d: Date): string =>
  `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;

const utcDateTimeValue = (d: Date): string =>
  `${dateValue(d)}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;

/**
 * A UID that stays the same for the same reminder across calls and sessions: FNV-1a (64 bits) over the
 * UTF-8 of the fields that tell reminders apart. Records carry no id; the offset label is left out as it
 * follows from city and date and may be re-derived on a later save.
 */
export function reminderUid(r: CalendarReminder): string {
  const bytes = new TextEncoder().encode(JSON.stringify([r.city, r.remindTime, r.title, r.content]));
  let hash = 0xcbf29ce484222325n;
  for (const byte of bytes) hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  return `${hash.toString(16).padStart(16, '0')}@varmo`;
}

/**
 * The calendar file of `r` with CRLF line endings, stamped with `now`; undefined when the stored date
 * cannot be read (a damaged record has no day to put the event on).
 */
export function reminderCalendar(r: CalendarReminder, now: Date): string | undefined {
  const day = parseRemindTime(r.remindTime);
  if (!day) return undefined;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Varmo//Varmo Reminders//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${reminderUid(r)}`,
    `DTSTAMP:${utcDateTimeValue(now)}`,
    `DTSTART;VALUE=DATE:${dateValue(day)}`,
    `DTEND;VALUE=DATE:${dateValue(new Date(day.getTime() + DAY_MS))}`,
    `SUMMARY:${escapeText(r.title)}`,
    `DESCRIPTION:${escapeText(r.content)}`,
    `LOCATION:${escapeText(r.city)}`,
    // A reminder for the day does not make the person busy all day.
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(r.title)}`,
    'TRIGGER;RELATED=START:PT9H',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
