import type { ClockCity } from '../../catalogue/clock-city';

/** The home screen shows at most this many clocks, the current-location clock included. */
export const MAX_CLOCKS = 10;

const DECIMAL = /^[0-9]+$/;

/**
 * The home screen's clocks and the saved choice behind them. Once the catalogue is restored:
 * `showCityList` has one entry more than `historyCityList`, entry 0 is the current-location clock and
 * entry k ≥ 1 is the catalogue city at position `historyCityList[k - 1]`. Until then the saved choice
 * is only held, never changed, so nothing built without the catalogue can be written back.
 */
export class ClockList {
  readonly showCityList: ClockCity[] = [];
  /** Decimal positions in `allCityList`, newest first: what is stored under `historyCity`. */
  readonly historyCityList: string[] = [];
  readonly allCityList: ClockCity[] = [];
  private _restored = false;

  /** Whether the catalogue is in and the saved cities are shown; adding and removing wait for it. */
  get restored(): boolean {
    return this._restored;
  }

  /** Takes the stored choice as read at start-up, before the catalogue is loaded. */
  holdHistory(stored: readonly string[]): void {
    if (this._restored) return;
    this.historyCityList.splice(0, this.historyCityList.length, ...stored);
  }

  /** Puts the current-location clock at position 0 (appends it when the list is still empty). */
  setCurrent(record: ClockCity): void {
    if (this.showCityList.length === 0) this.showCityList.push(record);
    else this.showCityList[0] = record;
  }

  /**
   * Takes the flattened catalogue and shows the saved cities in saved order. Entries that are not a
   * decimal position of this catalogue are dropped from memory (the store keeps them until the next
   * change) and returned.
   */
  restore(allCities: readonly ClockCity[]): string[] {
    if (this._restored) return [];
    this.allCityList.push(...allCities);
    const dropped: string[] = [];
    const kept: string[] = [];
    for (const entry of this.historyCityList) {
      const p = DECIMAL.test(entry) ? Number(entry) : Number.NaN;
      if (p < this.allCityList.length) {
        kept.push(entry);
        this.showCityList.push(this.allCityList[p]);
      } else {
        dropped.push(entry);
      }
    }
    this.historyCityList.splice(0, this.historyCityList.length, ...kept);
    this._restored = true;
    return dropped;
  }

  /** Whether a city of the same name is on the screen already (the current-location clock aside). */
  shows(city: ClockCity): boolean {
    return this.showCityList.some((shown, i) => i > 0 && shown.name === city.name);
  }

  /** Whether another clock fits on the screen. */
  canAdd(): boolean {
    return this.showCityList.length < MAX_CLOCKS;
  }

  /**
   * Adds `city` right after the current-location clock and its position (that of the first entry with
   * the same name) at the front of the saved choice. Returns false, changing nothing, when the list is
   * full, not restored yet, or the city is not in the catalogue.
   */
  add(city: ClockCity): boolean {
    if (!this._restored || !this.canAdd() || this.showCityList.length === 0) return false;
    const p = this.allCityList.findIndex((c) => c.name === city.name);
    if (p < 0) return false;
    this.historyCityList.unshift(String(p));
    this.showCityList.splice(1, 0, city);
    return true;
  }

  /** Removes the clock at `position` (≥ 1) and its own saved entry; false when there is none. */
  remove(position: number): boolean {
    if (!this._restored || !Number.isInteger(position) || position < 1) return false;
    if (position >= this.showCityList.length) return false;
    this.historyCityList.splice(position - 1, 1);
    this.showCityList.splice(position, 1);
    return true;
  }
}
