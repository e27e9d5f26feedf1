// The catalogue city that stands for the phone's own zone. The phone and the catalogue may spell a
// zone differently (Asia/Calcutta, Asia/Kolkata; UTC, Etc/UTC), so zones are compared in the engine's
// canonical spelling. Canonicalising takes a formatter per zone, too slow for hundreds of zones in a
// first frame; ids the engine lists as supported are already canonical, so only the rest take one.

/** The fields of a catalogue city this needs: its "city-country" name and IANA zone. */
export interface ZonedCity {
  readonly name: string;
  readonly zone: string | undefined;
}

const canonical = new Map<string, string | null>();
let supported: ReadonlySet<string> | undefined;

function supportedZones(): ReadonlySet<string> {
  if (!supported) {
    const intl = Intl as { supportedValuesOf?: (key: 'timeZone') => string[] };
    supported = new Set(intl.supportedValuesOf ? intl.supportedValuesOf('timeZone') : []);
  }
  return supported;
}

/** The engine's canonical id of `zone`, or undefined when the engine does not know it. */
export function canonicalZone(zone: string): string | undefined {
  if (supportedZones().has(zone)) return zone;
  let id = canonical.get(zone);
  if (id === undefined) {
    try {
      id = new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
    } catch {
      id = null; // RangeError: the engine does not know this zone
    }
    canonical.set(zone, id);
  }
  return id ?? undefined;
}

/**
 * The name of the first city in `cities` (catalogue order) whose zone is `phoneZone`, as the
 * catalogue names it ("北京-中国" for Asia/Shanghai); undefined when none is. A city spelling the zone
 * as the phone does is found without canonicalising anything (listing the engine's zones alone costs
 * about 16 ms on a slow phone, in the home screen's first frame); the catalogue spells each zone one
 * way, so that city is also the first of its zone.
 */
export function currentLocationCityName(cities: readonly ZonedCity[], phoneZone: string): string | undefined {
  const spelledAlike = cities.find((city) => city.zone === phoneZone);
  if (spelledAlike) return spelledAlike.name;
  const wanted = canonicalZone(phoneZone);
  if (wanted === undefined) return undefined;
  for (const city of cities) {
    if (city.zone !== undefined && canonicalZone(city.zone) === wanted) return city.name;
  }
  return undefined;
}
