/*
 * Checks zone offsets in two ways: at fixed instants against the engine's own time-zone data, and
 * against a fake `Temporal` whose one zone shifts at a known moment. The first block uses the
 * module imported at the top. The second imports a fresh copy in each test, because `zone-offset`
 * reads `globalThis.Temporal` once at load and keeps its answers in a module-level map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatOffsetLabel } from './offset-label';
import { isKnownZone, zoneOffsetMinutes, zoneOffsetMs } from './zone-offset';

const label = (zone: string, iso: string) => formatOffsetLabel(zoneOffsetMinutes(zone, new Date(iso))!);

describe('zone offsets and their labels', () => {
  // The two New York rows sit one second apart across the spring change: 06:59:59Z is still
  // UTC-05:00, 07:00:00Z already UTC-04:00.
  it.each([
    ['Asia/Shanghai', '2024-03-01T00:30:00+08:00', 'UTC+08:00'],
    ['Asia/Kolkata', '2024-06-01T00:00:00Z', 'UTC+05:30'],
    ['Asia/Calcutta', '2024-06-01T00:00:00Z', 'UTC+05:30'],
    ['Asia/Kathmandu', '2024-06-01T00:00:00Z', 'UTC+05:45'],
    ['America/St_Johns', '2024-01-15T12:00:00Z', 'UTC-03:30'],
    ['America/St_Johns', '2024-07-15T12:00:00Z', 'UTC-02:30'],
    ['America/New_York', '2024-03-10T06:59:59Z', 'UTC-05:00'],
    ['America/New_York', '2024-03-10T07:00:00Z', 'UTC-04:00'],
    ['Australia/Lord_Howe', '2025-01-15T00:00:00Z', 'UTC+11:00'],
    ['Australia/Lord_Howe', '2025-07-15T00:00:00Z', 'UTC+10:30'],
    ['Pacific/Chatham', '2025-01-15T00:00:00Z', 'UTC+13:45'],
    ['UTC', '2024-01-01T00:00:00Z', 'UTC+00:00'],
    ['Europe/London', '2024-01-01T00:00:00Z', 'UTC+00:00'],
    ['Africa/Abidjan', '2024-07-01T00:00:00Z', 'UTC+00:00'],
  ])('%s at %s is %s', (zone, iso, expected) => {
    expect(label(zone, iso)).toBe(expected);
  });

  it('reports an unknown zone, or an instant that is no date, instead of throwing', () => {
    expect(isKnownZone('Mars/Olympus_Mons')).toBe(false);
    expect(zoneOffsetMs('Mars/Olympus_Mons', new Date())).toBeUndefined();
    expect(zoneOffsetMs('Asia/Shanghai', new Date(Number.NaN))).toBeUndefined();
  });

  // Intl parts carry whole seconds, so that path floors the instant before subtracting; with the
  // .999 left in, the result would be 28,799,001 instead of 28,800,000.
  it('keeps sub-second instants on the whole-second grid', () => {
    expect(zoneOffsetMs('Asia/Shanghai', new Date('2024-01-01T00:00:00.999Z'))).toBe(8 * 3600_000);
  });
});

describe('zone offsets from Temporal', () => {
  // A zone one hour east that moves to two hours at T, as an engine with Temporal reports it.
  const T = Date.parse('2026-03-29T01:00:00Z');
  const HOUR_NS = 3_600_000_000_000;
  const zoned = (ms: number) => ({
    offsetNanoseconds: ms < T ? HOUR_NS : 2 * HOUR_NS,
    epochMilliseconds: ms,
    // From T on, `null` says no transition follows, so that answer is kept with no end.
    getTimeZoneTransition: () => (ms < T ? zoned(T) : null),
  });
  const fakeTemporal = {
    Now: { timeZoneId: () => 'Test/Shift' },
    Instant: {
      fromEpochMilliseconds(ms: number) {
        if (!Number.isFinite(ms)) throw new RangeError('no date');
        return {
          toZonedDateTimeISO(zone: string) {
            if (zone !== 'Test/Shift') throw new RangeError(`unknown zone ${zone}`);
            return zoned(ms);
          },
        };
      },
    },
  };

  async function withTemporal(temporal: unknown = fakeTemporal) {
    // Both steps must precede the import: a cached module would have read the global already and
    // would bring its kept spans along.
    vi.resetModules();
    vi.stubGlobal('Temporal', temporal);
    return import('./zone-offset');
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // 00:58 keeps 60 until T, which also answers 00:59:59.999. The end is exclusive, so 01:00
  // computes 120 anew; 00:30 lies before that span's start and replaces it, and 02:00 is past T
  // again.
  it('an answer kept for later instants ends at the transition, asked in any order', async () => {
    const { zoneOffsetMinutes } = await withTemporal();
    const at = (iso: string) => zoneOffsetMinutes('Test/Shift', new Date(iso));
    expect([
      at('2026-03-29T00:58:00Z'),
      at('2026-03-29T00:59:59.999Z'),
      at('2026-03-29T01:00:00Z'),
      at('2026-03-29T00:30:00Z'),
      at('2026-03-29T02:00:00Z'),
    ]).toEqual([60, 60, 120, 60, 120]);
  });

  it('an unknown zone or an instant that is no date is reported, and spoils no kept answer', async () => {
    const { zoneOffsetMs } = await withTemporal();
    const before = new Date(T - 60_000);
    expect(zoneOffsetMs('Test/Shift', before)).toBe(3_600_000);
    // This replaces the zone's kept span with one from NaN to NaN, which no instant falls in, so
    // the last call computes its answer afresh.
    expect(zoneOffsetMs('Test/Shift', new Date(Number.NaN))).toBeUndefined();
    expect(zoneOffsetMs('Mars/Olympus_Mons', before)).toBeUndefined();
    expect(zoneOffsetMs('Test/Shift', before)).toBe(3_600_000);
  });

  it('an engine whose Temporal cannot tell the next transition still gives every offset', async () => {
    const withoutTransitions = {
      ...fakeTemporal,
      Instant: {
        fromEpochMilliseconds: (ms: number) => ({
          toZonedDateTimeISO: (zone: string) => {
            // Without the method the optional call gives `undefined`, and an answer holds for one
            // millisecond only.
            const { getTimeZoneTransition: _, ...zoned } =
              fakeTemporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO(zone);
            return zoned;
          },
        }),
      },
    };
    const { zoneOffsetMinutes } = await withTemporal(withoutTransitions);
    expect([
      zoneOffsetMinutes('Test/Shift', new Date(T - 60_000)),
      zoneOffsetMinutes('Test/Shift', new Date(T)),
    ]).toEqual([60, 120]);
  });
});
