// Common working hours: the spans in which every clock on the home screen is in its working hours
// (a working day of its territory, 09:00 to 17:59 on its own wall clock), as instants and as a line in
// the current location's time.
//
// "The next span within the coming 24 hours" is the first span that has not ended by `now` and starts
// before `now` + 24 hours. A span already in progress counts and is given whole, from its real start
// (so a tap can move the slider back to it); one that starts inside the window is given whole too,
// even where it ends beyond it. Ends are exclusive: the first minute that is not common any more
// ("09:00–17:00" is common through 16:59).
import type { WeekendDays } from '../catalogue/weekend-days';
import { dayWord, localDayNumber } from './relation-line';
import { deviceOffsetMs, zoneOffsetMinutes } from './zone-offset';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WORK_START = 9 * HOUR;
const WORK_END = 18 * HOUR;

export interface ClockHours {
  /** IANA zone of the clock; a clock whose zone the engine lacks is left out of the reckoning. */
  readonly zone: string;
  /** Weekend days of the clock's territory (`weekendDaysOf` of its country code). */
  readonly weekend: WeekendDays;
}

/** A span of common working hours; `end` is exclusive. */
export interface CommonSpan {
  readonly start: Date;
  readonly end: Date;
}

type Interval = readonly [start: number, end: number];

/** The instant a zone's clocks read the wall time `wallMs` (a UTC-field reading of the wall clock). */
function instantOfWallTime(zone: string, wallMs: number): number | undefined {
  const guess = zoneOffsetMinutes(zone, new Date(wallMs));
  if (guess === undefined) return undefined;
  const offset = zoneOffsetMinutes(zone, new Date(wallMs - guess * MINUTE))!;
  return wallMs - offset * MINUTE;
}

// Working interval of a zone on one of its local days (day number since 1970), or null when it rests.
const workdays = new Map<string, Interval | null>();

function workingInterval(clock: ClockHours, day: number): Interval | null | undefined {
  const key = `${clock.zone} ${clock.weekend.join()} ${day}`;
  let interval = workdays.get(key);
  if (interval === undefined) {
    const weekday = (((day + 4) % 7) + 7) % 7; // 1970-01-01 was a Thursday
    if (clock.weekend.includes(weekday)) {
      interval = null;
    } else {
      const start = instantOfWallTime(clock.zone, day * DAY + WORK_START);
      const end = instantOfWallTime(clock.zone, day * DAY + WORK_END);
      if (start === undefined || end === undefined) return undefined;
      interval = [start, end];
    }
    workdays.set(key, interval);
  }
  return interval;
}

function intersect(a: readonly Interval[], b: readonly Interval[]): Interval[] {
  const out: Interval[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const start = Math.max(a[i][0], b[j][0]);
    const end = Math.min(a[i][1], b[j][1]);
    if (start < end) out.push([start, end]);
    if (a[i][1] < b[j][1]) i++;
    else j++;
  }
  return out;
}

/**
 * Every span of common working hours of `clocks` that overlaps [from, to), whole (not cut at
 * `from` or `to`), in order. None for no clocks.
 */
export function commonWorkingSpans(clocks: readonly ClockHours[], from: Date, to: Date): CommonSpan[] {
  const lo = from.getTime();
  const hi = to.getTime();
  // Local days a span overlapping the range can belong to, whatever the zone's offset (±14 hours).
  const firstDay = Math.floor(lo / DAY) - 1;
  const lastDay = Math.floor(hi / DAY) + 1;
  let common: Interval[] | undefined;
  for (const clock of clocks) {
    const own: Interval[] = [];
    let known = true;
    for (let day = firstDay; day <= lastDay && known; day++) {
      const interval = workingInterval(clock, day);
      if (interval === undefined) known = false;
      else if (interval) own.push(interval);
    }
    if (!known) continue;
    common = common ? intersect(common, own) : own;
  }
  return (common ?? [])
    .filter(([start, end]) => end > lo && start < hi)
    .map(([start, end]) => ({ start: new Date(start), end: new Date(end) }));
}

/** The next span of common working hours within the coming 24 hours of `now` (see the top of the file). */
export function nextCommonSpan(clocks: readonly ClockHours[], now: Date): CommonSpan | undefined {
  return nextSpanAmong(commonWorkingSpans(clocks, now, new Date(now.getTime() + DAY)), now);
}

/** The next span as nextCommonSpan finds it, among `spans`: in order, with every span overlapping the coming 24 hours. */
export function nextSpanAmong(spans: readonly CommonSpan[], now: Date): CommonSpan | undefined {
  const t = now.getTime();
  return spans.find(({ start, end }) => end.getTime() > t && start.getTime() < t + DAY);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function hereOffset(hereZone: string, instant: Date): number {
  return zoneOffsetMinutes(hereZone, instant) ?? deviceOffsetMs(instant) / MINUTE;
}

function wallClock(instant: Date, offsetMinutes: number): string {
  const wall = new Date(instant.getTime() + offsetMinutes * MINUTE);
  return `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}

/**
 * "共同工作时间 今天 09:00–17:00" for `span` in the current location's time (`hereZone`; the device's
 * own offset when the engine lacks it), its day word counted from `now`; "24小时内没有共同工作时间"
 * without one.
 */
export function commonHoursText(span: CommonSpan | undefined, hereZone: string, now: Date): string {
  if (!span) return '24小时内没有共同工作时间';
  const startOffset = hereOffset(hereZone, span.start);
  const day = dayWord(
    localDayNumber(span.start, startOffset),
    localDayNumber(now, hereOffset(hereZone, now)),
  );
  const times = `${wallClock(span.start, startOffset)}–${wallClock(span.end, hereOffset(hereZone, span.end))}`;
  return `共同工作时间 ${day ? `${day} ` : ''}${times}`;
}
