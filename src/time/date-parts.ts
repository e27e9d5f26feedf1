// The calendar fields of an instant at an offset, computed from the instant and the offset alone: the
// shifted instant's UTC fields are the wall-clock fields there, so the device zone never takes part.

export interface DateParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Sunday = 0 */
  weekday: number;
}

/** The reading a screen takes of an instant: the instant cut to its whole minute. */
export function utcReadingOf(instant: Date): Date {
  return new Date(Math.floor(instant.getTime() / 60_000) * 60_000);
}

/** The UTC fields of a calendar date-time (a `Date` whose UTC fields carry the calendar fields). */
export function partsOf(dateTime: Date): DateParts {
  if (Number.isNaN(dateTime.getTime())) throw new RangeError('Invalid date');
  return {
    year: dateTime.getUTCFullYear(),
    month: dateTime.getUTCMonth() + 1,
    day: dateTime.getUTCDate(),
    hour: dateTime.getUTCHours(),
    minute: dateTime.getUTCMinutes(),
    weekday: dateTime.getUTCDay(),
  };
}

/** The wall-clock fields at `offsetMinutes` east of UTC at `instant`. */
export function datePartsAt(instant: Date, offsetMinutes: number): DateParts {
  return partsOf(new Date(instant.getTime() + offsetMinutes * 60_000));
}

/** Daytime is 06:00 to 17:59. */
export function isDaytime(hour: number): boolean {
  return hour >= 6 && hour < 18;
}
