// Code split off the start bundle: fetched on first use or ahead of it at idle. Thin on purpose: a
// native shell that ships everything at once can hand back its modules straight away.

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
}
