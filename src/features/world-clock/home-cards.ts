import type { TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import { SATURDAY_SUNDAY, type WeekendDays } from '../../catalogue/weekend-days';
import { utcReadingOf } from '../../time/date-parts';
import { CurrentLocationName, cityRelationLine } from './card-relation';
import { clockCard } from './clock-card';
import { clockCardModel } from './clock-card-model';
import type { WallClockReading } from './wall-clock';

/** The look at the clock that every card of a render is drawn from. */
export type CardsReading = Pick<WallClockReading, 'instant' | 'offsetMinutes' | 'zone'>;

/**
 * The home screen's cards at one reading: every card's time, date, label and relation line come from
 * the same instant, in the same render, so the first frame and each minute show them together.
 */
export class HomeCards {
  private readonly _locationName = new CurrentLocationName();

  /**
   * Entry 0 of `clocks` is the current location; `onLongPress` gets the position of a city card;
   * `weekendOf` the weekend days of the clock at a position (for its working-hours mark).
   */
  render(
    clocks: readonly ClockCity[],
    catalogue: readonly ClockCity[],
    reading: CardsReading,
    onLongPress: (position: number) => void,
    weekendOf: (city: ClockCity, position: number) => WeekendDays = () => SATURDAY_SUNDAY,
  ): TemplateResult[] {
    const { instant, offsetMinutes, zone } = reading;
    const base = utcReadingOf(instant);
    return clocks.map((city, position) => {
      const label = city.labelAt(instant);
      const current = position === 0;
      return clockCard({
        name: city.name,
        label,
        model: clockCardModel(label, base, weekendOf(city, position)),
        relation: current
          ? this._locationName.of(catalogue, zone)
          : cityRelationLine(city, instant, offsetMinutes),
        phraseId: `clock-phrase-${position}`,
        onLongPress: current ? undefined : () => onLongPress(position),
      });
    });
  }
}
