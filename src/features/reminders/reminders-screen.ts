// The reminders screen: today's date in the device zone, one card per stored reminder with its status
// in its own city, add (up to 20), tap to edit, long press to delete. Every change is written whole.
import { html, LitElement, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { state } from 'lit/decorators/state.js';
import type { ClockCity } from '../../catalogue/clock-city';
import { KeyboardDismissController } from '../../kit/keyboard-dismiss';
import { pageFrameStyles } from '../../kit/page-frame';
import { showDialog, showToast } from '../../kit/popups';
import { tipDialog } from '../../kit/tip-dialog';
import { barAction, titleBar } from '../../kit/title-bar';
import { titleBarStyles } from '../../kit/title-bar.styles';
import { screenStack } from '../../platform/navigation/screen-stack';
import { screenMetrics } from '../../platform/scaling/screen-metrics';
import { readReminders, saveReminders } from '../../storage/reminders';
import { onExternalChange } from '../../storage/store';
import { utcReadingOf } from '../../time/date-parts';
import { MinuteRefreshController } from '../world-clock/minute-refresh';
import { type WallClockReading, wallClock } from '../world-clock/wall-clock';
import { DateChangeWatch } from './date-change-watch';
import { GrowingListController } from './growing-list';
import type { Reminder } from './reminder';
import { reminderCard } from './reminder-card';
import { reminderCardStyles } from './reminder-card.styles';
import { reminderEditorCode } from './reminder-editor-code';
import { canAddReminder, currentIndexOf, withoutIndex, withSaved } from './reminders-edits';
import { deviceOffsetLabel, orderReminders, todayTextAt } from './reminders-model';
import { remindersScreenStyles } from './reminders-screen.styles';
import { screenfulOfCards } from './screenful';

export const LIMIT_TOAST = '最多添加20条提醒事项';
export const SET_ASIDE_TOAST = '部分提醒事项数据无法读取，已保留';

/** Cards added after each frame until all are built: about a frame's worth of work at 4× CPU. */
const MORE_CARDS = 40;

const sameReminder = (a: Reminder, b: Reminder): boolean =>
  JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** The reminders screen; `location` is the device's IANA zone, `allCityList` goes on to the editor. */
@customElement('reminders-screen')
export class RemindersScreen extends LitElement {
  static override styles = [pageFrameStyles, titleBarStyles, remindersScreenStyles, reminderCardStyles];

  allCityList: ClockCity[];
  location: string;

  @state() todayText = '';
  /** Display order; rows are addressed by their position here. */
  @state() remindersList: Reminder[] = [];

  /**
   * The UTC reading "今日" and the statuses are reckoned at: taken on opening and again when the
   * date changes in a calendar the screen shows, or the device changes zone.
   */
  private _reading: Date | undefined;
  private _device: WallClockReading | undefined;
  private readonly _dateWatch = new DateChangeWatch();
  private readonly _minuteRefresh: MinuteRefreshController;
  private _toldSetAside = false;
  private _stopExternal: (() => void) | undefined;
  /** Cards on screen before any scrolling, when all are the shortest; built with the first data. */
  private readonly _screenful = screenfulOfCards(
    screenMetrics.height / Math.min(screenMetrics.scale, screenMetrics.textUnit),
  );
  private readonly _cards = new GrowingListController(this, this._screenful, MORE_CARDS);

  constructor(allCityList: ClockCity[], location: string) {
    super();
    this.allCityList = allCityList;
    this.location = location;
    new KeyboardDismissController(this);
    this._minuteRefresh = new MinuteRefreshController(this, (reading) => this._onMinute(reading));
  }

  private get _dateTime(): Date {
    if (!this._reading) throw new Error('RemindersScreen: the reading is taken on the first connect');
    return this._reading;
  }

  // The data comes with the first render: the screen's first frame then shows its cards (a frame of
  // the empty screen first cost a whole extra frame before any card was drawn).
  override connectedCallback(): void {
    super.connectedCallback();
    if (!this._reading) this._takeReading(wallClock.read());
    this._startData();
  }

  private _takeReading(reading: WallClockReading): void {
    const { instant } = reading;
    const label = deviceOffsetLabel(this.location, instant);
    // Development builds only: with a debugger attached each console call also takes a stack trace.
    if (import.meta.env.DEV) {
      console.debug(`Current Time Zone: ----${instant.toISOString()}---${this.location} ${label}`);
    }
    this._device = reading;
    this._reading = utcReadingOf(instant);
    this.todayText = todayTextAt(label, this._reading);
  }

  /** Each minute (and back in the foreground): reckon again once a shown date has moved on. */
  private _onMinute(reading: WallClockReading): void {
    if (!this._dateWatch.isStale(reading)) return;
    if (reading.zone !== undefined) this.location = reading.zone;
    this._takeReading(reading);
    this._load();
  }

  override render(): TemplateResult {
    const u = this._dateTime;
    return html`<div class="frame"><div class="page">
      ${titleBar({
        title: '提醒事项',
        trailing: barAction('images/atianjiashijian.png', '添加提醒事项', () => this._onAdd()),
      })}
      <div class="header">
        <span class="region">当前地区:</span>
        <div class="today">今日: ${this.todayText}</div>
      </div>
      <div class="body">
        ${
          this.remindersList.length === 0
            ? html`<div class="empty">暂无提醒事项～</div>`
            : this._cards
                .rows(this.remindersList)
                .map((r, i) =>
                  reminderCard(
                    r,
                    u,
                    { onTap: () => this._edit(i), onLongPress: () => this._confirmDelete(i) },
                    { below: i >= this._screenful },
                  ),
                )
        }
      </div>
    </div></div>`;
  }

  private _startData(): void {
    this._load();
    this._minuteRefresh.start(this._device?.minuteKey);
    // Another tab's change: show it, so a later write here does not put back what it replaced.
    this._stopExternal = onExternalChange((key) => {
      if (key === 'remindersData') this._load();
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._stopExternal?.();
    this._stopExternal = undefined;
  }

  /** Reloads the list from the store in display order. */
  private _load(): void {
    const { reminders, setAside } = readReminders();
    this.remindersList = orderReminders(reminders, this._dateTime);
    if (this._device) {
      const labels = reminders.map((r) => r.timeZone);
      this._dateWatch.settle(this._dateTime, this.location, this._device, labels);
    }
    if (!this._toldSetAside && setAside > 0) {
      this._toldSetAside = true;
      showToast(SET_ASIDE_TOAST);
    }
  }

  private _edit(index: number): void {
    const original = index < 0 ? undefined : this.remindersList[index];
    reminderEditorCode.open(({ ReminderEditor }) => {
      if (!this.isConnected) return;
      void screenStack.push(
        new ReminderEditor(original, this.allCityList, (record) => this._onSaved(index, original, record)),
      );
    });
  }

  private _confirmDelete(index: number): void {
    const original = this.remindersList[index];
    if (!original) return;
    void showDialog<boolean>((close) =>
      tipDialog({
        message: '确定删除当前提醒事项?',
        buttons: [
          { text: '取消', color: 'var(--color-text-muted, #9C9C9C)', onTap: () => close(false) },
          { text: '确定', color: 'var(--color-action, #2E54FF)', onTap: () => close(true) },
        ],
      }),
    ).then((confirmed) => {
      if (!confirmed) return;
      const at = currentIndexOf(this.remindersList, index, original, sameReminder);
      if (at >= 0) this._store(withoutIndex(this.remindersList, at));
    });
  }

  private _onAdd(): void {
    if (canAddReminder(this.remindersList.length)) this._edit(-1);
    else showToast(LIMIT_TOAST);
  }

  private _onSaved(index: number, original: Reminder | undefined, record: Reminder): void {
    // An edited reminder that another tab removed meanwhile is kept as a new one rather than lost.
    const at = original ? currentIndexOf(this.remindersList, index, original, sameReminder) : -1;
    this._store(withSaved(this.remindersList, at, record));
  }

  /** Writes the whole list (not waited for) and reads it back, so order and statuses are recomputed. */
  private _store(list: Reminder[]): void {
    void saveReminders(list);
    this._load();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'reminders-screen': RemindersScreen;
  }
}
