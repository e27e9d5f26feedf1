/** The slice of a list of equal-height rows worth rendering around the visible part. */
export interface ListWindow {
  start: number;
  /** One past the last row to render. */
  end: number;
  /** Room to leave above and below the rendered rows, in px, so the scroll height stays right. */
  padTop: number;
  padBottom: number;
}

/**
 * Rows [start, end) that meet the viewport, widened by `overscan` rows on both sides so a fast fling
 * does not show blank space before the next frame.
 */
export function listWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewportHeight: number,
  overscan = 8,
): ListWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportHeight)) / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.min(count, Math.max(start, last + overscan));
  return { start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
