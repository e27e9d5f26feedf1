import type { ClockCity } from '../../catalogue/clock-city';

/**
 * The picker's search over a fixed city list. Names are read once up front so each keystroke is a
 * plain linear scan; the records handed back are the very objects of the list.
 */
export class CitySearch {
  private readonly _cities: readonly ClockCity[];
  private readonly _names: readonly string[];

  constructor(cities: readonly ClockCity[]) {
    this._cities = cities;
    this._names = cities.map((c) => c.name);
  }

  /** Records whose name holds `query` as one contiguous, exactly equal piece (case and spaces count). */
  search(query: string): ClockCity[] {
    if (query === '') return [...this._cities];
    const kept: ClockCity[] = [];
    for (let i = 0; i < this._names.length; i++) {
      if (this._names[i].includes(query)) kept.push(this._cities[i]);
    }
    return kept;
  }
}

/** "City-Country" shown as "City(Country)"; any other number of "-" pieces is shown unchanged. */
export function formatCityCountry(name: string): string {
  const pieces = name.split('-');
  return pieces.length === 2 ? `${pieces[0]}(${pieces[1]})` : name;
}
