// The home screen's planning across zones. The cards' working-hours marks are in the first frame, so
// the weekend days are here; the shift and its slider come at idle after the first frame, into a box
// kept from the start, so the cards never move when it arrives. Until then there is no shift.
import { html, type ReactiveControllerHost, type TemplateResult } from 'lit';
import type { CatalogueGroup } from '../../catalogue/catalogue-group';
import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendDays } from '../../catalogue/weekend-days';
import { whenIdle } from '../../platform/scheduler';
import { CurrentLocationName } from './card-relation';
import { ClockWeekends, regionOfLanguage } from './clock-weekends';
import type { CardsReading } from './home-cards';
import type { plannerView, TimePlanner } from './planner-view';

export class PlannerController {
  private readonly _host: ReactiveControllerHost;
  private readonly _weekends = new ClockWeekends();
  /** The current location's catalogue city (the first of its zone), whose country gives its weekend. */
  private readonly _here = new CurrentLocationName();
  private _catalogue: readonly ClockCity[] = [];
  /**
   * The phone language's region, for a current location no catalogue city shares a zone with; read
   * only for such a location ('' when it names none).
   */
  private _region: string | undefined;
  private _planner: TimePlanner | undefined;
  private _view: typeof plannerView | undefined;

  constructor(host: ReactiveControllerHost) {
    this._host = host;
  }

  /** Fetches the slider at idle; a failed fetch leaves its box empty. */
  loadSlider(): void {
    whenIdle(() => {
      import('./planner-view').then(
        // The module itself, not its exports picked in the parameter: that costs the start bundle a
        // wrapper around the import.
        (slider) => {
          this._planner ??= new slider.TimePlanner(() => this._host.requestUpdate());
          this._view = slider.plannerView;
          this._host.requestUpdate();
        },
        (error: unknown) => console.warn('time slider failed to load', error),
      );
    });
  }

  /** The reading the cards show: the real one, moved by the shift once there is one. */
  shownReading(reading: CardsReading): CardsReading {
    return this._planner?.shownReading(reading) ?? reading;
  }

  /** The card of `city` at `position`: `draw()`, or while the slider is dragged its last drawing. */
  card(position: number, city: ClockCity, draw: () => TemplateResult): TemplateResult {
    return this._planner?.card(position, city, draw) ?? draw();
  }

  /** A back press while shifted returns to now and is taken (true). */
  takeBack(): boolean {
    return this._planner?.takeBack() ?? false;
  }

  /** Takes the catalogue, whose countries give each city its weekend days. */
  takeCatalogue(groups: readonly CatalogueGroup[], cities: readonly ClockCity[]): void {
    this._weekends.take(groups, cities);
    this._catalogue = cities;
  }

  /** The weekend days of the clock at `position` (0: the current location, in `hereZone`). */
  readonly weekendOf = (city: ClockCity, position: number, hereZone: string | undefined): WeekendDays =>
    position === 0
      ? this._weekends.of(
          this._here.of(this._catalogue, hereZone),
          () => (this._region ??= regionOfLanguage(globalThis.navigator?.language) ?? ''),
        )
      : this._weekends.of(city.name);

  /** The slider, or its empty box until its code is in; `now` is the real instant. */
  render(now: Date, cities: readonly ClockCity[], hereZone: string): TemplateResult {
    const planner = this._planner;
    if (!planner || !this._view) return html`<div class="planner"></div>`;
    return this._view(planner, now, cities, hereZone, this.weekendOf);
  }
}
