import { describe, expect, it } from 'vitest';
import { flickFigures } from './flick.mjs';

const FRAME = 1000 / 60;
/** Frames of a 380 px list whose rows cover `ahead` px past the viewport's bottom, `step` px a frame. */
function frames(times, step, ahead) {
  return times.map((at, i) => {
    const top = i === 0 ? 0 : (i - 1) * step + step;
    return {
      at,
      top,
      height: 380,
      end: 40_000,
      gap: 0,
      from: Math.max(0, top - ahead),
      to: top + 380 + ahead,
    };
  });
}
const every = (n, skip = () => false) =>
  Array.from({ length: n * 3 }, (_, i) => i * FRAME)
    .filter((_, i) => !skip(i))
    .slice(0, n);

describe('flickFigures', () => {
  it.each([
    ['a frame every 60 Hz tick, rows well ahead', every(30), 40, 200, { dropped: 0, gaps: 0 }],
    // Every other tick missed: the compositor scrolls 40 px on its own, past the 20 px of rows ahead.
    [
      'every other tick missed, rows 20 px ahead',
      every(30, (i) => i % 2 === 1),
      80,
      20,
      { dropped: 50, gaps: 29 },
    ],
    [
      'every other tick missed, rows 200 px ahead',
      every(30, (i) => i % 2 === 1),
      80,
      200,
      { dropped: 50, gaps: 0 },
    ],
  ])('%s', (_name, times, step, ahead, want) => {
    const figures = flickFigures(frames(times, step, ahead));
    expect(figures.moved).toBe(true);
    expect(figures.droppedPct).toBeCloseTo(want.dropped, 0);
    expect(figures.gapFrames).toBe(want.gaps);
  });

  it('counts a gap the main thread drew itself', () => {
    const drawn = frames(every(10), 40, 200).map((f, i) => (i === 5 ? { ...f, gap: 120 } : f));
    expect(flickFigures(drawn)).toMatchObject({ gapFrames: 1, largestGapPx: 120 });
  });

  it('reports a list that never moved', () => {
    expect(flickFigures(frames(every(10), 0, 200))).toEqual({ moved: false });
  });
});
