import { describe, expect, it, vi } from 'vitest';
import { fitFontSize } from './fit-font-size';

/** A text of `chars` glyphs, each as wide as the font size, in a box `width` px wide. */
const box = (chars: number, width: number) => (px: number) => chars * px <= width;

describe('fitFontSize', () => {
  it.each([
    // chars, width, max, min → px, ellipsis
    ['fits at the preferred size', 5, 100, 18, 12, 18, false],
    ['keeps a fractional preferred size that fits', 5, 100, 17.39, 12, 17.39, false],
    ['largest whole size that fits', 6, 100, 18, 12, 16, false],
    ['fits only at the floor', 8, 96, 18, 12, 12, false],
    ['ellipsis at the floor', 9, 100, 18, 12, 12, true],
    ['preferred below the floor is raised to it', 5, 100, 10, 12, 12, false],
    ['a fractional floor when no whole size above it fits', 9, 95, 20, 10.43, 10.43, false],
    ['ellipsis at a fractional floor', 9, 90, 20, 10.43, 10.43, true],
    ['a doubled screen searches up to its larger size', 10, 300, 36, 12, 30, false],
  ])('%s', (_name, chars, width, max, min, px, ellipsis) => {
    expect(fitFontSize(max, min, box(chars, width))).toEqual({ px, ellipsis });
  });

  it('finds the size by halving, not by trying every size', () => {
    const fits = vi.fn(box(40, 520));
    expect(fitFontSize(200, 12, fits)).toEqual({ px: 13, ellipsis: false });
    expect(fits.mock.calls.length).toBeLessThanOrEqual(2 + Math.ceil(Math.log2(200 - 12 + 1)));
  });
});
