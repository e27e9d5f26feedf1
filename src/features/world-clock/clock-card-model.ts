import { MyDateUtils } from '../../time/date-texts';

/** What one clock card shows, derived from its label and the shared UTC reading. */
export interface ClockCardModel {
  /** e.g. 2024年5月8日 周三 */
  datePiece: string;
  /** Two digits each, 24-hour clock. */
  hourText: string;
  minuteText: string;
  isDay: boolean;
}

/** Daytime is 06:00 to 17:59. */
export function isDayTime(hourText: string): boolean {
  const hour = Number.parseInt(hourText, 10);
  return hour >= 6 && hour < 18;
}

/** The card for the UTC reading (a calendar date-time, seconds zero) shifted by `label`. */
export function clockCardModel(label: string, utcReading: Date): ClockCardModel {
  const text = MyDateUtils.addTimeZoneOffsetToDefault(label, utcReading);
  const [datePiece, timePiece] = text.split('-');
  const [hourText, minuteText] = timePiece.split(':');
  return { datePiece, hourText, minuteText, isDay: isDayTime(hourText) };
}

/** The UTC reading of the five UTC parts (month 1–12), seconds zero; years below 100 stay themselves. */
export function utcReadingOf(year: number, month: number, day: number, hour: number, minute: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, 0, 0);
  return d;
}
