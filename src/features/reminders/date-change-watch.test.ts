/*
 * Settles a watch at a known moment and device zone, then asks whether later readings are stale. A
 * reading goes stale either by reaching the next date change or by finding the device elsewhere,
 * and the tests vary one of these at a time.
 */
import { describe, expect, it } from 'vitest';
import { DateChangeWatch, type DeviceZone } from './date-change-watch';

const shanghai = { zone: 'Asia/Shanghai', offsetMinutes: 480 };
const at = (iso: string, device: DeviceZone = shanghai) => ({ instant: new Date(iso), ...device });

// Opened at 23:59 in Shanghai (15:59 UTC); a New York reminder's label changes date at 05:00 UTC.
function watchOpenedAt2359(labels: string[] = []): DateChangeWatch {
  const watch = new DateChangeWatch();
  watch.settle(new Date('2024-03-05T15:59:00Z'), 'Asia/Shanghai', shanghai, labels);
  return watch;
}

describe('DateChangeWatch', () => {
  it.each([
    ['the same minute', '2024-03-05T15:59:30Z', false],
    ['Shanghai midnight', '2024-03-05T16:00:00Z', true],
    ['long after, back from the background', '2024-03-07T02:00:00Z', true],
  ])('with no reminders, %s is stale: %s', (_, iso, stale) => {
    expect(watchOpenedAt2359().isStale(at(iso))).toBe(stale);
  });

  it('turns stale at the soonest date change among the labels', () => {
    const watch = new DateChangeWatch();
    // At this moment it is 04:30 on the 6th in Shanghai and 05:30 at UTC+09:00, whose next
    // midnights fall at 16:00 and 15:00 UTC. At UTC-05:00 it is still 15:30 on the 5th, so its
    // midnight, 05:00 UTC, comes first.
    watch.settle(new Date('2024-03-05T20:30:00Z'), 'Asia/Shanghai', shanghai, ['UTC-05:00', 'UTC+09:00']);
    expect(watch.isStale(at('2024-03-06T04:59:00Z'))).toBe(false);
    expect(watch.isStale(at('2024-03-06T05:00:00Z'))).toBe(true);
  });

  it.each([
    ['another zone name', { zone: 'Asia/Tokyo', offsetMinutes: 540 }, true],
    ['another offset without a name', { zone: undefined, offsetMinutes: 540 }, true],
    ['no name, same offset', { zone: undefined, offsetMinutes: 480 }, false],
    ['an alias of the same offset', { zone: 'Asia/Chongqing', offsetMinutes: 480 }, true],
  ])('a device in %s is stale: %s', (_, device, stale) => {
    // Ten seconds after settling, midnight is still ahead, so the device alone decides.
    expect(watchOpenedAt2359().isStale(at('2024-03-05T15:59:10Z', device))).toBe(stale);
  });

  it('is fresh again once settled at the new reading', () => {
    const watch = watchOpenedAt2359(['UTC+08:00']);
    // Settling exactly on midnight has to look past it to the next one, 16:00 UTC on the 6th, or
    // the watch would stay stale.
    watch.settle(new Date('2024-03-05T16:00:00Z'), 'Asia/Shanghai', shanghai, ['UTC+08:00']);
    expect(watch.isStale(at('2024-03-05T16:00:30Z'))).toBe(false);
    expect(watch.isStale(at('2024-03-06T16:00:00Z'))).toBe(true);
  });
});
