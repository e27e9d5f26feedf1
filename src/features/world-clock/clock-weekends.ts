// The weekend days behind each clock. A clock city's record carries its zone but not its country, so
// the catalogue's own nesting (groups → countries → cities, the order the records are flattened in)
// gives each city its country's weekend once, when the catalogue is in.
import type { CatalogueGroup } from '../../catalogue/catalogue-group';
import type { ClockCity } from '../../catalogue/clock-city';
import { SATURDAY_SUNDAY, type WeekendDays, weekendDaysOf } from '../../catalogue/weekend-days';

export class ClockWeekends {
  /**
   * By the city's "city-country" name, only the cities whose weekend is not Saturday–Sunday (a few
   * dozen of the catalogue's hundreds): the cards ask in their first frame, which then keeps no entry
   * per catalogue city. The list adds picked records by name as well.
   */
  private readonly _byName = new Map<string, WeekendDays>();

  /** Takes the catalogue and its flattened cities (`cities[i]` is the i-th city of `groups`). */
  take(groups: readonly CatalogueGroup[], cities: readonly ClockCity[]): void {
    let i = 0;
    for (const group of groups) {
      for (const country of group.countryList) {
        const days = weekendDaysOf(country.desc);
        for (const _ of country.cityList) {
          const name = cities[i++]?.name;
          if (days !== SATURDAY_SUNDAY && name !== undefined && !this._byName.has(name))
            this._byName.set(name, days);
        }
      }
    }
  }

  /**
   * The weekend of the catalogue city named `name`; for none (the current location has no city of its
   * zone), that of `region` (asked only then), else Saturday–Sunday.
   */
  of(name: string | undefined, region?: () => string | undefined): WeekendDays {
    return (name === undefined ? weekendDaysOf(region?.() ?? '') : this._byName.get(name)) ?? SATURDAY_SUNDAY;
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
