// How many rows of a long list are built: a screenful at once, then a batch after each drawn frame
// until all are there, so opening two thousand reminders shows the first cards without waiting for
// the last ones (building every card in one task held the screen back for seconds at 4× CPU).
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { afterNextPaint } from '../../platform/scheduler';

/** The next count of built rows: `step` more, never past `total`, never fewer than already built. */
export function grownCount(built: number, total: number, step: number): number {
  return built >= total ? built : Math.min(total, built + step);
}

/** Holds the host's list to its first `built` rows and adds `step` more after each frame. */
export class GrowingListController implements ReactiveController {
  private readonly _host: ReactiveControllerHost & HTMLElement;
  private readonly _step: number;
  private _built: number;
  private _total = 0;
  private _growing = false;

  constructor(host: ReactiveControllerHost & HTMLElement, first: number, step: number) {
    this._host = host;
    this._built = first;
    this._step = step;
    host.addController(this);
  }

  /** The rows of `items` to build now (a list that shrinks keeps what it has). */
  rows<T>(items: readonly T[]): readonly T[] {
    this._total = items.length;
    return items.length <= this._built ? items : items.slice(0, this._built);
  }

  hostConnected(): void {
    if (this._built < this._total) this._host.requestUpdate();
  }

  hostUpdated(): void {
    if (this._growing || this._built >= this._total) return;
    this._growing = true;
    void afterNextPaint().then(() => {
      this._growing = false;
      // A closed screen grows again when it is connected.
      if (!this._host.isConnected) return;
      this._built = grownCount(this._built, this._total, this._step);
      this._host.requestUpdate();
    });
  }
}
