// When the reminders screen must reckon again: its "今日", statuses and order hold until the date
// changes in the device zone or in any reminder's label, or until the device is in another zone.

import type { WallClockReading } from '../world-clock/wall-clock';
import { nextDateChange, remindersScreenCalendars } from './next-date-change';

/** The device as a reading finds it. */
export type DeviceZone = Pick<WallClockReading, 'zone' | 'offsetMinutes'>;

export class DateChangeWatch {
  private _next: number | undefined;
  private _device: DeviceZone = { zone: undefined, offsetMinutes: 0 };

  /** What the screen now shows: reckoned at the UTC reading `u`, for `device`, with these labels. */
  settle(u: Date, location: string, device: DeviceZone, labels: readonly string[]): void {
    this._device = { zone: device.zone, offsetMinutes: device.offsetMinutes };
    this._next = nextDateChange(u, remindersScreenCalendars(location, labels))?.getTime();
  }

  /**
   * Whether `reading` is at or past the next date change, or finds the device in another zone (by
   * name where the engine reports one, by offset always: a travelling device may report no name).
   */
  isStale(reading: Pick<WallClockReading, 'instant'> & DeviceZone): boolean {
    if (this._next !== undefined && reading.instant.getTime() >= this._next) return true;
    if (reading.zone !== undefined && reading.zone !== this._device.zone) return true;
    return reading.offsetMinutes !== this._device.offsetMinutes;
  }
}
