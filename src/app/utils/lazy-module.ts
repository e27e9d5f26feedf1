// A screen's code fetched and evaluated on first use, with an idle-time prefetch so that a tap rarely
// waits for it.

/** A module loaded once on demand; a failed load is forgotten, so the next use tries again. */
export class LazyModule<T> {
  private readonly _loader: () => Promise<T>;
  private _pending: Promise<T> | undefined;
  private _opening = false;

  constructor(loader: () => Promise<T>) {
    this._loader = loader;
  }

  load(): Promise<T> {
    if (!this._pending) {
      const pending = this._loader();
      this._pending = pending;
      pending.catch(() => {
        if (this._pending === pending) this._pending = undefined;
      });
    }
    return this._pending;
  }

  /** Loads ahead of use; a failure is only logged (the use that follows reports it). */
  prefetch(): Promise<void> {
    return this.load().then(
      () => undefined,
      (error: unknown) => console.warn('prefetch failed', error),
    );
  }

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

type IdleScheduler = (task: () => void) => void;

/** Runs `task` when the main thread is idle (or soon, without requestIdleCallback). */
export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 200);
};

/** Prefetches `modules` one per idle period, in order, so no single task evaluates them all. */
export function prefetchAtIdle(
  modules: readonly LazyModule<unknown>[],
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
