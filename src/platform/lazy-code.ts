// Code split off the start bundle: fetched on first use or ahead of it at idle. Thin on purpose: a
// native shell that ships everything at once can hand back its modules straight away.

import { type IdleScheduler, whenIdle } from './scheduler';

let failureReporter: (error: unknown) => void = (error) => console.error('code failed to load', error);

/** The app decides how a use that could not get its code is told to the user. */
export function setLoadFailureReporter(report: (error: unknown) => void): void {
  failureReporter = report;
}

/** Tells the user that something they asked for could not be fetched. */
export function reportLoadFailure(error: unknown): void {
  failureReporter(error);
}

/** A module fetched once on demand; a failed fetch is forgotten, so the next use tries again. */
export class LazyCode<T> {
  private readonly _loader: () => Promise<T>;
  private _pending: Promise<T> | undefined;
  private _loaded: T | undefined;
  private _opening = false;

  constructor(loader: () => Promise<T>) {
    this._loader = loader;
  }

  /** The module once it has arrived, so a use can go on within the same task as before the split. */
  get loaded(): T | undefined {
    return this._loaded;
  }

  load(): Promise<T> {
    if (!this._pending) {
      const pending = this._loader().then((loaded) => {
        this._loaded = loaded;
        return loaded;
      });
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
  open(use: (loaded: T) => void, onFail: (error: unknown) => void = reportLoadFailure): void {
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

  /**
   * Runs `use` once the module has arrived. Unlike `open`, every call runs `use` once: two asks for
   * a dialog open two, as they would unsplit. A failed fetch is told to the user, not thrown.
   */
  use(use: (loaded: T) => void): void {
    this.load()
      .then(use, reportLoadFailure)
      .catch((error: unknown) => console.error('using a lazily loaded module failed', error));
  }
}

/** Anything that can fetch its code ahead of use. */
export interface Prefetchable {
  prefetch(): Promise<void>;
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
