import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, PressTracker } from './press-tracker';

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
