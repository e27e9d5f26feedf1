import { ReactiveElement } from 'lit';
import { createBarrier, type EntryView, takeFocus } from './entry-view';
import { EASE_ACCELERATE, EASE_DECELERATE, play, playFromCurrent } from './motion';
import { SheetDragTracker, scrolledToTop } from './sheet-drag';

/** Material's modal sheet barrier: black at 54 %. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const ENTER_MS = 250;
const EXIT_MS = 200;
const SETTLE_MS = 200;
const BELOW: Keyframe = { transform: 'translateY(100%)' };
const RESTING: Keyframe = { transform: 'none' };

/**
 * A modal bottom sheet: full width, at most 9/16 of the screen high (taller content is cut to
 * it and scrolls inside), dismissed by a tap on the barrier or by dragging it down. The content
 * can size itself to the cap with `var(--sheet-max-height)`.
 */
export class SheetView implements EntryView {
  readonly layer = document.createElement('div');
  readonly opaque = false;
  private _giveFocusBack: () => void = () => {};
  private readonly _barrier: HTMLElement;
  private readonly _sheet = document.createElement('div');
  private readonly _content: HTMLElement;
  private readonly _onDismiss: () => void;
  private _drag: SheetDragTracker | null = null;
  private _leaving = false;

  constructor(content: HTMLElement, onDismiss: () => void) {
    this._onDismiss = onDismiss;
    this._content = content;
    this.layer.className = 'ss-layer ss-sheet-layer';
    this._barrier = createBarrier(BARRIER_COLOR, onDismiss, '关闭');
    this._sheet.className = 'ss-sheet';
    this._sheet.setAttribute('role', 'dialog');
    this._sheet.setAttribute('aria-modal', 'true');
    // Focusable from the start: set on opening, the attribute would restyle a prepared sheet then.
    this._sheet.tabIndex = -1;
    this._sheet.append(content);
    this.layer.append(this._barrier, this._sheet);
    this._sheet.addEventListener('touchstart', this._onTouchStart, { passive: true });
    // Not passive: a recognised drag must stop the content from scrolling.
    this._sheet.addEventListener('touchmove', this._onTouchMove, { passive: false });
    this._sheet.addEventListener('touchend', this._onTouchEnd);
    this._sheet.addEventListener('touchcancel', this._onTouchCancel);
  }

  async enter(): Promise<void> {
    // Focusing and starting an animation each resolve style and layout on the spot. Content that
    // renders itself (a Lit element) does so first, or the sheet is laid out twice, once still
    // empty; its first render ends within this task, so the sheet still starts below the screen.
    const content = this._content;
    // (A detached element would never render: nothing to wait for.)
    if (content instanceof ReactiveElement && content.isConnected)
      await content.updateComplete.catch(() => false);
    // Closed while its content rendered: the exit owns the sheet now.
    if (this._leaving) return;
    this._giveFocusBack = takeFocus(this._sheet);
    await Promise.all([
      play(this._barrier, [{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS }),
      play(this._sheet, [BELOW, RESTING], { duration: ENTER_MS, easing: EASE_DECELERATE }),
    ]);
  }

  exit(): Promise<void> {
    this._leaving = true;
    this._giveFocusBack();
    this._drag = null;
    const timing = { duration: EXIT_MS, easing: EASE_ACCELERATE, hold: true };
    return Promise.all([
      playFromCurrent(this._barrier, { opacity: 0 }, timing),
      playFromCurrent(this._sheet, BELOW, timing),
    ]).then(() => undefined);
  }

  private readonly _onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      this._cancelDrag();
      return;
    }
    const height = this._sheet.getBoundingClientRect().height;
    const atTop = scrolledToTop(event.composedPath(), this._sheet);
    this._drag = new SheetDragTracker(touch.clientX, touch.clientY, height, atTop);
  };

  private readonly _onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!this._drag || !touch) return;
    if (this._drag.move(touch.clientX, touch.clientY, event.timeStamp) !== 'drag') return;
    if (event.cancelable) event.preventDefault();
    this._follow(this._drag.offset);
  };

  private readonly _onTouchEnd = (event: TouchEvent): void => {
    const drag = this._drag;
    this._drag = null;
    if (!drag) return;
    const end = drag.release(event.timeStamp);
    if (end === 'dismiss') this._onDismiss();
    else if (end === 'settle') this._settle();
  };

  private readonly _onTouchCancel = (): void => this._cancelDrag();

  private _cancelDrag(): void {
    const dragging = this._drag?.state === 'drag';
    this._drag = null;
    if (dragging) this._settle();
  }

  private _follow(offset: number): void {
    const height = this._sheet.getBoundingClientRect().height || 1;
    this._sheet.style.transform = `translateY(${offset}px)`;
    this._barrier.style.opacity = String(1 - offset / height);
  }

  /** Back to rest from wherever the drag left it. */
  private _settle(): void {
    const timing = { duration: SETTLE_MS, easing: EASE_DECELERATE };
    const sheetFrom = { transform: getComputedStyle(this._sheet).transform };
    const barrierFrom = { opacity: getComputedStyle(this._barrier).opacity };
    this._sheet.style.transform = '';
    this._barrier.style.opacity = '';
    void play(this._sheet, [sheetFrom, RESTING], timing);
    void play(this._barrier, [barrierFrom, { opacity: 1 }], timing);
  }
}
