// One wheel of a picker: a column of items that a finger drags and flings, a mouse wheel or the
// arrow keys step, and that always comes to rest on a whole item. Only the seven rows around the
// centre exist in the DOM; moving the wheel changes one transform, and the row texts only change
// when another item reaches the centre.
import { html, LitElement, type PropertyValues } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import { query } from 'lit/decorators/query.js';
import { wheelColumnStyles } from './wheel-column.styles';
import { clampIndex, itemAtRow, nearestOffsetOf, restingOffset, wrapIndex } from './wheel-math';
import {
  FLING_TIME_CONSTANT_MS,
  flingDistance,
  Glide,
  STEP_TIME_CONSTANT_MS,
  VelocityTracker,
  WheelStepper,
} from './wheel-motion';

export interface WheelItem {
  /** The number the wheel reports to assistive technology. */
  readonly value: number;
  /** The text drawn on the wheel. */
  readonly label: string;
  /** The text read out for the item. */
  readonly valueText: string;
}

export type WheelChangeEvent = CustomEvent<{ index: number }>;

const VISIBLE_ROWS = 5;
const SIDE_ROWS = 3;
/** Finger travel (px) under which a touch counts as a tap on a row. */
const TAP_SLOP_PX = 6;
/** How far (items) a bounded wheel may be dragged past its ends before it stops following. */
const OVERDRAG_ITEMS = 0.4;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startOffset: number;
  readonly rowPx: number;
  /** The touch stopped a turning wheel: letting go only settles it. */
  readonly caught: boolean;
  moved: boolean;
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Fires `wheel-change` (detail.index) as soon as a move is decided (on release, key press or wheel
 * notch), before its glide ends, so the owner can narrow other wheels at once. A wheel loops only
 * when it has enough items that none shows twice.
 */
@customElement('wheel-column')
export class WheelColumn extends LitElement {
  static override styles = wheelColumnStyles;

  @property({ attribute: false }) items: readonly WheelItem[] = [];
  @property({ type: Number }) selected = 0;
  @property({ type: Boolean }) loop = true;
  @property() label = '';

  @query('.strip') private _strip?: HTMLElement;
  @query('.viewport') private _viewport?: HTMLElement;

  // Offsets count items from item 0; a looping wheel's offsets run on past the ends.
  private _offset = 0;
  private _target = 0;
  private _base = 0;
  private _glide?: Glide;
  private _frame = 0;
  private _drag?: Drag;
  private readonly _velocity = new VelocityTracker();
  private readonly _stepper = new WheelStepper();

  constructor() {
    super();
    this.addEventListener('keydown', (e) => this._onKeyDown(e));
    // Not passive: the page behind must not scroll while the wheel turns.
    this.addEventListener('wheel', (e) => this._onWheel(e), { passive: false });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
    this.setAttribute('role', 'spinbutton');
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._stopGlide();
    this._drag = undefined;
    this._settle();
  }

  private get _looping(): boolean {
    return this.loop && this.items.length >= SIDE_ROWS * 2 + 1;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('items') && !changed.has('selected')) return;
    const count = this.items.length;
    const previous = changed.get('items') as readonly WheelItem[] | undefined;
    const countChanged = changed.has('items') && (previous?.length ?? 0) !== count;
    const selected = clampIndex(this.selected, count);
    this.selected = selected;
    if (!countChanged && this._restingIndex() === selected) return;
    // Moved from outside (clamped by the owner, or a shorter list): jump there.
    this._stopGlide();
    this._drag = undefined;
    this._offset = this._target = nearestOffsetOf(selected, this._offset, count, this._looping);
    this._base = Math.round(this._offset);
  }

  override render() {
    const count = this.items.length;
    const rows = [];
    for (let row = -SIDE_ROWS; row <= SIDE_ROWS; row++) {
      const index = itemAtRow(this._base, row, count, this._looping);
      rows.push(html`<div class="row">${index < 0 ? '' : this.items[index]!.label}</div>`);
    }
    return html`<div
      class="viewport"
      aria-hidden="true"
      @pointerdown=${this._onPointerDown}
      @pointermove=${this._onPointerMove}
      @pointerup=${this._onPointerUp}
      @pointercancel=${this._onPointerCancel}
    >
      <div class="strip">${rows}</div>
    </div>`;
  }

  protected override updated(): void {
    this._drawStrip();
    const item = this.items[this.selected];
    this.setAttribute('aria-label', this.label);
    if (!item) return;
    this.setAttribute('aria-valuenow', String(item.value));
    this.setAttribute('aria-valuetext', item.valueText);
    this.setAttribute('aria-valuemin', String(this.items[0]!.value));
    this.setAttribute('aria-valuemax', String(this.items[this.items.length - 1]!.value));
  }

  private _onPointerDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this._drag || !this._viewport || this.items.length === 0) return;
    const caught = this._glide !== undefined;
    this._stopGlide();
    this._viewport.setPointerCapture?.(e.pointerId);
    const rowPx = this._viewport.getBoundingClientRect().height / VISIBLE_ROWS || 1;
    const startOffset = this._offset;
    this._drag = { pointerId: e.pointerId, startY: e.clientY, startOffset, rowPx, caught, moved: false };
    this._velocity.reset();
    this._velocity.add(e.timeStamp, e.clientY);
  }

  private _onPointerMove(e: PointerEvent): void {
    const drag = this._drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dy = e.clientY - drag.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) drag.moved = true;
    if (!drag.moved) return;
    // Finger up brings the next items to the centre.
    let offset = drag.startOffset - dy / drag.rowPx;
    if (!this._looping) {
      offset = Math.min(Math.max(offset, -OVERDRAG_ITEMS), this.items.length - 1 + OVERDRAG_ITEMS);
    }
    this._velocity.add(e.timeStamp, e.clientY);
    this._setOffset(offset);
  }

  private _onPointerUp(e: PointerEvent): void {
    const drag = this._drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this._drag = undefined;
    if (!drag.moved) {
      // A tap on a row above or below the centre turns that row to the centre.
      const rect = this._viewport!.getBoundingClientRect();
      const row = drag.caught ? 0 : Math.round((e.clientY - (rect.top + rect.height / 2)) / drag.rowPx);
      this._moveTo(this._boundTarget(Math.round(this._offset) + row), STEP_TIME_CONSTANT_MS);
      return;
    }
    this._velocity.add(e.timeStamp, e.clientY);
    const velocity = -this._velocity.velocity(e.timeStamp) / drag.rowPx;
    const fling = flingDistance(velocity);
    const target = restingOffset(this._offset + fling, this.items.length, this._looping);
    this._moveTo(target, fling === 0 ? STEP_TIME_CONSTANT_MS : FLING_TIME_CONSTANT_MS);
  }

  private _onPointerCancel(e: PointerEvent): void {
    if (!this._drag || e.pointerId !== this._drag.pointerId) return;
    this._drag = undefined;
    this._moveTo(restingOffset(this._offset, this.items.length, this._looping), STEP_TIME_CONSTANT_MS);
  }

  private _onKeyDown(e: KeyboardEvent): void {
    if (this._drag || this.items.length === 0) return;
    const last = this.items.length - 1;
    // Spin-button keys: Up / Page Up take the next item, Down / Page Down the previous one.
    const steps: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: VISIBLE_ROWS,
      PageDown: -VISIBLE_ROWS,
    };
    let target: number;
    if (e.key in steps) target = this._boundTarget(this._target + steps[e.key]!);
    else if (e.key === 'Home') target = nearestOffsetOf(0, this._target, last + 1, this._looping);
    else if (e.key === 'End') target = nearestOffsetOf(last, this._target, last + 1, this._looping);
    else return;
    e.preventDefault();
    this._moveTo(target, STEP_TIME_CONSTANT_MS);
  }

  private _onWheel(e: WheelEvent): void {
    e.preventDefault();
    if (this._drag || this.items.length === 0) return;
    const step = this._stepper.push(e.deltaY, e.deltaMode);
    // Successive notches add up on the target, so a fast spin is not lost to the running glide.
    if (step !== 0) this._moveTo(this._boundTarget(this._target + step), STEP_TIME_CONSTANT_MS);
  }

  private _boundTarget(offset: number): number {
    return this._looping ? offset : clampIndex(offset, this.items.length);
  }

  private _restingIndex(): number {
    const resting = Math.round(this._target);
    return this._looping ? wrapIndex(resting, this.items.length) : clampIndex(resting, this.items.length);
  }

  /** Glides to the whole offset `target` and reports the item it shows. */
  private _moveTo(target: number, timeConstantMs: number): void {
    this._target = target;
    const index = this._restingIndex();
    if (prefersReducedMotion()) {
      this._stopGlide();
      this._settle();
    } else {
      this._glide = new Glide(this._offset, target, performance.now(), timeConstantMs);
      if (!this._frame) this._frame = requestAnimationFrame(this._tick);
    }
    if (index !== this.selected) {
      this.selected = index;
      this.dispatchEvent(
        new CustomEvent('wheel-change', { detail: { index }, bubbles: true, composed: true }),
      );
    }
  }

  private readonly _tick = (): void => {
    this._frame = 0;
    const glide = this._glide;
    if (!glide) return;
    const { offset, done } = glide.at(performance.now());
    if (done) {
      this._glide = undefined;
      this._settle();
      return;
    }
    this._setOffset(offset);
    this._frame = requestAnimationFrame(this._tick);
  };

  private _stopGlide(): void {
    this._glide = undefined;
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }

  // At rest a looping wheel folds its offset back onto its items, so offsets stay small.
  private _settle(): void {
    const resting = this._looping ? wrapIndex(this._target, this.items.length) : this._target;
    this._target = resting;
    this._setOffset(resting);
  }

  private _setOffset(offset: number): void {
    this._offset = offset;
    const base = Math.round(offset);
    if (base !== this._base) {
      this._base = base;
      this.requestUpdate(); // new row texts; updated() redraws the strip
    } else {
      this._drawStrip();
    }
  }

  private _drawStrip(): void {
    const shift = Math.round((this._base - this._offset) * 10000) / 10000;
    if (this._strip) this._strip.style.transform = `translate3d(0, calc(var(--row) * ${shift}), 0)`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wheel-column': WheelColumn;
  }
  interface HTMLElementEventMap {
    'wheel-change': WheelChangeEvent;
  }
}
