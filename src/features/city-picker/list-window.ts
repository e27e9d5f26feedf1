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

/**
 * Rows rendered beyond the viewport once the opening frame is out: many ahead in the direction of
 * travel and a few behind, so a fling crosses several rows between two redraws; and the rows left
 * beyond the viewport's edge below which a scroll redraws, enough that one long frame at 4x CPU
 * never reaches the end of what is drawn.
 */
export const OVERSCAN_AHEAD = 14;
const OVERSCAN_BEHIND = 3;
const REDRAW_MARGIN = 5;

/** The list's size as the window needs it: row count, row height and viewport height in px. */
export interface ListGeometry {
  count: number;
  rowHeight: number;
  viewportHeight: number;
}

/**
 * Which rows a scrolled list draws. It follows the scroll offset and leans its overscan the way the
 * list last moved, and tells whether a new offset leaves the drawn rows: most frames of a fling do
 * not, and draw nothing.
 */
export class ScrolledRows {
  /** The list's scroll offset as last read. */
  scrollTop = 0;
  /** Whether rows are drawn beyond the viewport yet (a new set of rows is drawn to it first). */
  overscan = false;
  /** The rows in the page now. */
  drawn: ListWindow | undefined;
  private _up = false;

  constructor(private readonly _geometry: () => ListGeometry) {}

  /** The rows to draw at the last read offset. */
  window(overscan: number | Overscan = this._overscanNow()): ListWindow {
    const { count, rowHeight, viewportHeight } = this._geometry();
    return listWindow(count, rowHeight, this.scrollTop, viewportHeight, overscan);
  }

  /** Takes a new offset; whether the drawn rows no longer cover it (the list must redraw). */
  scrollTo(top: number): boolean {
    if (top === this.scrollTop) return false;
    this._up = top < this.scrollTop;
    this.scrollTop = top;
    return !this.drawn || !windowCovers(this.drawn, this.window(REDRAW_MARGIN));
  }

  toTop(): void {
    this.scrollTop = 0;
    this._up = false;
  }

  private _overscanNow(): Overscan {
    if (!this.overscan) return { before: 0, after: 0 };
    return this._up
      ? { before: OVERSCAN_AHEAD, after: OVERSCAN_BEHIND }
      : { before: OVERSCAN_BEHIND, after: OVERSCAN_AHEAD };
  }
}
