import { datePartsAt, isDaytime } from '../../time/date-parts';
import { weekdayDateText } from '../../time/date-texts';
import { parseOffsetLabel } from '../../time/offset-label';
import { twoDigits } from '../../time/two-digits';

/** What one clock card shows, derived from its label and the shared UTC reading. */
export interface ClockCardModel {
  /** e.g. 2024年5月8日 周三 */
  datePiece: string;
  /** Two digits each, 24-hour clock. */
  hourText: string;
  minuteText: string;
  isDay: boolean;
}

/** The card at the offset `label` names, at the UTC reading; a RangeError for a label that names none. */
export function clockCardModel(label: string, utcReading: Date): ClockCardModel {
  const parts = datePartsAt(utcReading, parseOffsetLabel(label));
  return {
    datePiece: weekdayDateText(parts),
    hourText: twoDigits(parts.hour),
    minuteText: twoDigits(parts.minute),
    isDay: isDaytime(parts.hour),
  };
}
