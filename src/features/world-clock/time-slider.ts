// The home screen's time slider: a shift of every clock, dragged with a finger or a mouse or moved
// with the keys, the shift beside it, and the clocks' common working hours on its track and as a line
// a tap on which goes to their start. It only reports shifts; the screen owns the shift.
import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import type { ClockCity } from '../../catalogue/clock-city';
import { SATURDAY_SUNDAY } from '../../catalogue/weekend-days';
import { holdBackgroundWork } from '../../platform/scheduler';
import {
  fractionOfShift,
  SHIFT_MAX,
  SHIFT_MIN,
  shiftAfterKey,
  shiftAtFraction,
  shiftText,
} from '../../time/time-shift';
import { clockHoursOf, type PlannerHours, plannerHours, shiftToReach, type WeekendOf } from './planner-hours';
import { timeSliderStyles } from './time-slider.styles';

/** Fired with the shift the user asked for, in minutes. */
export type ShiftChangeEvent = CustomEvent<{ shift: number }>;
/** Fired when a drag of the thumb starts (before its first shift) and when it ends. */
export type ShiftDragEvent = CustomEvent<{ dragging: boolean }>;

@customElement('time-slider')
export class TimeSlider extends LitElement {
  static override styles = timeSliderStyles;

  @property({ type: Number }) shift = 0;
  /** The real instant (not shifted): common hours are counted from it. */
  @property({ attribute: false }) now = new Date();
  /** The home screen's clocks; entry 0 is the current location. */
  @property({ attribute: false }) cities: readonly ClockCity[] = [];
  @property({ attribute: false }) weekendOf: WeekendOf = () => SATURDAY_SUNDAY;
  /** The current location's zone: the common-hours line is told in its time. */
  @property({ attribute: false }) hereZone = 'UTC';

  private _hours: PlannerHours | undefined;
  private _hoursKey = '';
  private _dragging: number | undefined;
  /**
   * The track's box, read once when a drag starts: read on every move it forced a layout of the whole
   * screen in the input's task whenever the frame before had left it dirty.
   */
  private _trackBox: DOMRect | undefined;

  protected override willUpdate(): void {
    // Recounted when a clock, the zone or the minute changes, not on every move of the thumb. The
    // screen changes its list in place, so the key is made from what the list holds now.
    const clocks = clockHoursOf(this.cities, this.hereZone, this.weekendOf);
    const minute = Math.floor(this.now.getTime() / 60_000);
    const key = `${minute} ${this.hereZone} ${clocks.map((c) => `${c.zone}:${c.weekend.join()}`).join()}`;
    if (key === this._hoursKey) return;
    this._hoursKey = key;
    this._hours = plannerHours(clocks, this.now, this.hereZone);
  }

  override render(): TemplateResult {
    const hours = this._hours;
    const text = shiftText(this.shift);
    const next = hours?.next;
    return html`<div class="head">
        <span class="shift" aria-hidden="true">${text}</span>
        <button
          class="common"
          aria-disabled=${next ? 'false' : 'true'}
          @click=${() => (next ? this._ask(shiftToReach(this.now, next.start)) : undefined)}
        >
          ${hours?.text ?? ''}
        </button>
        ${this.shift === 0 ? nothing : html`<button class="now" @click=${() => this._ask(0)}>回到现在</button>`}
      </div>
      <div
        class="track"
        role="slider"
        tabindex="0"
        aria-label="调整时间"
        aria-valuemin=${SHIFT_MIN}
        aria-valuemax=${SHIFT_MAX}
        aria-valuenow=${this.shift}
        aria-valuetext=${text}
        @keydown=${this._onKey}
        @pointerdown=${this._onPointerDown}
        @pointermove=${this._onPointerMove}
        @pointerup=${this._onPointerEnd}
        @pointercancel=${this._onPointerEnd}
        @lostpointercapture=${this._onPointerEnd}
      >
        <div class="bar">
          ${(hours?.marks ?? []).map(
            (m) => html`<span class="span" style="left:${m.left * 100}%;width:${m.width * 100}%"></span>`,
          )}
        </div>
        <span class="zero"></span>
        <span class="thumb" style="left:${fractionOfShift(this.shift) * 100}%"></span>
      </div>`;
  }

  private _ask(shift: number): void {
    if (shift === this.shift) return;
    this.dispatchEvent(new CustomEvent('shift-change', { detail: { shift }, bubbles: true, composed: true }));
  }

  private _tellDrag(dragging: boolean): void {
    this.dispatchEvent(
      new CustomEvent('shift-drag', { detail: { dragging }, bubbles: true, composed: true }),
    );
  }

  private _onKey(event: KeyboardEvent): void {
    const shift = shiftAfterKey(event.key, this.shift);
    if (shift === undefined) return;
    event.preventDefault();
    this._ask(shift);
  }

  private _onPointerDown(event: PointerEvent): void {
    if (event.button !== 0) return;
    const track = event.currentTarget as HTMLElement;
    this._dragging = event.pointerId;
    this._trackBox = track.getBoundingClientRect();
    holdBackgroundWork(true);
    // Told while the layout just read is still clean: the screen reads its cards' boxes.
    this._tellDrag(true);
    track.setPointerCapture?.(event.pointerId);
    track.focus({ preventScroll: true });
    this._follow(event.clientX);
  }

  private _onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== this._dragging) return;
    this._follow(event.clientX);
  }

  private _onPointerEnd(event: PointerEvent): void {
    if (event.pointerId !== this._dragging) return;
    this._dragging = undefined;
    this._trackBox = undefined;
    holdBackgroundWork(false);
    this._tellDrag(false);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this._dragging !== undefined) {
      holdBackgroundWork(false);
      this._tellDrag(false);
    }
    this._dragging = undefined;
  }

  private _follow(clientX: number): void {
    const box = this._trackBox;
    if (box && box.width > 0) this._ask(shiftAtFraction((clientX - box.left) / box.width));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'time-slider': TimeSlider;
  }
  interface HTMLElementEventMap {
    'shift-change': ShiftChangeEvent;
    'shift-drag': ShiftDragEvent;
  }
}
