import type { ClockCity } from '../../catalogue/clock-city';

const minuteOf = (instant: Date): number => Math.floor(instant.getTime() / 60_000);

/**
 * The rows' offset labels, taken once per zone per minute: scrolling and typing re-render the same
 * few zones over and over, and a zone's offset only moves at a minute boundary.
 */
export class CityLabels {
  private _minute = Number.NaN;
  private readonly _labels = new Map<string, string>();

  labelAt(city: ClockCity, instant: Date): string {
    if (city.zone === undefined) return city.timeZone;
    const minute = minuteOf(instant);
    if (minute !== this._minute) {
      this._minute = minute;
      this._labels.clear();
    }
    // The fallback label belongs to the record, so it is part of the key.
    const key = `${city.zone} ${city.timeZone}`;
    let label = this._labels.get(key);
    if (label === undefined) {
      label = city.labelAt(instant);
      this._labels.set(key, label);
    }
    return label;
  }
}
