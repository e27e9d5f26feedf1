type Scheduler = (task: () => void) => void;

/**
 * One element built ahead of its use and placed by `place` where it will be used (out of sight
 * until then), so that using it moves nothing: a move would throw away the layout it got while
 * it waited.
 */
export class Parking<T extends HTMLElement> {
  private readonly _schedule: Scheduler;
  private readonly _place: (element: T) => boolean;
  private _waiting: T | undefined;
  private _scheduled = false;
  /** Elements handed out (or built elsewhere) for the same use, in the document while in use. */
  private readonly _inUse = new Set<T>();

  /** `place` puts a new element into the document; false when it cannot (nothing is parked). */
  constructor(schedule: Scheduler, place: (element: T) => boolean) {
    this._schedule = schedule;
    this._place = place;
  }

  /** Whether an element is parked, still in its place, and not yet taken. */
  get waiting(): boolean {
    return this._waiting?.isConnected === true;
  }

  /**
   * Builds one element with `build` when the scheduler runs, unless one is parked or on its way
   * already, or one is in use then (a second would only wait beside it). `build` may decline
   * (undefined): nothing is parked then.
   */
  prepare(build: () => T | undefined): void {
    if (this.waiting || this._scheduled) return;
    this._scheduled = true;
    this._schedule(() => {
      this._scheduled = false;
      if (this.waiting || this._busy()) return;
      this._waiting = undefined;
      const element = build();
      if (element && this._place(element)) this._waiting = element;
    });
  }

  /** The parked element, handed out once, where it was placed; none once it has left its place. */
  take(): T | undefined {
    const element = this.waiting ? this._waiting : undefined;
    this._waiting = undefined;
    if (element) this._inUse.add(element);
    return element;
  }

  /** `element`, made for the same use without parking, is in use until it leaves the document. */
  use(element: T): void {
    this._inUse.add(element);
  }

  private _busy(): boolean {
    for (const element of this._inUse) {
      // Closed, or never shown: no longer in use.
      if (!element.isConnected) this._inUse.delete(element);
    }
    return this._inUse.size > 0;
  }
}
