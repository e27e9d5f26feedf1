// The weekend days behind each clock. A clock city's record carries its zone but not its country, so
// the catalogue's own nesting (groups → countries → cities, the order the records are flattened in)
// gives each city its country's weekend once, when the catalogue is in.
import type { CatalogueGroup } from '../../catalogue/catalogue-group';
import type { ClockCity } from '../../catalogue/clock-city';
import { canonicalZone } from '../../catalogue/current-location-city';
import { SATURDAY_SUNDAY, type WeekendDays, weekendDaysOf } from '../../catalogue/weekend-days';

export class ClockWeekends {
  /** By the city's "city-country" name: the list adds picked records by name as well. */
  private readonly _byName = new Map<string, WeekendDays>();
  private _cities: readonly ClockCity[] = [];
  private readonly _ofZone = new Map<string, WeekendDays | null>();

  /** Takes the catalogue and its flattened cities (`cities[i]` is the i-th city of `groups`). */
  take(groups: readonly CatalogueGroup[], cities: readonly ClockCity[]): void {
    let i = 0;
    for (const group of groups) {
      for (const country of group.countryList) {
        const days = weekendDaysOf(country.desc);
        for (const _ of country.cityList) {
          const city = cities[i++];
          if (city && !this._byName.has(city.name)) this._byName.set(city.name, days);
        }
      }
    }
    this._cities = cities;
    this._ofZone.clear();
  }

  /** A catalogue city's weekend; Saturday–Sunday for one the catalogue did not name. */
  of(city: ClockCity): WeekendDays {
    return this._byName.get(city.name) ?? SATURDAY_SUNDAY;
  }

  /**
   * The current location's weekend: the country of the first catalogue city in the phone's zone, else
   * the phone's region (e.g. "CN" of zh-CN), else Saturday–Sunday.
   */
  ofHere(zone: string | undefined, region: string | undefined): WeekendDays {
    const byZone = zone === undefined ? undefined : this._ofZoneLookup(zone);
    return byZone ?? (region ? weekendDaysOf(region.toUpperCase()) : SATURDAY_SUNDAY);
  }

  private _ofZoneLookup(zone: string): WeekendDays | undefined {
    let days = this._ofZone.get(zone);
    if (days === undefined) {
      const wanted = canonicalZone(zone);
      const city =
        wanted === undefined
          ? undefined
          : this._cities.find((c) => c.zone !== undefined && canonicalZone(c.zone) === wanted);
      days = city ? this.of(city) : null;
      // Before the catalogue is in, nothing is kept: the lookup is tried again once it is.
      if (this._cities.length > 0) this._ofZone.set(zone, days);
    }
    return days ?? undefined;
  }
}

/** The region of a language tag ("zh-CN" → "CN"), or undefined when it names none. */
export function regionOfLanguage(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).maximize().region;
  } catch {
    return undefined;
  }
}
