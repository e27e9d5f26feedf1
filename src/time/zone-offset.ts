// Time-zone facility over the engine's own IANA database: the device zone and a zone's offset at an
// instant. Zone ids may be legacy aliases (Asia/Calcutta) or "UTC". Where the engine has Temporal it
// answers both directly; building Intl formatters instead costs tens of milliseconds per zone on a
// phone, at start-up and again for every new zone a screen labels.

/** The slice of Temporal used here (not yet in TypeScript's lib). */
interface ZonedSlice {
  offsetNanoseconds: number;
  epochMilliseconds: number;
  /** Absent from engines that shipped an earlier draft of Temporal. */
  getTimeZoneTransition?(direction: 'next'): ZonedSlice | null;
}

interface TemporalSlice {
  Now: { timeZoneId(): string };
  Instant: { fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(zone: string): ZonedSlice } };
}

const temporal = (globalThis as { Temporal?: TemporalSlice }).Temporal;

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        era: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      f = null; // RangeError: the engine does not know this zone
    }
    formatters.set(zone, f);
  }
  return f;
}

/** The device's current IANA zone name as the engine reports it, or undefined when it reports none. */
export function deviceTimeZoneName(): string | undefined {
  const zone = temporal ? temporal.Now.timeZoneId() : new Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone || undefined;
}

/** Whether the engine's database holds `zone`. */
export function isKnownZone(zone: string): boolean {
  return zoneOffsetMs(zone, new Date()) !== undefined;
}

/**
 * Offset of `zone` from UTC at `instant` in milliseconds, east positive, daylight saving included;
 * undefined when the engine does not know the zone.
 */
export function zoneOffsetMs(zone: string, instant: Date): number | undefined {
  // Every card asks for its zone several times a minute: an answer holds until the zone's next
  // transition, where the engine tells it (Temporal), otherwise for its instant only.
  const ms = instant.getTime();
  let span = spans.get(zone);
  if (!(span && ms >= span[0] && ms < span[1])) {
    span = offsetSpan(zone, instant, ms);
    spans.set(zone, span);
  }
  return span[2];
}

type OffsetSpan = [from: number, until: number, offset: number | undefined];

const spans = new Map<string, OffsetSpan>();

function offsetSpan(zone: string, instant: Date, ms: number): OffsetSpan {
  if (temporal) {
    let zoned: ZonedSlice;
    try {
      zoned = temporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO(zone);
    } catch {
      // RangeError: the engine does not know this zone, or the instant is no date
      return [ms, ms, undefined];
    }
    // Without the transition the answer still stands, for its own instant.
    const next = zoned.getTimeZoneTransition?.('next');
    const until = next === undefined ? ms + 1 : next === null ? Infinity : next.epochMilliseconds;
    return [ms, until, zoned.offsetNanoseconds / 1e6];
  }
  // An instant that is no date has no offset (the formatter would throw on it).
  return [ms, ms + 1, Number.isFinite(ms) ? intlOffsetMs(zone, instant, ms) : undefined];
}

function intlOffsetMs(zone: string, instant: Date, ms: number): number | undefined {
  const f = formatterFor(zone);
  if (!f) return undefined;
  const p: Record<string, string> = {};
  for (const part of f.formatToParts(instant)) p[part.type] = part.value;
  let year = Number(p.year);
  if (p.era === 'BC' || p.era === 'B') year = 1 - year;
  const wall = new Date(0);
  wall.setUTCFullYear(year, Number(p.month) - 1, Number(p.day));
  wall.setUTCHours(Number(p.hour), Number(p.minute), Number(p.second), 0);
  return wall.getTime() - Math.floor(ms / 1000) * 1000;
}

/** Whole minutes of an offset in milliseconds, toward zero (seconds of old local mean times drop). */
function wholeMinutes(ms: number): number {
  return Math.trunc(ms / 60_000);
}

/** Offset of `zone` from UTC at `instant` in whole minutes, east positive; undefined for an unknown zone. */
export function zoneOffsetMinutes(zone: string, instant: Date): number | undefined {
  const ms = zoneOffsetMs(zone, instant);
  return ms === undefined ? undefined : wholeMinutes(ms);
}

/** The device zone's offset at `instant` in whole minutes, from the engine's local-time rules. */
export function deviceOffsetMinutes(instant: Date): number {
  return wholeMinutes(deviceOffsetMs(instant));
}

/** The device zone's offset at `instant`, from the engine's local-time rules (works for any zone name). */
export function deviceOffsetMs(instant: Date): number {
  return -instant.getTimezoneOffset() * 60_000;
}
