// A card's relation to the current location in one line: whether it is already tomorrow there, how far
// ahead or behind its clocks are, and a clock change coming up within the week.

import type { OffsetChange } from './offset-change';
import { formatOffsetLabel } from './offset-label';

const MINUTE = 60_000;
const DAY = 86_400_000;

const DAY_WORDS: Readonly<Record<number, string>> = {
  [-2]: '前天',
  [-1]: '昨天',
  0: '今天',
  1: '明天',
  2: '后天',
};

/** Days since 1970-01-01 of the date on a clock `offsetMinutes` east of UTC at `instant`. */
export function localDayNumber(instant: Date, offsetMinutes: number): number {
  return Math.floor((instant.getTime() + offsetMinutes * MINUTE) / DAY);
}

/**
 * "今天", "明天", "昨天", "后天" or "前天" for a date `cityDay` against `hereDay` (day numbers as from
 * `localDayNumber`); undefined beyond two days, which real offsets (−12 to +14 hours) never reach.
 */
export function dayWord(cityDay: number, hereDay: number): string | undefined {
  return DAY_WORDS[cityDay - hereDay];
}

/** "快3小时", "慢45分", "快5小时30分" or "时间相同" for a city `minutes` ahead (negative: behind). */
export function offsetDifferenceText(minutes: number): string {
  if (minutes === 0) return '时间相同';
  const size = Math.abs(minutes);
  const hours = Math.floor(size / 60);
  const rest = size % 60;
  return `${minutes > 0 ? '快' : '慢'}${hours ? `${hours}小时` : ''}${rest ? `${rest}分` : ''}`;
}

/** " · 3月14日起 UTC-04:00": the date in the city and the offset from then on. */
export function offsetChangeNotice(change: OffsetChange): string {
  const { month, day } = change.localDate;
  return ` · ${month}月${day}日起 ${formatOffsetLabel(change.offsetMinutes)}`;
}

/**
 * "{day} · {difference}" for a city card at `instant`, with the notice of `change` appended when given
 * (from `nextOffsetChange` of the city's zone at the same instant). Offsets in minutes east of UTC.
 */
export function relationLine(
  instant: Date,
  cityOffsetMinutes: number,
  hereOffsetMinutes: number,
  change?: OffsetChange,
): string {
  const word = dayWord(
    localDayNumber(instant, cityOffsetMinutes),
    localDayNumber(instant, hereOffsetMinutes),
  );
  const difference = offsetDifferenceText(cityOffsetMinutes - hereOffsetMinutes);
  return `${word ? `${word} · ` : ''}${difference}${change ? offsetChangeNotice(change) : ''}`;
}
