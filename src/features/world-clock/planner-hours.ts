import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendDays } from '../../catalogue/weekend-days';
// What the time slider shows of common working hours: the line beside it, the span a tap on that line
// goes to, and the spans marked on its track (as fractions of the track, −24 to +24 hours from now).
import {
  type ClockHours,
  type CommonSpan,
  commonHoursText,
  commonWorkingSpans,
  nextSpanAmong,
} from '../../time/common-hours';
import { clampShift, SHIFT_MAX, SHIFT_MIN, SHIFT_STEP } from '../../time/time-shift';

const MINUTE = 60_000;

/** The weekend days of the clock at `position` of the home screen's list. */
export type WeekendOf = (city: ClockCity, position: number, hereZone: string) => WeekendDays;

/** The clocks as common hours count them: entry 0 in the device zone, the rest in their own. */
export function clockHoursOf(
  cities: readonly ClockCity[],
  hereZone: string,
  weekendOf: WeekendOf,
): ClockHours[] {
  const clocks: ClockHours[] = [];
  cities.forEach((city, i) => {
    const zone = i === 0 ? hereZone : city.zone;
    if (zone !== undefined) clocks.push({ zone, weekend: weekendOf(city, i, hereZone) });
  });
  return clocks;
}

/** The step-aligned shift from `now` that first shows `target` or later (a tap on common hours). */
export function shiftToReach(now: Date, target: Date): number {
  const minutes = (target.getTime() - now.getTime()) / MINUTE;
  return clampShift(Math.ceil(minutes / SHIFT_STEP) * SHIFT_STEP);
}

/** A stretch of the track: `left` and `width` as fractions of its length. */
export interface TrackMark {
  readonly left: number;
  readonly width: number;
}

export interface PlannerHours {
  readonly text: string;
  readonly next: CommonSpan | undefined;
  readonly marks: readonly TrackMark[];
}

/** Common working hours of `clocks` around the real instant `now`, told in the time of `hereZone`. */
export function plannerHours(clocks: readonly ClockHours[], now: Date, hereZone: string): PlannerHours {
  const lo = now.getTime() + SHIFT_MIN * MINUTE;
  const hi = now.getTime() + SHIFT_MAX * MINUTE;
  const spans = clocks.length > 0 ? commonWorkingSpans(clocks, new Date(lo), new Date(hi)) : [];
  // The track reaches as far ahead as the next span is looked for: it is one of the track's spans,
  // so the spans are reckoned once a minute, not twice.
  const next = nextSpanAmong(spans, now);
  const marks = spans.map(({ start, end }) => {
    const from = Math.max(lo, start.getTime());
    const to = Math.min(hi, end.getTime());
    return { left: (from - lo) / (hi - lo), width: (to - from) / (hi - lo) };
  });
  return { text: commonHoursText(next, hereZone, now), next, marks };
}
