// The date picker dialog's content: a title, the year / month / day wheels and the 取消 / 确定
// buttons. It only reports the user's answer; opening and closing is the caller's business.
import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import type { DateWheelModel } from './date-wheel-model';
import './wheel-column';
import { focusRingStyles } from '../../kit/focus-ring.styles';
import type { WheelChangeEvent, WheelItem } from './wheel-column';
import { wheelDatePickerStyles } from './wheel-date-picker.styles';

/** `date` is the chosen calendar date, or undefined when cancelled. */
export type DatePickerCloseEvent = CustomEvent<{ date: Date | undefined }>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Wheel items for calendar numbers: drawn as 2024年 / 03月 / 05日, read out without zeros. */
export function dateWheelItems(values: readonly number[], unit: string, padded: boolean): WheelItem[] {
  return values.map((value) => ({
    value,
    label: `${padded ? pad2(value) : value}${unit}`,
    valueText: `${value}${unit}`,
  }));
}

@customElement('wheel-date-picker')
export class WheelDatePicker extends LitElement {
  static override styles = [focusRingStyles, wheelDatePickerStyles];

  @property({ attribute: false }) model!: DateWheelModel;
  @property() heading = '选择日期';

  private _answered = false;
  private _yearItems: WheelItem[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    // The modal host draws the dialog box; it gets its name from the title shown here.
    const box = this.closest('[role="dialog"]');
    if (box && !box.hasAttribute('aria-label')) box.setAttribute('aria-label', this.heading);
  }

  override render() {
    const m = this.model;
    if (this._yearItems.length !== m.years.length) this._yearItems = dateWheelItems(m.years, '年', false);
    return html`
      <div class="title">${this.heading}</div>
      <div class="wheels">
        <div class="band"></div>
        <wheel-column
          class="year"
          label="年"
          .items=${this._yearItems}
          .selected=${m.yearIndex}
          @wheel-change=${this._onYear}
        ></wheel-column>
        <wheel-column
          class="month"
          label="月"
          .items=${dateWheelItems(m.months, '月', true)}
          .selected=${m.monthIndex}
          @wheel-change=${this._onMonth}
        ></wheel-column>
        <wheel-column
          class="day"
          label="日"
          .items=${dateWheelItems(m.days, '日', true)}
          .selected=${m.dayIndex}
          @wheel-change=${this._onDay}
        ></wheel-column>
      </div>
      <div class="actions">
        <button class="cancel" type="button" @click=${this._onCancel}>取消</button>
        <button class="confirm" type="button" @click=${this._onConfirm}>确定</button>
      </div>
    `;
  }

  private _onYear(e: WheelChangeEvent): void {
    this.model.selectYear(e.detail.index);
    this.requestUpdate();
  }

  private _onMonth(e: WheelChangeEvent): void {
    this.model.selectMonth(e.detail.index);
    this.requestUpdate();
  }

  private _onDay(e: WheelChangeEvent): void {
    this.model.selectDay(e.detail.index);
    this.requestUpdate();
  }

  private _onConfirm(): void {
    this._answer(this.model.date);
  }

  private _onCancel(): void {
    this._answer(undefined);
  }

  // Answers once: a second tap while the dialog fades out must not close what lies beneath.
  private _answer(date: Date | undefined): void {
    if (this._answered) return;
    this._answered = true;
    this.dispatchEvent(new CustomEvent('date-picker-close', { detail: { date } }));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wheel-date-picker': WheelDatePicker;
  }
  interface HTMLElementEventMap {
    'date-picker-close': DatePickerCloseEvent;
  }
}
