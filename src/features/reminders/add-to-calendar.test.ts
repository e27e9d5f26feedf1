/*
 * Runs addToCalendar with a fake hand-off that gathers files in an array. The calendar text, the
 * file name and the delivery code behind it are the real ones, so each test follows a reminder to
 * the file that leaves and the toast that comes back.
 */
import ICAL from 'ical.js';
import { describe, expect, it, vi } from 'vitest';
import { addToCalendar, CALENDAR_FAILED_TOAST, UNREADABLE_DATE_TOAST } from './add-to-calendar';
import type { FileHandOff } from './icalendar-delivery';
import { Reminder } from './reminder';

const now = new Date('2024-12-01T08:00:00Z');
const trip = new Reminder('东京-日本', 'UTC+09:00', '2025-03-06', '东京出差', '带上护照');

/** A browser that downloads, or shares through `share` when one is given. */
function handOff(share?: () => Promise<void>) {
  const files: File[] = [];
  const h: FileHandOff = {
    canShareFiles: () => share !== undefined,
    shareFile: async (file) => {
      files.push(file);
      await share?.();
    },
    download: (file) => files.push(file),
  };
  return { h, files };
}

describe('addToCalendar', () => {
  it('hands over the reminder’s calendar file under its title, and says nothing', async () => {
    const { h, files } = handOff();
    expect(await addToCalendar(trip, now, h)).toBeUndefined();
    expect(files.map((f) => f.name)).toEqual(['提醒-东京出差.ics']);
    // Parses the delivered text back, so the check rests on what a calendar reads and not on exact
    // formatting; the start prints without a time because it is a date only.
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(await files[0]!.text())).getFirstSubcomponent('vevent')!,
    );
    expect([event.summary, event.location, event.startDate.toString()]).toEqual([
      '东京出差',
      '东京-日本',
      '2025-03-06',
    ]);
  });

  it.each([
    ['a closed share sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), undefined],
    ['a failed share', () => Promise.reject(new TypeError('not allowed')), CALENDAR_FAILED_TOAST],
  ])('%s gives toast %s', async (_, share, toast) => {
    // The failed share is also logged through console.error; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await addToCalendar(trip, now, handOff(share).h)).toBe(toast);
  });

  it('refuses a reminder whose date cannot be read, handing nothing over', async () => {
    const { h, files } = handOff();
    // February 2025 ends on the 28th, so this date is well formed but names no day, and the toast
    // comes back before any delivery is tried.
    const damaged = new Reminder('东京-日本', 'UTC+09:00', '2025-02-30', 't', 'c');
    expect(await addToCalendar(damaged, now, h)).toBe(UNREADABLE_DATE_TOAST);
    expect(files).toEqual([]);
  });
});
