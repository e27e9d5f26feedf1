// The date texts the user sees. Dates here are calendar date-times without a zone: plain `Date` values
// whose UTC fields carry the calendar fields, or the parts of an instant at an offset.

import { type DateParts, datePartsAt, partsOf } from './date-parts';
import { parseOffsetLabel } from './offset-label';
import { twoDigits } from './two-digits';

/** Indexed by the weekday (Sunday = 0). */
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "2024年3月5日 周二": month and day unpadded. */
export function weekdayDateText(parts: DateParts): string {
  return `${parts.year}年${parts.month}月${parts.day}日 ${WEEKDAY_NAMES[parts.weekday]}`;
}

/** "09:07": two digits each, 24-hour clock. */
export function timeText(parts: DateParts): string {
  return `${twoDigits(parts.hour)}:${twoDigits(parts.minute)}`;
}

/** "2024年3月5日 周二-09:07" of a calendar date-time; seconds ignored. */
export function weekdayDateTimeText(dateTime: Date): string {
  const parts = partsOf(dateTime);
  return `${weekdayDateText(parts)}-${timeText(parts)}`;
}

/** The weekday-date text at the offset a label names, at `instant`; a RangeError for a bad label. */
export function weekdayDateTimeTextAt(label: string, instant: Date): string {
  const parts = datePartsAt(instant, parseOffsetLabel(label));
  return `${weekdayDateText(parts)}-${timeText(parts)}`;
}
