// The offset label a reminder stores: its city's offset on the reminder's own date, not on the day it was
// saved, so a New York reminder for 4 July reads UTC-04:00 even when written in December.

import type { ClockCity } from '../../catalogue/clock-city';
import { zoneOffsetMs } from '../../time/zone-offset';

const HOUR_MS = 3_600_000;

/**
 * The instant at which `zone`'s wall clock reads 12:00 on the calendar date `date` (its UTC fields at
 * 00:00), or undefined when the engine does not know the zone. Noon stays clear of the night-time
 * daylight-saving switches, so the offset found there is the one of that whole day.
 */
export function cityNoonOf(zone: string, date: Date): Date | undefined {
  const wallNoon = date.getTime() + 12 * HOUR_MS;
  const first = zoneOffsetMs(zone, new Date(wallNoon));
  if (first === undefined) return undefined;
  // A second look at the estimated instant settles an offset that differs between UTC noon and city noon.
  const offset = zoneOffsetMs(zone, new Date(wallNoon - first)) ?? first;
  return new Date(wallNoon - offset);
}

/**
 * The label of `city` in force at noon of `date` in the city. A city without an IANA zone (one rebuilt
 * from a stored reminder) or with a zone the engine does not know keeps its own `timeZone` label.
 */
export function reminderOffsetLabel(city: ClockCity, date: Date): string {
  if (city.zone === undefined) return city.timeZone;
  const noon = cityNoonOf(city.zone, date);
  return noon === undefined ? city.timeZone : city.labelAt(noon);
}
