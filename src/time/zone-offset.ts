// Time-zone facility over the engine's own IANA database: the device zone and a zone's offset at an
// instant. Zone ids may be legacy aliases (Asia/Calcutta) or "UTC". Where the engine has Temporal it
// answers both directly; building Intl formatters instead costs tens of milliseconds per zone on a
// phone, at start-up and again for every new zone a screen labels.

/** The slice of Temporal used here (not yet in TypeScript's lib). */
interface TemporalSlice {
  Now: { timeZoneId(): string };
  Instant: {
    fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(zone: string): { offsetNanoseconds: number } };
  };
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
  // A card asks three times for its zone at one instant: for its label, relation line and clock change.
  const ms = instant.getTime();
  if (last?.[0] !== zone || last[1] !== ms) last = [zone, ms, engineOffsetMs(zone, instant, ms)];
  return last[2];
}

let last: [zone: string, ms: number, offset: number | undefined] | undefined;

function engineOffsetMs(zone: string, instant: Date, ms: number): number | undefined {
  if (temporal) {
    try {
      return temporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO(zone).offsetNanoseconds / 1e6;
    } catch {
      return undefined; // RangeError: the engine does not know this zone, or the instant is no date
    }
  }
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
