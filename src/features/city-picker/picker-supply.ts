// The pickers handed out for a sheet: one built ahead at idle and parked where its sheet will be shown,
// or a new one. Each closed picker parks the next one.
import { allCitiesOf, catalogueIfRead } from '../../catalogue/city-catalogue';
import type { ClockCity } from '../../catalogue/clock-city';
import { screenStack } from '../../platform/navigation/screen-stack';
import { whenIdle } from '../../platform/scheduler';
import { Parking } from './parking';
import { CityPicker } from './select-city-page';

/**
 * The city picker over `cities` for a sheet: the one built ahead when it waits, a new one otherwise.
 * It hands the tapped record to `onSelect`, then closes its sheet.
 */
export function cityPicker(onSelect: (city: ClockCity) => void, cities: ClockCity[]): CityPicker {
  const waiting = parked.take();
  if (waiting) {
    waiting.adopt(onSelect, cities);
    return waiting;
  }
  const picker = new CityPicker(onSelect, cities, repark);
  // While it is open none is built ahead: its release parks the next one.
  parked.use(picker);
  return picker;
}

/**
 * A picker built at idle before anyone asks for it, in a sheet prepared for it where it will be
 * shown: opening only makes that sheet visible, with everything laid out already.
 */
const parked = new Parking<CityPicker>(whenIdle, (picker) => screenStack.prepareSheet(picker));

/** Parks a picker over `cities` at the next idle period, unless one is parked already. */
function parkPicker(cities: () => ClockCity[] | undefined): void {
  parked.prepare(() => {
    const list = cities();
    if (!list || list.length === 0) return undefined;
    const picker = new CityPicker(() => {}, list, repark);
    picker.parked = true;
    return picker;
  });
}

/** The next opening most likely asks for the same list: have one ready by then. */
function repark(cities: ClockCity[]): void {
  parkPicker(() => cities);
}

/**
 * Builds the first picker over this start's catalogue at idle. The opener's own list replaces it
 * when it is taken (the same cities: its rows stay as they are drawn).
 */
export function prebuildCityPicker(): void {
  parkPicker(() => {
    const groups = catalogueIfRead();
    if (!groups) return undefined;
    try {
      return [...allCitiesOf(groups)];
    } catch {
      return undefined; // the home screen reports a broken catalogue; nothing to build ahead
    }
  });
}
