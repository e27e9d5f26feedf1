// Dates here are calendar date-times without a zone: plain `Date` values whose UTC fields carry the
// calendar fields. Only UTC accessors are used, so the device zone never takes part.

/** Indexed by `getUTCDay()` (Sunday = 0). */
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const SIGNED_INT = /^[+-]?\d+$/;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function parseSignedInt(piece: string | undefined, label: string): number {
  if (piece === undefined || !SIGNED_INT.test(piece)) throw new RangeError(`Malformed UTC offset: ${label}`);
  return Number(piece);
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as MyDateUtils.x, the app's utility style
export class MyDateUtils {
  /** "2024年3月5日 周二-09:07": month and day unpadded, hour and minute two digits; seconds ignored. */
  static formatDateWithWeekdayManually(dateTime: Date): string {
    if (Number.isNaN(dateTime.getTime())) throw new RangeError('Invalid date');
    const year = dateTime.getUTCFullYear();
    const month = dateTime.getUTCMonth() + 1;
    const day = dateTime.getUTCDate();
    const weekday = WEEKDAY_NAMES[dateTime.getUTCDay()];
    return `${year}年${month}月${day}日 ${weekday}-${two(dateTime.getUTCHours())}:${two(dateTime.getUTCMinutes())}`;
  }

  /**
   * The weekday-date text of the UTC reading `dateTime` shifted by the offset in `timeZone`
   * ("UTC", optional sign, hours, ":", minutes; leading zeros allowed).
   */
  static addTimeZoneOffsetToDefault(timeZone: string, dateTime: Date): string {
    if (!timeZone.startsWith('UTC')) throw new RangeError('仅支持 UTC 偏移格式');
    const [hourPiece, minutePiece] = timeZone.slice(3).split(':');
    const hours = parseSignedInt(hourPiece, timeZone);
    let minutes = parseSignedInt(minutePiece, timeZone);
    // The label's sign governs the minutes too, so UTC-03:30 and UTC-00:30 both lie west of UTC
    // (a zero hour has no sign of its own to test).
    if (hourPiece!.startsWith('-')) minutes = -minutes;
    const offsetMs = (hours * 60 + minutes) * 60_000;
    return MyDateUtils.formatDateWithWeekdayManually(new Date(dateTime.getTime() + offsetMs));
  }

  /**
   * Reads the date piece of a weekday-date text back into a calendar date at 00:00: the first three
   * digit runs before the first space are year, month and day, with calendar roll-over (2月30日 → 3月1日).
   */
  static parseChineseDate(text: string): Date {
    const space = text.indexOf(' ');
    const head = space < 0 ? text : text.slice(0, space);
    const runs = head.match(/\d+/g);
    if (runs === null || runs.length < 3) throw new SyntaxError(`无法解析日期: ${text}`);
    const date = new Date(0);
    // setUTCFullYear, not Date.UTC: the latter maps years 0–99 to 1900–1999.
    date.setUTCFullYear(Number(runs[0]), Number(runs[1]) - 1, Number(runs[2]));
    if (Number.isNaN(date.getTime())) throw new SyntaxError(`无法解析日期: ${text}`);
    return date;
  }
}
