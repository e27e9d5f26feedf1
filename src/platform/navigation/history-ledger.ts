/** What the ledger asks of the browser's session history. */
export interface HistoryPort {
  /** Adds an entry at `position` after the current one (forward entries are dropped). */
  push(position: number): void;
  /** Starts a traversal one entry back; where it lands is reported through `HistoryLedger.landed`. */
  back(): void;
  /** Goes back past position 0, out of the app. Nothing is reported back. */
  leave(): void;
}

/**
 * Keeps the browser's session history in step with the screen stack, without touching the DOM.
 *
 * Positions: 0 is the entry the app was loaded on; position d ≥ 1 stands for a stack d entries
 * deep. Once the root guard is armed and nothing is in flight, the current entry's position is
 * the stack depth, so every back the user makes lands one position lower and reaches us as a
 * popstate, the one on the root included. A landing lower than expected is a user back: the
 * stack is asked to close its top entry and answers with `backTaken`, `backHeld` or `leave`.
 *
 * The app's own closes go back one entry per traversal, one traversal at a time, and pushes
 * wait for it too. Browsers run queued traversals one after another, each relative to the entry
 * current when it runs, so user traversals may land before, between or after ours. Each landing
 * is therefore judged by the move it made from the previous one: the first one-step back while
 * ours is in flight counts as ours, every other backward step as the user's. Which of two equal
 * moves was really ours does not matter: the number of user backs comes out the same. Single
 * steps also mean ours can never be pushed past the first entry by a user back that ran first
 * (a longer jump would then overshoot and be dropped, or leave the app).
 *
 * The root guard (position 1) is pushed as soon as the root opens. Chrome's back button skips
 * the entry a page was on when it added one without a user activation, until the user touches
 * the page: before the first touch a back there leaves at once, as it would without a guard;
 * after it, and in other browsers, the back reaches the root's interceptor. A back taken after
 * a re-arm that had no activation (a held back) may likewise leave directly; nothing in a page
 * can prevent that.
 */
export class HistoryLedger {
  private readonly _port: HistoryPort;
  private readonly _onBack: () => void;
  /** Open entries, the root included. */
  private _stack = 0;
  /** Position of the current history entry, as last landed or pushed. */
  private _history = 0;
  /** The app's own one-step back has not landed yet. */
  private _inFlight = false;
  /** User backs handed to the stack and not answered yet: their entries have no history. */
  private _awaiting = 0;
  /** Off only after a leave the browser did not carry out, until the next interaction or open. */
  private _guard = true;
  private _leaving = false;

  constructor(port: HistoryPort, onBack: () => void) {
    this._port = port;
    this._onBack = onBack;
  }

  /** Open entries, the root included. */
  get depth(): number {
    return this._stack;
  }

  get historyPosition(): number {
    return this._history;
  }

  /** Nothing in flight, no back waiting for an answer, and history where the stack wants it. */
  get settled(): boolean {
    return !this._inFlight && this._awaiting === 0 && !this._leaving && this._history === this._target();
  }

  /** An entry was put on top of the stack. */
  opened(): void {
    this._stack++;
    this._guard = true;
    this._reconcile();
  }

  /** The app closed `count` entries itself: their history entries must go. */
  closed(count = 1): void {
    this._stack = Math.max(0, this._stack - count);
    this._reconcile();
  }

  /** The stack was replaced by a single root; pending backs went with the removed entries. */
  replacedAll(): void {
    this._stack = 1;
    this._awaiting = 0;
    this._reconcile();
  }

  /** Answer to a user back: the top entry was closed (its history entry is already gone). */
  backTaken(): void {
    this._awaiting = Math.max(0, this._awaiting - 1);
    this._stack = Math.max(0, this._stack - 1);
    this._reconcile();
  }

  /** Answer to a user back: the entry stays, so its history entry is put back. */
  backHeld(): void {
    this._awaiting = Math.max(0, this._awaiting - 1);
    this._reconcile();
  }

  /**
   * Answer to a user back on the root: leave the app. The guard stays disarmed afterwards, so if
   * the browser has nowhere to go the app stays usable at position 0 and re-arms on the next
   * interaction or open.
   */
  leave(): void {
    this._awaiting = Math.max(0, this._awaiting - 1);
    this._guard = false;
    this._leaving = true;
    this._reconcile();
  }

  /**
   * Goes back one entry as the browser's back button would (a key standing in for it): not marked
   * as ours, the landing comes back through `landed` as the user's back.
   */
  userBack(): void {
    this._port.back();
  }

  /** The user touched or typed: a guard given up by a leave that went nowhere comes back. */
  interacted(): void {
    if (this._guard || this._leaving || this._stack === 0) return;
    this._guard = true;
    this._reconcile();
  }

  /** A traversal landed on `position` (undefined: an entry that is not ours, left alone). */
  landed(position: number | undefined): void {
    if (position === undefined) return;
    const move = position - this._history;
    this._history = position;
    let backs = Math.max(0, -move);
    if (this._inFlight && move === -1) {
      this._inFlight = false;
      backs = 0;
    }
    // Count them all first: every answer recomputes the target from the pending count.
    this._awaiting += backs;
    for (let i = 0; i < backs; i++) this._onBack();
    this._reconcile();
  }

  /** The document came back (e.g. from the back-forward cache) on `position`. */
  resync(position: number | undefined): void {
    this._inFlight = false;
    if (position !== undefined) this._history = position;
    this._reconcile();
  }

  private _target(): number {
    const armed = Math.max(0, this._stack - this._awaiting);
    return armed <= 1 && !this._guard ? 0 : armed;
  }

  private _reconcile(): void {
    if (this._inFlight) return;
    const target = this._target();
    if (this._history < target) {
      while (this._history < target) this._port.push(++this._history);
    } else if (this._history > target) {
      this._inFlight = true;
      this._port.back();
    } else if (this._leaving) {
      this._leaving = false;
      this._port.leave();
    }
  }
}
