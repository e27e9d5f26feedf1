// Tap / long-press recognition for one box, free of the DOM so it tests on its own.
// A pointer held 500 ms without travelling more than the slop is a long press; the click that the
// browser may still send afterwards is swallowed. Travel beyond the slop (a scroll) cancels both.
// A press that may become a long press reports itself held from HOLD_FEEDBACK_MS on, so the box can
// show it is being held before the long press lands; the hold ends with the gesture or the long press.

export const LONG_PRESS_MS = 500;
export const TOUCH_SLOP_PX = 10;
/** Shorter than a tap is rarely held, so a quick tap never flashes the held look. */
export const HOLD_FEEDBACK_MS = 150;

export interface PressTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const defaultTimers: PressTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class PressTracker {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private timer: unknown = null;
  private holdTimer: unknown = null;
  private held = false;
  /** The gesture in progress ended as a long press or a scroll: no tap for it. */
  private spent = false;

  constructor(
    private readonly onLongPress: () => void,
    private readonly timers: PressTimers = defaultTimers,
    /** Told when an armed press starts and stops showing as held. */
    private readonly onHeldChange: (held: boolean) => void = () => {},
  ) {}

  /** A pointer went down; `armLongPress` when this box should recognise a long press for it. */
  down(pointerId: number, x: number, y: number, armLongPress: boolean): void {
    if (this.pointer !== null) {
      // a second finger: neither a tap nor a long press
      this.cancel();
      this.spent = true;
      return;
    }
    this.pointer = pointerId;
    this.startX = x;
    this.startY = y;
    this.spent = false;
    if (armLongPress) {
      this.holdTimer = this.timers.set(() => {
        this.holdTimer = null;
        if (this.pointer !== null && !this.spent) this.setHeld(true);
      }, HOLD_FEEDBACK_MS);
      this.timer = this.timers.set(() => {
        this.timer = null;
        if (this.pointer === null || this.spent) return;
        this.spent = true;
        this.setHeld(false);
        this.onLongPress();
      }, LONG_PRESS_MS);
    }
  }

  move(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.pointer || this.spent) return;
    if (Math.hypot(x - this.startX, y - this.startY) > TOUCH_SLOP_PX) {
      this.spent = true;
      this.stopTimer();
    }
  }

  up(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    this.pointer = null;
    this.stopTimer();
  }

  /** The browser took the gesture over (scroll, pinch) or it was interrupted. */
  cancel(): void {
    if (this.pointer !== null) this.spent = true;
    this.pointer = null;
    this.stopTimer();
  }

  /** Whether a click that arrives now is a tap; a click without a tracked gesture (keyboard, assistive tech) is one. */
  takeClick(): boolean {
    const tap = !this.spent;
    this.spent = false;
    return tap;
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    if (this.holdTimer !== null) this.timers.clear(this.holdTimer);
    this.timer = null;
    this.holdTimer = null;
    this.setHeld(false);
  }

  private setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.onHeldChange(held);
  }
}
