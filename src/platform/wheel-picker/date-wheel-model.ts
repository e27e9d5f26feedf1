// The year / month / day choice behind the date picker's three wheels, on calendar dates: Date
// values whose UTC fields carry the year, month and day at 00:00.

export interface CalendarDay {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31 */
  readonly day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (1..12) of `year`, Gregorian leap rule. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]!;
}

/** The calendar date as a Date at 00:00 in its UTC fields (years below 100 kept as given). */
export function calendarDate({ year, month, day }: CalendarDay): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** The calendar fields a Date carries in its UTC fields; the time of day is ignored. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

export class DateWheelModel {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly years: readonly number[];
  private _year: number;
  private _month: number;
  private _day: number;
  private _months: readonly number[] = [];
  private _days: readonly number[] = [];

  /**
   * Wheels offering the days from `first` to `last` inclusive, showing `initial` (moved into that
   * span; an invalid initial date shows `first`).
   */
  constructor(first: Date, last: Date, initial: Date) {
    if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) {
      throw new RangeError('Date picker bounds must be valid dates');
    }
    this.first = calendarDayOf(first);
    this.last = calendarDayOf(last);
    if (compareDays(this.first, this.last) > 0) {
      throw new RangeError('Date picker first date is after its last date');
    }
    this.years = range(this.first.year, this.last.year);
    let start = Number.isNaN(initial.getTime()) ? this.first : calendarDayOf(initial);
    if (compareDays(start, this.first) < 0) start = this.first;
    if (compareDays(start, this.last) > 0) start = this.last;
    this._year = start.year;
    this._month = start.month;
    this._day = start.day;
    this._refit();
  }

  get year(): number {
    return this._year;
  }

  get month(): number {
    return this._month;
  }

  get day(): number {
    return this._day;
  }

  /** Months offered in the shown year. */
  get months(): readonly number[] {
    return this._months;
  }

  /** Days offered in the shown year and month. */
  get days(): readonly number[] {
    return this._days;
  }

  get yearIndex(): number {
    return this._year - this.years[0]!;
  }

  get monthIndex(): number {
    return this._month - this._months[0]!;
  }

  get dayIndex(): number {
    return this._day - this._days[0]!;
  }

  /** The shown date, at 00:00. */
  get date(): Date {
    return calendarDate({ year: this._year, month: this._month, day: this._day });
  }

  /** Shows the year at `index` of `years`; the month and day move to the nearest ones it offers. */
  selectYear(index: number): void {
    this._year = this.years[Math.min(Math.max(index, 0), this.years.length - 1)]!;
    this._refit();
  }

  selectMonth(index: number): void {
    this._month = this._months[Math.min(Math.max(index, 0), this._months.length - 1)]!;
    this._refit();
  }

  selectDay(index: number): void {
    this._day = this._days[Math.min(Math.max(index, 0), this._days.length - 1)]!;
  }

  // Narrows month, then day, to what the shown year and month offer: a 31st becomes the month's
  // last day, and the first and last years offer only the months and days inside the span.
  private _refit(): void {
    const { first, last } = this;
    const minMonth = this._year === first.year ? first.month : 1;
    const maxMonth = this._year === last.year ? last.month : 12;
    this._months = range(minMonth, maxMonth);
    this._month = Math.min(Math.max(this._month, minMonth), maxMonth);
    const atFirst = this._year === first.year && this._month === first.month;
    const atLast = this._year === last.year && this._month === last.month;
    const minDay = atFirst ? first.day : 1;
    const maxDay = atLast ? last.day : daysInMonth(this._year, this._month);
    this._days = range(minDay, maxDay);
    this._day = Math.min(Math.max(this._day, minDay), maxDay);
  }
}
