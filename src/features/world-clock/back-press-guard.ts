/** A back press counts as the second one when it comes at most this long after the held one. */
export const BACK_WINDOW_MS = 2000;

/**
 * The home screen's double back press: the first press is held back, a second within two seconds
 * (exactly two still counts) leaves. A late press is held back again and starts a new window.
 */
export class BackPressGuard {
  /** Time of the last press that was held back, in ms; undefined before the first. */
  lastBackPressTime: number | undefined;
  private readonly _now: () => number;

  constructor(now: () => number = () => Date.now()) {
    this._now = now;
  }

  /** True: let this back go through. False: it was held back (show the hint). */
  press(): boolean {
    const now = this._now();
    const last = this.lastBackPressTime;
    // A clock set back meanwhile gives a negative gap: that is no quick second press.
    if (last !== undefined && now - last >= 0 && now - last <= BACK_WINDOW_MS) return true;
    this.lastBackPressTime = now;
    return false;
  }
}
