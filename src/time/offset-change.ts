// The next change of a zone's UTC offset (daylight saving starting or ending, or a permanent change),
// read from the engine's zone data. Cards ask for it on every render, so each zone keeps the
// transitions of a scanned stretch of time and answers from them until asked about an instant outside.
import { zoneOffsetMinutes } from './zone-offset';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Days of the city's calendar after today in which a change is announced. */
export const NOTICE_DAYS = 7;

// Offsets are sampled a week apart: no zone changes its offset and changes it back within a week
// (the shortest such spells, daylight saving suspended for Ramadan, last about a month). Every card
// scans in the home screen's first frame, so each reading saved there is one per clock.
const STEP = 7 * DAY;
// A fresh scan reaches a day (plus an hour of slack) beyond the asked window on either side, so the
// slider's ±24 hours and a day of minute ticks answer from it; each scan costs three offset readings,
// and about fourteen more to find the minute of a change inside.
const SCAN_MARGIN = DAY + 3_600_000;

export interface LocalDate {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
}

export interface OffsetChange {
  /** The first instant (whole minute) at which the new offset is in force. */
  readonly at: Date;
  /**
   * The city's date on its clocks just before they change. For a change at midnight that is the day
   * which begins then (Santiago's 24:00 → 23:00 is announced for the Sunday, not the Saturday).
   */
  readonly localDate: LocalDate;
  /** The new offset, minutes east of UTC. */
  readonly offsetMinutes: number;
}

/** The zone's offset in whole minutes at an instant given in epoch milliseconds. */
const offsetAtMs = (zone: string, ms: number): number | undefined => zoneOffsetMinutes(zone, new Date(ms));

/** The date on a clock `offsetMinutes` east of UTC at `ms`. */
export function localDateAt(ms: number, offsetMinutes: number): LocalDate {
  const wall = new Date(ms + offsetMinutes * MINUTE);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

interface Transition {
  readonly at: number;
  readonly before: number;
  readonly after: number;
}

/** What is known of a zone over [from, to]: every transition inside, in order. */
interface Stretch {
  readonly from: number;
  readonly to: number;
  readonly transitions: readonly Transition[];
}

const stretches = new Map<string, Stretch | null>();

/** The first whole minute in (lo, hi] whose offset differs from `before` (lo has `before`, hi not). */
function bisect(zone: string, lo: number, hi: number, before: number): number {
  let a = Math.floor(lo / MINUTE);
  let b = Math.ceil(hi / MINUTE);
  while (b - a > 1) {
    const mid = Math.floor((a + b) / 2);
    if (offsetAtMs(zone, mid * MINUTE) === before) a = mid;
    else b = mid;
  }
  return b * MINUTE;
}

function scan(zone: string, from: number, to: number): Stretch | null {
  let before = offsetAtMs(zone, from);
  if (before === undefined) return null;
  const transitions: Transition[] = [];
  for (let t = from; t < to; ) {
    const next = Math.min(t + STEP, to);
    const after = offsetAtMs(zone, next)!;
    if (after !== before) {
      const at = bisect(zone, t, next, before);
      const settled = offsetAtMs(zone, at)!;
      transitions.push({ at, before, after: settled });
      before = settled;
      // Carry on from the transition: a second one may follow within the same step.
      t = at;
    } else {
      t = next;
    }
  }
  return { from, to, transitions };
}

function stretchCovering(zone: string, from: number, to: number): Stretch | null {
  const known = stretches.get(zone);
  if (known === null) return null;
  if (known && known.from <= from && to <= known.to) return known;
  const fresh = scan(zone, from - SCAN_MARGIN, to + SCAN_MARGIN);
  stretches.set(zone, fresh);
  return fresh;
}

/**
 * The next offset change of `zone` after `instant`, when it falls within the city's today or the
 * NOTICE_DAYS calendar days after it: the window ends at 00:00 (city time, current offset) of the
 * eighth day after today, exclusive. Undefined when there is none or the engine lacks the zone.
 */
export function nextOffsetChange(zone: string, instant: Date): OffsetChange | undefined {
  const now = instant.getTime();
  const offset = offsetAtMs(zone, now);
  if (offset === undefined) return undefined;
  const wallDay = Math.floor((now + offset * MINUTE) / DAY);
  // Before the first change the offset stays `offset`, so this bound is exact for that change.
  const end = (wallDay + NOTICE_DAYS + 1) * DAY - offset * MINUTE;
  const stretch = stretchCovering(zone, now, end);
  if (!stretch) return undefined;
  const change = stretch.transitions.find((t) => t.at > now);
  if (!change || change.at >= end) return undefined;
  return {
    at: new Date(change.at),
    localDate: localDateAt(change.at, change.before),
    offsetMinutes: change.after,
  };
}

/** Forgets what was scanned (the engine's zone data does not change while the app runs; tests use it). */
export function forgetOffsetChanges(): void {
  stretches.clear();
}
