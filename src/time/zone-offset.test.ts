import { describe, expect, it } from 'vitest';
import { formatOffsetLabel } from './offset-label';
import { isKnownZone, zoneOffsetMinutes, zoneOffsetMs } from './zone-offset';

const label = (zone: string, iso: string) => formatOffsetLabel(zoneOffsetMinutes(zone, new Date(iso))!);

describe('zone offsets and their labels', () => {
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

  it('reports an unknown zone instead of throwing', () => {
    expect(isKnownZone('Mars/Olympus_Mons')).toBe(false);
    expect(zoneOffsetMs('Mars/Olympus_Mons', new Date())).toBeUndefined();
  });

  it('keeps sub-second instants on the whole-second grid', () => {
    expect(zoneOffsetMs('Asia/Shanghai', new Date('2024-01-01T00:00:00.999Z'))).toBe(8 * 3600_000);
  });
});
