// The part of planning across zones that comes at idle after the first frame: the shift and the
// slider that sets it.
import { html, type TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendOf } from './planner-hours';
import type { TimePlanner } from './time-planner';
import './time-slider';

export { TimePlanner } from './time-planner';

/** The slider of `planner`, fed the real instant `now` and the home screen's clocks. */
export function plannerView(
  planner: TimePlanner,
  now: Date,
  cities: readonly ClockCity[],
  hereZone: string,
  weekendOf: WeekendOf,
): TemplateResult {
  return html`<time-slider
    class="planner"
    .shift=${planner.shift}
    .now=${now}
    .cities=${cities}
    .weekendOf=${weekendOf}
    .hereZone=${hereZone}
    @shift-change=${(event: CustomEvent<{ shift: number }>) => planner.set(event.detail.shift)}
  ></time-slider>`;
}
