// The mark of a city's local time on its card: working hours, the hours around them, night, weekend.
import type { WeekendDays } from '../catalogue/weekend-days';

export type WorkMark = '工作时间' | '下班时间' | '夜间' | '休息日';

const MINUTE = 60_000;
const DAY_MINUTES = 1440;
const MORNING = 7 * 60;
const WORK_START = 9 * 60;
const WORK_END = 18 * 60; // first minute after work
const NIGHT = 22 * 60;

/** The mark of a wall time: `weekday` 0 (Sunday) to 6, `minuteOfDay` 0 to 1439. */
export function workMarkOfWallTime(weekday: number, minuteOfDay: number, weekend: WeekendDays): WorkMark {
  if (minuteOfDay < MORNING || minuteOfDay >= NIGHT) return '夜间';
  if (weekend.includes(weekday)) return '休息日';
  return minuteOfDay >= WORK_START && minuteOfDay < WORK_END ? '工作时间' : '下班时间';
}

/** The mark at `instant` of a clock `offsetMinutes` east of UTC in a territory with `weekend`. */
export function workMark(instant: Date, offsetMinutes: number, weekend: WeekendDays): WorkMark {
  const wallMinutes = Math.floor(instant.getTime() / MINUTE) + offsetMinutes;
  const day = Math.floor(wallMinutes / DAY_MINUTES);
  // 1970-01-01 was a Thursday.
  const weekday = (((day + 4) % 7) + 7) % 7;
  return workMarkOfWallTime(weekday, wallMinutes - day * DAY_MINUTES, weekend);
}

/** Whether `mark` is working hours (the only mark that counts for common working hours). */
export function isWorking(mark: WorkMark): boolean {
  return mark === '工作时间';
}
