import { describe, expect, it } from 'vitest';
import { listWindow } from './list-window';

describe('listWindow', () => {
  it.each([
    // count, row, scrollTop, viewport, overscan → start, end
    [600, 70, 0, 350, 2, 0, 7],
    [600, 70, 700, 350, 2, 8, 17], // rows 10..14 visible
    [600, 70, 735, 350, 0, 10, 16], // half rows at both edges count
    [600, 70, 70 * 600, 350, 2, 598, 600], // scrolled past the end (overscroll)
    [600, 70, -200, 350, 0, 0, 5], // rubber-band above the top
    [3, 70, 0, 1000, 8, 0, 3], // fewer rows than fit
    [0, 70, 0, 350, 8, 0, 0],
  ])('%i rows of %i at %i in %i (overscan %i) → [%i, %i)', (count, row, top, view, over, start, end) => {
    const w = listWindow(count, row, top, view, over);
    expect([w.start, w.end]).toEqual([start, end]);
    // the pads and the rendered rows always add up to the full list height
    expect(w.padTop + (w.end - w.start) * row + w.padBottom).toBe(count * row);
  });
});
