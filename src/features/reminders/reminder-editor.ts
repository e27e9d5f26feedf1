// The reminder editor: city, date, title and content; "保存" checks them in order and hands the record
// to `onSave`, then closes. It stores nothing itself.
import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { state } from 'lit/decorators/state.js';
import type { ClockCity } from '../../catalogue/clock-city';
import { AfterFirstFrameController } from '../../kit/after-first-frame';
import { FocusNode } from '../../kit/focus-node';
import { blurFocusWithin, KeyboardDismissController } from '../../kit/keyboard-dismiss';
import { pageFrameStyles } from '../../kit/page-frame';
import { resolveImageUrl } from '../../kit/picture';
import { showToast } from '../../kit/popups';
import { TextEditingController } from '../../kit/text-editing-controller';
import { textField } from '../../kit/text-field';
import type { TextStyle } from '../../kit/text-style';
import { titleBar } from '../../kit/title-bar';
import { titleBarStyles } from '../../kit/title-bar.styles';
import { screenStack } from '../../platform/navigation/screen-stack';
import { showWheelDatePicker } from '../../platform/wheel-picker/show-wheel-date-picker';
import { cityPicker } from '../city-picker/picker-supply';
import { addToCalendar } from './add-to-calendar';
import type { Reminder } from './reminder';
import { reminderEditorStyles } from './reminder-editor.styles';
import {
  checkReminder,
  cityForNewDate,
  cityPlaceholder,
  contentMaxLength,
  dateRowText,
  deviceToday,
  formFromReminder,
  pickerFirstDate,
  pickerLastDate,
  titleMaxLength,
} from './reminder-form';

const typed: TextStyle = { color: 'var(--color-text, #000000)', fontSize: 15, fontWeight: 700 };
const hint: TextStyle = { color: 'var(--color-text, #000000)', fontSize: 15, fontWeight: 400 };

/** The editor for `reminder`, or for a new reminder when it is undefined. */
@customElement('reminder-editor')
export class ReminderEditor extends LitElement {
  static override styles = [pageFrameStyles, titleBarStyles, reminderEditorStyles];

  reminder: Reminder | undefined;
  allCityList: ClockCity[];
  onSave: (record: Reminder) => void;

  @state() selectedCity: ClockCity | undefined;
  /** Only its calendar date (UTC fields) is used. */
  @state() selectedDate: Date | undefined;
  @state() cityName = cityPlaceholder;
  readonly titleInput = new TextEditingController();
  readonly contentInput = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly contentFocus = new FocusNode();

  constructor(reminder: Reminder | undefined, allCityList: ClockCity[], onSave: (record: Reminder) => void) {
    super();
    this.reminder = reminder;
    this.allCityList = allCityList;
    this.onSave = onSave;
    new AfterFirstFrameController(this, () => this._fill());
    new KeyboardDismissController(this);
  }

  override render(): TemplateResult {
    return html`<div class="frame"><div class="page">
      ${titleBar({
        title: '新增提醒事项',
        trailing: html`<button class="save" type="button" @click=${() => this._save()}>保存</button>`,
      })}
      <div class="form">
        ${this._buildRow('images/achengshi.png', '选择城市')}
        ${this._pickRow(this.cityName, () => this._openCityPicker(), 'city')}
        <div class="divider"></div>
        ${this._buildRow('images/ariqi.png', '日期')}
        ${this._pickRow(dateRowText(this.selectedDate), () => this._openDatePicker(), 'date')}
        <div class="divider"></div>
        ${this._buildRow('images/abiaoti.png', '标题')}
        <div class="input title">
          ${textField({
            hintText: '请输入标题',
            hintStyle: hint,
            style: typed,
            controller: this.titleInput,
            focusNode: this.titleFocus,
            maxLength: titleMaxLength,
            onSubmitted: () => this.requestUpdate(),
          })}
        </div>
        <div class="divider"></div>
        ${this._buildRow('images/aneir.png', '内容')}
        <div class="input content">
          ${textField({
            hintText: '请输入内容',
            hintStyle: hint,
            style: typed,
            controller: this.contentInput,
            focusNode: this.contentFocus,
            maxLength: contentMaxLength,
            onSubmitted: () => this.requestUpdate(),
          })}
        </div>
        ${this.reminder ? this._calendarRow() : nothing}
      </div>
    </div></div>`;
  }

  /** A stored reminder only: a new one has nothing the calendar could keep in step with. */
  private _calendarRow(): TemplateResult {
    return html`<div class="divider"></div>
      ${this._pickRow('添加到日历', () => this._addToCalendar(), 'calendar')}`;
  }

  /** Straight from the tap, so the share sheet may open. */
  private _addToCalendar(): void {
    const r = this.reminder;
    if (!r) return;
    void addToCalendar(r, new Date()).then((toast) => {
      if (toast !== undefined) showToast(toast);
    });
  }

  /** After the first frame: the fields of the reminder being edited. */
  private _fill(): void {
    const r = this.reminder;
    if (!r) return;
    this.titleInput.text = r.title;
    this.contentInput.text = r.content;
    this.cityName = r.city;
    const form = formFromReminder(r);
    this.selectedDate = form.date;
    this.selectedCity = form.city;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // The stack removes a screen only when it closes: release what the editor owns.
    this.titleInput.dispose();
    this.contentInput.dispose();
    this.titleFocus.dispose();
    this.contentFocus.dispose();
  }

  /** A field's caption: its icon and the caption text at half opacity. */
  private _buildRow(icon: string, caption: string): TemplateResult {
    return html`<div class="caption">
      <img src=${resolveImageUrl(icon)} alt="" aria-hidden="true" draggable="false" /><span>${caption}</span>
    </div>`;
  }

  private _pickRow(text: string, open: () => void, name: string): TemplateResult {
    return html`<button class="pick" type="button" data-row=${name} @click=${open}>
      <span>${text}</span><img src=${resolveImageUrl('images/icon.png')} alt="" aria-hidden="true" draggable="false" />
    </button>`;
  }

  private _unfocusInputs(): void {
    this.titleFocus.unfocus();
    this.contentFocus.unfocus();
  }

  /** Takes the focus from whatever holds it on this screen (the keyboard closes). */
  private _unfocusScreen(): void {
    if (this.shadowRoot) blurFocusWithin(this.shadowRoot);
  }

  private async _openCityPicker(): Promise<void> {
    this._unfocusInputs();
    const picker = cityPicker((city) => {
      this.selectedCity = city;
      this.cityName = city.name;
      this._unfocusScreen();
    }, this.allCityList);
    await screenStack.showSheet(picker);
  }

  private async _openDatePicker(): Promise<void> {
    this._unfocusInputs();
    const picked = await showWheelDatePicker({
      first: pickerFirstDate,
      last: pickerLastDate,
      initial: this.selectedDate ?? deviceToday(new Date()),
      title: '选择日期',
    });
    this._unfocusScreen();
    if (picked) {
      // A new date for an edited reminder: its label follows the date, from the catalogue city.
      if (this.selectedCity && picked.getTime() !== this.selectedDate?.getTime()) {
        this.selectedCity = cityForNewDate(this.selectedCity, this.allCityList);
      }
      this.selectedDate = picked;
    }
    if (import.meta.env.DEV) console.debug(`选择日期: ${picked ? picked.toISOString() : 'null'}`);
  }

  private _save(): void {
    const result = checkReminder({
      city: this.selectedCity,
      date: this.selectedDate,
      title: this.titleInput.text,
      content: this.contentInput.text,
    });
    if (!result.ok) {
      showToast(result.toast);
      return;
    }
    // Only the tap that closes the editor saves: a second quick tap finds it gone.
    if (screenStack.close(this)) this.onSave(result.record);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'reminder-editor': ReminderEditor;
  }
}
