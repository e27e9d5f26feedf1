// When the reminders screen goes stale: the next instant at which the date changes in any calendar it
// shows (the device's zone for "今日", each reminder's offset label for its status).

import { parseOffsetLabel } from '../../time/offset-label';
import { deviceOffsetMs, zoneOffsetMs } from '../../time/zone-offset';

/** A calendar's offset from UTC at an instant, in milliseconds, east positive. */
export type OffsetAt = (instant: Date) => number;

const DAY_MS = 86_400_000;

/** The device zone's offset, from the engine's local time where the engine does not know the zone name. */
export function locationOffsetAt(location: string): OffsetAt {
  return (instant) => zoneOffsetMs(location, instant) ?? deviceOffsetMs(instant);
}

/** The fixed offset of a stored reminder label; undefined for a label that cannot be read. */
export function labelOffsetAt(label: string): OffsetAt | undefined {
  let offset: number;
  try {
    offset = parseOffsetLabel(label) * 60_000;
  } catch {
    return undefined;
  }
  return () => offset;
}

/** The calendars of the reminders screen: the device zone and each distinct readable reminder label. */
export function remindersScreenCalendars(location: string, labels: readonly string[]): OffsetAt[] {
  const fixed = [...new Set(labels)].map(labelOffsetAt).filter((f) => f !== undefined);
  return [locationOffsetAt(location), ...fixed];
}

const dayAt = (offsetAt: OffsetAt, ms: number): number => Math.floor((ms + offsetAt(new Date(ms))) / DAY_MS);

function nextChange(offsetAt: OffsetAt, now: number): number {
  const today = dayAt(offsetAt, now);
  const midnight = (today + 1) * DAY_MS;
  // Midnight at today's offset, then at the offset found there, for a switch in between.
  let t = midnight - offsetAt(new Date(now));
  t = midnight - offsetAt(new Date(t));
  if (t > now && dayAt(offsetAt, t) > today && dayAt(offsetAt, t - 1) <= today) return t;
  // A switch at midnight itself: search for the first millisecond of a later day.
  let before = now;
  let after = now + DAY_MS;
  while (dayAt(offsetAt, after) <= today) after += DAY_MS;
  while (after - before > 1) {
    const mid = Math.floor((before + after) / 2);
    if (dayAt(offsetAt, mid) > today) after = mid;
    else before = mid;
  }
  return after;
}

/** The first instant after `now` at which the date changes in any of `calendars`; undefined for none. */
export function nextDateChange(now: Date, calendars: readonly OffsetAt[]): Date | undefined {
  let soonest = Number.POSITIVE_INFINITY;
  for (const offsetAt of calendars) soonest = Math.min(soonest, nextChange(offsetAt, now.getTime()));
  return Number.isFinite(soonest) ? new Date(soonest) : undefined;
}
