// Motion maths of a picker wheel, in items and milliseconds: finger velocity, fling projection,
// the exponential glide onto a whole item, and mouse-wheel deltas turned into whole steps.

/** Glide time constant after a fling: the wheel covers ~63% of the rest of the way per constant. */
export const FLING_TIME_CONSTANT_MS = 325;
/** Shorter glide for one-item moves (keys, mouse wheel, taps, snapping after a slow release). */
export const STEP_TIME_CONSTANT_MS = 90;
/** Remaining distance (in items) under which a glide is drawn at its target and ends. */
export const SETTLE_EPSILON = 0.004;
/** A release slower than this (items per ms) just snaps to the nearest item. */
export const MIN_FLING_VELOCITY = 0.0015;
/** Longest fling, in items, so a wild swipe does not spin for seconds. */
export const MAX_FLING_ITEMS = 36;

/** Velocity from the last ~100 ms of a drag, so an early fast move does not count after a pause. */
export class VelocityTracker {
  static readonly WINDOW_MS = 100;
  private _samples: { t: number; pos: number }[] = [];

  reset(): void {
    this._samples = [];
  }

  add(t: number, pos: number): void {
    this._samples.push({ t, pos });
    const keepFrom = t - VelocityTracker.WINDOW_MS;
    while (this._samples.length > 2 && this._samples[0]!.t < keepFrom) this._samples.shift();
  }

  /** Units per ms at time `now`; zero when the finger has rested for the whole window. */
  velocity(now: number): number {
    const recent = this._samples.filter((s) => s.t >= now - VelocityTracker.WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    const dt = last.t - first.t;
    return dt > 0 ? (last.pos - first.pos) / dt : 0;
  }
}

/** How much further (items) a wheel released at `velocity` items/ms would travel. */
export function flingDistance(velocity: number): number {
  if (!Number.isFinite(velocity) || Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
  const distance = velocity * FLING_TIME_CONSTANT_MS;
  return Math.max(-MAX_FLING_ITEMS, Math.min(MAX_FLING_ITEMS, distance));
}

/**
 * An exponential glide from `from` to `to`: starts at the speed the projection assumed and eases
 * out, so a fling continues the finger's motion without a jolt.
 */
export class Glide {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly startMs: number,
    readonly timeConstantMs: number,
  ) {}

  /** Position at `nowMs` and whether the glide has ended (then the position is exactly `to`). */
  at(nowMs: number): { offset: number; done: boolean } {
    const elapsed = Math.max(0, nowMs - this.startMs);
    const remaining = (this.to - this.from) * Math.exp(-elapsed / this.timeConstantMs);
    if (Math.abs(remaining) < SETTLE_EPSILON) return { offset: this.to, done: true };
    return { offset: this.to - remaining, done: false };
  }
}

/** WheelEvent.deltaMode values. */
const DOM_DELTA_PIXEL = 0;

/**
 * Turns mouse-wheel events into whole steps: one step at most per event (a notch is one item,
 * whatever pixel size the platform gives it), while the small deltas of a touchpad add up.
 */
export class WheelStepper {
  static readonly PIXELS_PER_STEP = 50;
  private _pending = 0;

  /** The step (-1, 0 or 1) for one event; positive deltas (scrolling down) step forward. */
  push(deltaY: number, deltaMode: number): -1 | 0 | 1 {
    if (!Number.isFinite(deltaY) || deltaY === 0) return 0;
    if (deltaMode !== DOM_DELTA_PIXEL) {
      this._pending = 0;
      return deltaY > 0 ? 1 : -1;
    }
    if (Math.sign(deltaY) !== Math.sign(this._pending)) this._pending = 0;
    this._pending += deltaY;
    if (Math.abs(this._pending) < WheelStepper.PIXELS_PER_STEP) return 0;
    const step = this._pending > 0 ? 1 : -1;
    this._pending = 0;
    return step;
  }
}
