import { SATURDAY_SUNDAY, type WeekendDays } from '../../catalogue/weekend-days';
import { datePartsAt, isDaytime } from '../../time/date-parts';
import { weekdayDateText } from '../../time/date-texts';
import { parseOffsetLabel } from '../../time/offset-label';
import { twoDigits } from '../../time/two-digits';
import { type WorkMark, workMarkOfWallTime } from '../../time/working-hours';

/** What one clock card shows, derived from its label and the shared UTC reading. */
export interface ClockCardModel {
  /** e.g. 2024年5月8日 周三 */
  datePiece: string;
  /** Two digits each, 24-hour clock. */
  hourText: string;
  minuteText: string;
  isDay: boolean;
  /** Working hours, the hours around them, night or weekend, at the city's wall time. */
  work: WorkMark;
}

/**
 * The card at the offset `label` names, at the UTC reading, in a territory with `weekend`; a
 * RangeError for a label that names none.
 */
export function clockCardModel(
  label: string,
  utcReading: Date,
  weekend: WeekendDays = SATURDAY_SUNDAY,
): ClockCardModel {
  const parts = datePartsAt(utcReading, parseOffsetLabel(label));
  return {
    datePiece: weekdayDateText(parts),
    hourText: twoDigits(parts.hour),
    minuteText: twoDigits(parts.minute),
    isDay: isDaytime(parts.hour),
    work: workMarkOfWallTime(parts.weekday, parts.hour * 60 + parts.minute, weekend),
  };
}
