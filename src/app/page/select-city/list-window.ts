/** The slice of a list of equal-height rows worth rendering around the visible part. */
export interface ListWindow {
  start: number;
  /** One past the last row to render. */
  end: number;
  /** Room to leave above and below the rendered rows, in px, so the scroll height stays right. */
  padTop: number;
  padBottom: number;
}

/** Rows to render beyond the viewport: above it (`before`) and below it (`after`). */
export interface Overscan {
  before: number;
  after: number;
}

/**
 * Rows [start, end) that meet the viewport, widened by the overscan rows on each side so a fast
 * fling does not show blank space before the next frame.
 */
export function listWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewportHeight: number,
  overscan: number | Overscan = 8,
): ListWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 };
  const { before, after } = typeof overscan === 'number' ? { before: overscan, after: overscan } : overscan;
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportHeight)) / rowHeight);
  const start = Math.min(count, Math.max(0, first - before));
  const end = Math.min(count, Math.max(start, last + after));
  return { start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}

/** Whether the rows of `drawn` include every row of `needed`. */
export function windowCovers(drawn: ListWindow, needed: ListWindow): boolean {
  return drawn.start <= needed.start && drawn.end >= needed.end;
}
