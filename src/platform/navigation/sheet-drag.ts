/** Downward speed above which releasing a dragged sheet dismisses it (px/s). */
export const SHEET_FLING_VELOCITY = 700;
/** Dragged further down than this share of its height, a released sheet dismisses. */
export const SHEET_CLOSE_FRACTION = 0.5;
/** Movement before a touch counts as a drag rather than a tap (px). */
export const SHEET_DRAG_SLOP = 10;
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting has no speed left. */
const STOPPED_AFTER_MS = 40;

export type DragState = 'undecided' | 'drag' | 'ignore';
export type DragEnd = 'dismiss' | 'settle' | 'none';

/**
 * One touch on a bottom sheet. Once it has moved past the slop it either drags the sheet (mostly
 * downward, with the content under the finger scrolled to its top) or is left to the content for
 * the rest of its life. The sheet follows from where the drag was recognised, so it never jumps.
 */
export class SheetDragTracker {
  private readonly _startX: number;
  private readonly _startY: number;
  private readonly _height: number;
  private readonly _contentAtTop: boolean;
  private _state: DragState = 'undecided';
  private _originY = 0;
  private _offset = 0;
  private _samples: { y: number; t: number }[] = [];

  constructor(x: number, y: number, height: number, contentAtTop: boolean) {
    this._startX = x;
    this._startY = y;
    this._height = height;
    this._contentAtTop = contentAtTop;
  }

  get state(): DragState {
    return this._state;
  }

  /** How far the sheet is pulled below its resting place (px, never negative). */
  get offset(): number {
    return this._offset;
  }

  move(x: number, y: number, t: number): DragState {
    if (this._state === 'undecided') {
      const dx = x - this._startX;
      const dy = y - this._startY;
      if (Math.hypot(dx, dy) < SHEET_DRAG_SLOP) return this._state;
      this._state = dy > 0 && dy >= Math.abs(dx) && this._contentAtTop ? 'drag' : 'ignore';
      this._originY = y;
    }
    if (this._state === 'drag') {
      this._offset = Math.min(this._height, Math.max(0, y - this._originY));
      this._samples.push({ y, t });
      while (this._samples.length > 2 && t - (this._samples[0]?.t ?? t) > VELOCITY_WINDOW_MS) {
        this._samples.shift();
      }
    }
    return this._state;
  }

  /** Downward speed at time `t` (px/s). */
  velocity(t: number): number {
    const first = this._samples[0];
    const last = this._samples.at(-1);
    if (!first || !last || last.t === first.t || t - last.t > STOPPED_AFTER_MS) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }

  /** Where the sheet goes when the finger lifts at time `t`. */
  release(t: number): DragEnd {
    if (this._state !== 'drag') return 'none';
    if (this.velocity(t) > SHEET_FLING_VELOCITY) return 'dismiss';
    return this._offset > this._height * SHEET_CLOSE_FRACTION ? 'dismiss' : 'settle';
  }
}

/** Whether nothing between the touched node and `sheet` (inclusive) is scrolled down. */
export function scrolledToTop(path: readonly EventTarget[], sheet: Element): boolean {
  for (const node of path) {
    if (node instanceof Element && node.scrollTop > 0) return false;
    if (node === sheet) break;
  }
  return true;
}
