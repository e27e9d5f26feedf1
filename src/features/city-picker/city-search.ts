import type { ClockCity } from '../../catalogue/clock-city';
import type { SearchEntry } from './search-entries';
import { type HighlightRange, searchCities } from './search-rank';

/** What a search shows: the records in ranked order and, per record, the part of its name that matched. */
export interface ShownCities {
  readonly cities: ClockCity[];
  readonly highlights: readonly (readonly HighlightRange[])[];
}

/**
 * The picker's search over a city list, prepared once (see search-supply.ts). The hits are handed
 * back as the records of the list asked about, by position: a picker's own list may hold other
 * records with the same rows as the list the entries were prepared from.
 */
export class CitySearch {
  /** The list the entries were prepared from. */
  readonly cities: readonly ClockCity[];
  /** False while the search index is not in (or failed): Chinese names and zones only. */
  readonly withNames: boolean;
  private readonly _entries: readonly SearchEntry<ClockCity>[];

  constructor(cities: readonly ClockCity[], entries: readonly SearchEntry<ClockCity>[], withNames: boolean) {
    this.cities = cities;
    this._entries = entries;
    this.withNames = withNames;
  }

  /** The records of `own` (the same rows as `cities`) that `typed` finds, best first. */
  search(typed: string, own: readonly ClockCity[]): ShownCities {
    const hits = searchCities(this._entries, typed);
    return {
      cities: hits.map((hit) => own[hit.position]),
      highlights: hits.map((hit) => hit.highlight),
    };
  }
}

/** "City-Country" shown as "City(Country)"; any other number of "-" pieces is shown unchanged. */
export function formatCityCountry(name: string): string {
  const pieces = name.split('-');
  return pieces.length === 2 ? `${pieces[0]}(${pieces[1]})` : name;
}
