// The home screen's planning across zones: the shift every card shows, the back press that returns to
// now, and the time slider, whose code comes at idle after the first frame (the space it takes is kept
// from the first frame on, so the cards never move when it arrives).
import { html, type ReactiveController, type ReactiveControllerHost, type TemplateResult } from 'lit';
import type { CatalogueGroup } from '../../catalogue/catalogue-group';
import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendDays } from '../../catalogue/weekend-days';
import { AfterFirstFrameController } from '../../kit/after-first-frame';
import { LazyCode } from '../../platform/lazy-code';
import { whenIdle } from '../../platform/scheduler';
import { ClockWeekends, regionOfLanguage } from './clock-weekends';
import { TimePlanner } from './time-planner';
import type { ShiftChangeEvent } from './time-slider';

const sliderCode = new LazyCode(() => import('./time-slider'));

export class PlannerController implements ReactiveController {
  readonly planner: TimePlanner;
  private readonly _host: ReactiveControllerHost;
  private readonly _weekends = new ClockWeekends();
  /** The phone language's region, for a current location no catalogue city shares a zone with. */
  private readonly _region = regionOfLanguage(
    typeof navigator === 'undefined' ? undefined : navigator.language,
  );

  constructor(host: ReactiveControllerHost & HTMLElement) {
    this._host = host;
    this.planner = new TimePlanner(() => host.requestUpdate());
    host.addController(this);
    new AfterFirstFrameController(host, () => whenIdle(() => this._loadSlider()));
  }

  hostConnected(): void {}

  /** The slider shows once its code is in; a failed fetch leaves its box empty. */
  private _loadSlider(): void {
    sliderCode.load().then(
      () => this._host.requestUpdate(),
      (error: unknown) => console.warn('time slider failed to load', error),
    );
  }

  /** Takes the catalogue, whose countries give each city its weekend days. */
  takeCatalogue(groups: readonly CatalogueGroup[], cities: readonly ClockCity[]): void {
    this._weekends.take(groups, cities);
  }

  /** The weekend days of the clock at `position` (0: the current location, in `hereZone`). */
  readonly weekendOf = (city: ClockCity, position: number, hereZone: string | undefined): WeekendDays =>
    position === 0 ? this._weekends.ofHere(hereZone, this._region) : this._weekends.of(city);

  /** The slider (an empty box of its size until its code is in), fed the real instant `now`. */
  render(now: Date, cities: readonly ClockCity[], hereZone: string): TemplateResult {
    return html`<time-slider
      class="planner"
      .shift=${this.planner.shift}
      .now=${now}
      .cities=${cities}
      .weekendOf=${this.weekendOf}
      .hereZone=${hereZone}
      @shift-change=${(event: ShiftChangeEvent) => this.planner.set(event.detail.shift)}
    ></time-slider>`;
  }
}
