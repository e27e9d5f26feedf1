type Scheduler = (task: () => void) => void;

/**
 * One element built ahead of its use and kept in the document, connected (a Lit element renders
 * while it waits, and the use only moves it to its place) but out of sight: drawn nowhere, out of
 * the accessibility tree and inside a closed shadow root, so a query of the page finds nothing of
 * it until it is taken and placed.
 */
export class Parking<T extends HTMLElement> {
  private readonly _schedule: Scheduler;
  private _waiting: T | undefined;
  private _scheduled = false;
  private _holder: HTMLElement | undefined;
  private _root: ShadowRoot | undefined;

  constructor(schedule: Scheduler) {
    this._schedule = schedule;
  }

  /** Whether an element is parked and not yet taken. */
  get waiting(): boolean {
    return this._waiting !== undefined;
  }

  /**
   * Builds one element with `build` when the scheduler runs, unless one is parked or on its way
   * already. `build` may decline (undefined): nothing is parked then.
   */
  prepare(build: () => T | undefined): void {
    if (this._waiting || this._scheduled) return;
    this._scheduled = true;
    this._schedule(() => {
      this._scheduled = false;
      if (this._waiting) return;
      const element = build();
      if (!element) return;
      this._holderElement().append(element);
      this._waiting = element;
    });
  }

  /**
   * The parked element, handed out once. It stays in the hidden holder (connected) until the
   * caller moves it, so a caller that places it a little later still gets it rendered.
   */
  take(): T | undefined {
    const element = this._waiting;
    this._waiting = undefined;
    return element;
  }

  private _holderElement(): ParentNode {
    if (!this._holder?.isConnected) {
      const holder = document.createElement('div');
      // Laid out at the screen's size but never painted: what the first layout warms (fonts, text
      // shaping) is warm for the opening too.
      holder.style.cssText =
        'position:fixed;inset:0;visibility:hidden;contain:strict;pointer-events:none;z-index:-1';
      holder.setAttribute('aria-hidden', 'true');
      holder.setAttribute('inert', '');
      this._root = holder.attachShadow({ mode: 'closed' });
      document.body.append(holder);
      this._holder = holder;
    }
    return this._root ?? this._holder;
  }
}
