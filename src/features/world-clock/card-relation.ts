// The relation line of each card, worked out in the same render as the rest of the card from the same
// reading: a city card's day and difference against the current location (and a clock change coming
// up), and for the current-location card the catalogue city of the phone's zone.
import type { ClockCity } from '../../catalogue/clock-city';
import { currentLocationCityName } from '../../catalogue/current-location-city';
import { nextOffsetChange } from '../../time/offset-change';
import { parseOffsetLabel } from '../../time/offset-label';
import { relationLine } from '../../time/relation-line';
import { zoneOffsetMinutes } from '../../time/zone-offset';

/**
 * "{day} · {difference}" of `city` at `instant` against the current location `hereOffsetMinutes` east
 * of UTC, with the next clock change of its zone when one falls within the notice window. A city whose
 * zone the engine lacks is reckoned at its stored offset, without a notice; undefined when that offset
 * is unreadable too.
 */
export function cityRelationLine(
  city: ClockCity,
  instant: Date,
  hereOffsetMinutes: number,
): string | undefined {
  const zoned = city.zone === undefined ? undefined : zoneOffsetMinutes(city.zone, instant);
  if (zoned !== undefined) {
    return relationLine(instant, zoned, hereOffsetMinutes, nextOffsetChange(city.zone!, instant));
  }
  let stored: number;
  try {
    stored = parseOffsetLabel(city.timeZone);
  } catch {
    return undefined;
  }
  return relationLine(instant, stored, hereOffsetMinutes);
}

/**
 * The catalogue city named on the current-location card, remembered for the last phone zone and
 * catalogue: every minute's render asks again, the answer changes only when the phone travels.
 */
export class CurrentLocationName {
  private _zone: string | undefined;
  private _cities: readonly ClockCity[] | undefined;
  private _count = -1;
  private _name: string | undefined;

  /** The name ("北京-中国") of the first city in `cities` with the zone `phoneZone`; undefined for none. */
  of(cities: readonly ClockCity[], phoneZone: string | undefined): string | undefined {
    if (phoneZone === undefined) return undefined;
    if (phoneZone !== this._zone || cities !== this._cities || cities.length !== this._count) {
      this._zone = phoneZone;
      this._cities = cities;
      this._count = cities.length;
      this._name = currentLocationCityName(cities, phoneZone);
    }
    return this._name;
  }
}
