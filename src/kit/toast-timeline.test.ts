/*
 * Pins the phase and opacity of a toast at chosen moments, with the edges of both fades included.
 */
import { describe, expect, it } from 'vitest';
import { toastFrameAt } from './toast-timeline';

describe('toastFrameAt (3 s toast, 250 ms fades)', () => {
  // Fading out starts at 3000 - 250 = 2750 ms, still at opacity 1; at 2875 ms it is 125 / 250 =
  // 0.5.
  it.each([
    [-10, 'fadingIn', 0],
    [0, 'fadingIn', 0],
    [125, 'fadingIn', 0.5],
    [250, 'visible', 1],
    [1500, 'visible', 1],
    [2749, 'visible', 1],
    [2750, 'fadingOut', 1],
    [2875, 'fadingOut', 0.5],
    [2999, 'fadingOut', 0.004],
    [3000, 'gone', 0],
    [10_000, 'gone', 0],
  ])('at %i ms: %s, opacity %f', (elapsed, phase, opacity) => {
    const frame = toastFrameAt(elapsed, 3000, 250);
    expect(frame.phase).toBe(phase);
    expect(frame.opacity).toBeCloseTo(opacity, 3);
  });

  // Here fading out starts at 50 ms, before fading in could finish.
  it('never leaves 0..1 when the fades overlap a short duration', () => {
    for (let t = -50; t <= 400; t += 10) {
      const { opacity } = toastFrameAt(t, 300, 250);
      expect(opacity).toBeGreaterThanOrEqual(0);
      expect(opacity).toBeLessThanOrEqual(1);
    }
  });
});
