import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_FEEDBACK_MS, LONG_PRESS_MS, PressTracker } from './press-tracker';

describe('PressTracker', () => {
  let onLongPress: ReturnType<typeof vi.fn<() => void>>;
  let tracker: PressTracker;

  beforeEach(() => {
    vi.useFakeTimers();
    onLongPress = vi.fn<() => void>();
    tracker = new PressTracker(onLongPress);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('treats a quick press as one tap and no long press', () => {
    tracker.down(1, 100, 100, true);
    vi.advanceTimersByTime(120);
    tracker.up(1);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(tracker.takeClick()).toBe(true);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('fires the long press at 500 ms while held, then swallows the click', () => {
    tracker.down(1, 100, 100, true);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    tracker.up(1);
    expect(tracker.takeClick()).toBe(false);
  });

  it('does not let a swallowed click leak into the next tap when the browser sent none', () => {
    tracker.down(1, 0, 0, true);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    tracker.up(1);
    tracker.down(2, 0, 0, true);
    tracker.up(2);
    expect(tracker.takeClick()).toBe(true);
  });

  it.each([
    ['within the slop', 6, 8, true, 1],
    ['beyond the slop (a scroll)', 0, 11, false, 0],
  ])('movement %s', (_name, dx, dy, tap, longPresses) => {
    tracker.down(1, 50, 50, true);
    tracker.move(1, 50 + dx, 50 + dy);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    tracker.up(1);
    if (longPresses === 0) expect(tracker.takeClick()).toBe(tap);
  });

  it('cancels both on pointercancel', () => {
    tracker.down(1, 0, 0, true);
    tracker.cancel();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(tracker.takeClick()).toBe(false);
  });

  it('gives a second finger neither a tap nor a long press', () => {
    tracker.down(1, 0, 0, true);
    tracker.down(2, 40, 0, true);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    tracker.up(1);
    tracker.up(2);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(tracker.takeClick()).toBe(false);
  });

  it('still taps after a long hold when no long press is armed', () => {
    tracker.down(1, 0, 0, false);
    vi.advanceTimersByTime(2000);
    tracker.up(1);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(tracker.takeClick()).toBe(true);
  });

  it('accepts a click that no tracked gesture preceded (keyboard, assistive tech)', () => {
    expect(tracker.takeClick()).toBe(true);
  });
});

describe('PressTracker held feedback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Milliseconds to wait, or something done to the tracker. */
  type Step = number | ((t: PressTracker) => void);

  /** The held states reported while `steps` run on a press that is armed (or not). */
  function heldStates(steps: Step[], arm = true): boolean[] {
    const states: boolean[] = [];
    const tracker = new PressTracker(
      () => {},
      undefined,
      (held) => states.push(held),
    );
    tracker.down(1, 0, 0, arm);
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else step(tracker);
    }
    return states;
  }
  const up: Step = (t) => t.up(1);
  const scroll: Step = (t) => t.move(1, 0, 40);
  const secondFinger: Step = (t) => t.down(2, 50, 0, true);

  it.each<[string, Step[], boolean[]]>([
    ['a quick tap never shows held', [HOLD_FEEDBACK_MS - 1, up], []],
    ['a hold shows held from 150 ms until released', [HOLD_FEEDBACK_MS, up], [true, false]],
    ['the long press ends the held look', [LONG_PRESS_MS], [true, false]],
    ['a scroll ends it', [200, scroll], [true, false]],
    ['a scroll before 150 ms never starts it', [scroll, LONG_PRESS_MS], []],
    ['a second finger ends it', [200, secondFinger], [true, false]],
  ])('%s', (_, steps, expected) => {
    expect(heldStates(steps)).toEqual(expected);
  });

  it('never shows held where no long press is armed', () => {
    expect(heldStates([LONG_PRESS_MS], false)).toEqual([]);
  });
});
