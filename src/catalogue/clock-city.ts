import { formatOffsetLabel } from '../time/offset-label';
import { zoneOffsetMinutes } from '../time/zone-offset';

/** One clock city: what a clock card shows, what the picker offers and returns. Immutable. */
export class ClockCity {
  readonly name: string;
  /** The UTC-offset label this record was made with (for a catalogue city, its standard offset). */
  readonly timeZone: string;
  readonly desc: string;
  /**
   * The IANA zone behind a catalogue city, when known. Labels shown to the user follow this zone's
   * offset at the instant (daylight saving included); `timeZone` is only the fallback.
   */
  readonly zone: string | undefined;

  constructor(name: string, timeZone: string, desc: string, zone?: string) {
    this.name = name;
    this.timeZone = timeZone;
    this.desc = desc;
    this.zone = zone;
  }

  /** The UTC-offset label valid at `instant`: the zone's real offset, or `timeZone` if the engine lacks it. */
  labelAt(instant: Date): string {
    if (this.zone === undefined) return this.timeZone;
    const offset = zoneOffsetMinutes(this.zone, instant);
    return offset === undefined ? this.timeZone : formatOffsetLabel(offset);
  }

  toJson(): { name: string; timeZone: string; desc: string } {
    return { name: this.name, timeZone: this.timeZone, desc: this.desc };
  }
}
