import type { TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendDays } from '../../catalogue/weekend-days';
import { utcReadingOf } from '../../time/date-parts';
import { CurrentLocationName, cityRelationLine } from './card-relation';
import { clockCard } from './clock-card';
import { clockCardModel } from './clock-card-model';
import type { WallClockReading } from './wall-clock';

/** The look at the clock that every card of a render is drawn from. */
export type CardsReading = Pick<WallClockReading, 'instant' | 'offsetMinutes' | 'zone'>;

/** What the planning across zones gives the cards. */
export interface CardsPlan {
  /** The weekend days of the clock at `position` (0: the current location, in `hereZone`). */
  weekendOf(city: ClockCity, position: number, hereZone: string | undefined): WeekendDays;
  /** The card of `city` at `position`: `draw()`, or an earlier drawing of it. */
  card(position: number, city: ClockCity, draw: () => TemplateResult): TemplateResult;
}

/**
 * The home screen's cards at one reading: every card's time, date, label and relation line come from
 * the same instant, in the same render, so the first frame and each minute show them together.
 */
export class HomeCards {
  private readonly _locationName = new CurrentLocationName();

  /**
   * Entry 0 of `clocks` is the current location; `onLongPress` gets the position of a city card; `plan`
   * gives each clock's weekend days (for its working-hours mark) and may keep a card's earlier drawing.
   */
  render(
    clocks: readonly ClockCity[],
    catalogue: readonly ClockCity[],
    reading: CardsReading,
    onLongPress: (position: number) => void,
    plan: CardsPlan,
  ): TemplateResult[] {
    const { instant, offsetMinutes, zone } = reading;
    const base = utcReadingOf(instant);
    return clocks.map((city, position) =>
      plan.card(position, city, () => {
        const label = city.labelAt(instant);
        const current = position === 0;
        return clockCard({
          name: city.name,
          label,
          model: clockCardModel(label, base, plan.weekendOf(city, position, zone)),
          relation: current
            ? this._locationName.of(catalogue, zone)
            : cityRelationLine(city, instant, offsetMinutes),
          phraseId: `clock-phrase-${position}`,
          onLongPress: current ? undefined : () => onLongPress(position),
        });
      }),
    );
  }
}
