// The part of planning across zones that comes at idle after the first frame: the shift and the
// slider that sets it.
import { html, type TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import type { WeekendOf } from './planner-hours';
import type { TimePlanner } from './time-planner';
import type { ShiftDragEvent } from './time-slider';
import './time-slider';

/** The home screen's list of cards, beside the slider in the same root. */
function cardListBeside(slider: EventTarget | null): Element | undefined {
  const root = slider instanceof Element ? slider.getRootNode() : undefined;
  return root instanceof ShadowRoot || root instanceof Document
    ? (root.querySelector('.list') ?? undefined)
    : undefined;
}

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
    @shift-drag=${(event: ShiftDragEvent) =>
      planner.drag(event.detail.dragging ? cardListBeside(event.currentTarget) : undefined)}
  ></time-slider>`;
}
