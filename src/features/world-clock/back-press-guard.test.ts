import { describe, expect, it } from 'vitest';
import { BackPressGuard } from './back-press-guard';

/** Presses at the given times (ms) and returns which of them let the back through. */
function run(times: number[]): boolean[] {
  let now = 0;
  const guard = new BackPressGuard(() => now);
  return times.map((t) => {
    now = t;
    return guard.press();
  });
}

describe('BackPressGuard', () => {
  it.each([
    ['a single press is held back', [1000], [false]],
    ['1.5 s later leaves', [1000, 2500], [false, true]],
    ['exactly 2 s later still leaves', [1000, 3000], [false, true]],
    ['2.001 s later is held back again', [1000, 3001], [false, false]],
    ['2.5 s later holds back and restarts the window', [0, 2500, 4000], [false, false, true]],
    ['the window is not moved by a press that leaves', [0, 1000, 1900], [false, true, true]],
    ['a clock set back is no quick second press', [5000, 4000], [false, false]],
  ])('%s', (_name, times, expected) => {
    expect(run(times)).toEqual(expected);
  });
});
