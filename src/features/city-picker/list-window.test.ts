import { describe, expect, it } from 'vitest';
import { listWindow, OVERSCAN_AHEAD, ScrolledRows, windowCovers } from './list-window';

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

describe('listWindow with more rows ahead than behind', () => {
  it.each([
    // scrollTop, before, after → start, end (rows 10..14 visible at 700 in 350)
    [700, 2, 10, 8, 25],
    [700, 10, 2, 0, 17],
    [0, 3, 10, 0, 15],
  ])('at %i, %i before and %i after → [%i, %i)', (top, before, after, start, end) => {
    const w = listWindow(600, 70, top, 350, { before, after });
    expect([w.start, w.end]).toEqual([start, end]);
  });

  it('a window covers the rows it holds and no others', () => {
    const drawn = listWindow(600, 70, 700, 350, { before: 2, after: 10 });
    expect(windowCovers(drawn, listWindow(600, 70, 1000, 350, 1))).toBe(true);
    expect(windowCovers(drawn, listWindow(600, 70, 1400, 350, 1))).toBe(false);
    expect(windowCovers(drawn, listWindow(600, 70, 490, 350, 1))).toBe(false);
  });
});

describe('ScrolledRows', () => {
  const rows = () => {
    const r = new ScrolledRows(() => ({ count: 600, rowHeight: 70, viewportHeight: 350 }));
    r.overscan = true;
    r.drawn = r.window();
    return r;
  };

  it('redraws only once a scroll gets near the end of the drawn rows', () => {
    const r = rows();
    expect(r.drawn).toMatchObject({ start: 0, end: 5 + OVERSCAN_AHEAD });
    expect(r.scrollTo(70)).toBe(false);
    expect(r.scrollTo(70 * OVERSCAN_AHEAD)).toBe(true);
    r.drawn = r.window();
    expect(r.drawn.start).toBeLessThan(OVERSCAN_AHEAD); // a few rows behind stay
    expect(r.scrollTo(70 * OVERSCAN_AHEAD)).toBe(false); // the same offset again
  });

  it('leans the overscan the way the list last moved', () => {
    const r = rows();
    r.scrollTo(7000);
    const down = r.window();
    r.scrollTo(6999);
    const up = r.window();
    expect(down.end - 100 - 5).toBeGreaterThan(100 - down.start);
    expect(99 - up.start).toBeGreaterThan(up.end - 100 - 5);
  });
});
