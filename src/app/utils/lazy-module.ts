// A screen's code fetched and evaluated on first use, with an idle-time prefetch so that a tap rarely
// waits for it.

import { LazyCode } from '../../platform/lazy-code';
import { type IdleScheduler, whenIdle } from '../../platform/when-idle';

export { whenIdle };

/** A screen's module loaded once on demand; a failed load is forgotten, so the next use tries again. */
export class LazyModule<T> extends LazyCode<T> {
  private _opening = false;

  /**
   * Runs `use` with the module, or `onFail` when it cannot be loaded. Repeated calls while a load
   * is under way are dropped: a second tap during a slow fetch must not open the screen twice.
   */
  open(use: (loaded: T) => void, onFail: (error: unknown) => void): void {
    if (this._opening) return;
    this._opening = true;
    this.load()
      .then(
        (loaded) => {
          this._opening = false;
          use(loaded);
        },
        (error: unknown) => {
          this._opening = false;
          onFail(error);
        },
      )
      .catch((error: unknown) => console.error('opening a screen failed', error));
  }
}

/** Anything that can fetch its code ahead of use. */
export interface Prefetchable {
  prefetch(): Promise<void>;
}

/** Resolves in the task after the next frame has been drawn (at once where frames never come). */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(done, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** Prefetches `modules` one per idle period, in order, so no single task evaluates them all. */
export function prefetchAtIdle(
  modules: readonly Prefetchable[],
  schedule: IdleScheduler = whenIdle,
): Promise<void> {
  return new Promise((done) => {
    const next = (i: number): void => {
      if (i >= modules.length) {
        done();
        return;
      }
      schedule(() => {
        void modules[i].prefetch().then(() => next(i + 1));
      });
    };
    next(0);
  });
}
