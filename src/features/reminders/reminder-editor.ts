// The reminder editor: city, date, title and content; "保存" checks them in order and hands the record
// to `onSave`, then closes. It stores nothing itself.
import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { state } from 'lit/decorators/state.js';
import type { ClockCity } from '../../catalogue/clock-city';
import { resolveImageUrl } from '../../kit/custom-image';
import { FocusNode } from '../../kit/focus-node';
import { blurFocusWithin } from '../../kit/keyboard-dismiss';
import { KivBasePageState } from '../../kit/page-base';
import { BuildContextExtend } from '../../kit/popups';
import { TextEditingController } from '../../kit/text-editing-controller';
import { CustomTextField } from '../../kit/text-field';
import type { TextStyle } from '../../kit/text-style';
import { CustomTopBar } from '../../kit/title-bar';
import type { StatefulWidget } from '../../kit/widget';
import { showWheelDatePicker } from '../../platform/wheel-picker/show-wheel-date-picker';
import { SelectCityPage } from '../city-picker/select-city-page';
import type { Reminder } from './reminder';
import { editRemindersPageStyles } from './reminder-editor.styles';
import {
  checkReminder,
  cityPlaceholder,
  contentMaxLength,
  dateRowText,
  deviceToday,
  formFromReminder,
  pickerFirstDate,
  pickerLastDate,
  titleMaxLength,
} from './reminder-form';

const typed: TextStyle = { color: '#000000', fontSize: 15, fontWeight: 700 };
const hint: TextStyle = { color: '#000000', fontSize: 15, fontWeight: 400 };

/** The editor for `reminder`, or for a new reminder when it is undefined. */
export class EditRemindersPage implements StatefulWidget<EditRemindersPageState> {
  readonly reminder: Reminder | undefined;
  readonly allCityList: ClockCity[];
  readonly onSave: (record: Reminder) => void;

  constructor(
    reminder: Reminder | undefined,
    allCityList: ClockCity[],
    onSave: (record: Reminder) => void,
  ) {
    this.reminder = reminder;
    this.allCityList = allCityList;
    this.onSave = onSave;
  }

  createState(): EditRemindersPageState {
    const state = new EditRemindersPageState();
    state.widget = this;
    return state;
  }
}

@customElement('edit-reminders-page')
export class EditRemindersPageState extends KivBasePageState<EditRemindersPage> {
  static override styles = editRemindersPageStyles;

  @state() selectedCity: ClockCity | undefined;
  /** Only its calendar date (UTC fields) is used. */
  @state() selectedDate: Date | undefined;
  @state() cityName = cityPlaceholder;
  readonly titleInput = new TextEditingController();
  readonly contentInput = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly contentFocus = new FocusNode();

  /** Set once the record is handed over: a second tap on "保存" must not save it twice. */
  private _saved = false;

  override buildWidget(): TemplateResult {
    return html`<div class="page">
      ${new CustomTopBar({
        title: '新增提醒事项',
        trailing: html`<button class="save" type="button" @click=${() => this._save()}>保存</button>`,
      }).build()}
      <div class="form">
        ${this._buildRow('images/achengshi.png', '选择城市')}
        ${this._pickRow(this.cityName, () => this._openCityPicker(), 'city')}
        <div class="divider"></div>
        ${this._buildRow('images/ariqi.png', '日期')}
        ${this._pickRow(dateRowText(this.selectedDate), () => this._openDatePicker(), 'date')}
        <div class="divider"></div>
        ${this._buildRow('images/abiaoti.png', '标题')}
        <div class="input title">
          ${new CustomTextField({
            hintText: '请输入标题',
            hintStyle: hint,
            style: typed,
            controller: this.titleInput,
            focusNode: this.titleFocus,
            maxLength: titleMaxLength,
            onSubmitted: () => this.requestUpdate(),
          }).build()}
        </div>
        <div class="divider"></div>
        ${this._buildRow('images/aneir.png', '内容')}
        <div class="input content">
          ${new CustomTextField({
            hintText: '请输入内容',
            hintStyle: hint,
            style: typed,
            controller: this.contentInput,
            focusNode: this.contentFocus,
            maxLength: contentMaxLength,
            onSubmitted: () => this.requestUpdate(),
          }).build()}
        </div>
      </div>
    </div>`;
  }

  override initializeData(): void {
    const r = this.widget.reminder;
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
  _buildRow(icon: string, caption: string): TemplateResult {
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
    const picker = new SelectCityPage((city) => {
      this.selectedCity = city;
      this.cityName = city.name;
      this._unfocusScreen();
    }, this.widget.allCityList);
    await this.showCustomDialog(picker.createState());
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
    if (picked) this.selectedDate = picked;
    console.debug(`选择日期: ${picked ? picked.toISOString() : 'null'}`);
  }

  private _save(): void {
    if (this._saved) return;
    const result = checkReminder(
      {
        city: this.selectedCity,
        date: this.selectedDate,
        title: this.titleInput.text,
        content: this.contentInput.text,
      },
      new Date(),
    );
    if (!result.ok) {
      BuildContextExtend.showToast(result.toast);
      return;
    }
    this._saved = true;
    this.widget.onSave(result.record);
    this.closePage();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'edit-reminders-page': EditRemindersPageState;
  }
}
