import { html, LitElement, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { guard } from 'lit/directives/guard.js';
import type { CatalogueGroup } from '../../catalogue/catalogue-group';
import { allCitiesOf, catalogueIfRead, catalogueOfThisStart } from '../../catalogue/city-catalogue';
import { ClockCity } from '../../catalogue/clock-city';
import { AfterFirstFrameController } from '../../kit/after-first-frame';
import { BackInterceptController } from '../../kit/back-interceptor';
import { pageFrameStyles } from '../../kit/page-frame';
import { showToast } from '../../kit/popups';
import { titleBarStyles } from '../../kit/title-bar.styles';
import { homeTipsModule, prefetchScreens, remindersScreen, selectCityScreen } from '../../lazy-screens';
import { screenStack } from '../../platform/navigation/screen-stack';
import { screenMetrics } from '../../platform/scaling/screen-metrics';
import { yieldToMain } from '../../platform/scheduler';
import { readSavedCities, savedCitiesUnreadable, saveSavedCities } from '../../storage/saved-cities';
import { formatOffsetLabel } from '../../time/offset-label';
import { isKnownZone } from '../../time/zone-offset';
import { agreementUrl } from '../agreement/agreement-url';
import { webPageCode } from '../agreement/web-page-code';
import { BackPressGuard } from './back-press-guard';
import { clockCardStyles } from './clock-card.styles';
import { ClockList } from './clock-list';
import { promptDueToday } from './due-today-check';
import { HomeCards } from './home-cards';
import { homeFooter, homeTopBar } from './home-chrome';
import { homeScreenStyles } from './home-screen.styles';
import { MinuteRefreshController } from './minute-refresh';
import { planStyles } from './planner.styles';
import { PlannerController } from './planner-controller';
import { isoWithOffset, type WallClockReading, wallClock } from './wall-clock';

const CURRENT_LOCATION = '当前位置';
export const CITIES_SKIPPED_TOAST = '部分已保存的城市无法识别，已略过';
export const UNKNOWN_ZONE_TOAST = '无法识别设备时区，当前位置按系统时间显示';
export const ALREADY_ADDED_TOAST = '该城市已添加';
/** CLDR's name for a zone the device does not report; the reminders then use the engine's offset. */
const UNKNOWN_ZONE = 'Etc/Unknown';

/** The home screen: the list of clocks. */
@customElement('home-screen')
export class HomeScreen extends LitElement {
  static override styles = [pageFrameStyles, titleBarStyles, homeScreenStyles, clockCardStyles, planStyles];

  private readonly _clocks = new ClockList();
  /** Started once the start-up has restored the clocks; stops when the screen is closed. */
  private readonly _minuteRefresh: MinuteRefreshController;
  /** The device's IANA zone as last read (it follows travel and manual changes). */
  _location: string | undefined;
  private readonly _backGuard = new BackPressGuard();
  /** The last look at the clock: every card is drawn from it (labels at its instant: daylight saving). */
  private _reading: WallClockReading | undefined;
  private readonly _cards = new HomeCards();
  /** The time shift and its slider; every card shows the shifted instant. */
  private readonly _plan = new PlannerController(this);
  private _disposed = false;
  private _started = false;
  /** The saved choice could not be read at all: it shows as empty, and the user is told. */
  private _historyUnreadable = false;
  /** The clocks were restored before the first frame (the catalogue was already in memory). */
  private _clocksShown = false;

  /** The clocks shown; entry 0 is the current location. */
  get showCityList(): ClockCity[] {
    return this._clocks.showCityList;
  }

  /** The saved choice: positions in `allCityList`, newest first (mirrors `historyCity`). */
  get historyCityList(): string[] {
    return this._clocks.historyCityList;
  }

  get allCityList(): ClockCity[] {
    return this._clocks.allCityList;
  }

  get lastBackPressTime(): Date | undefined {
    const t = this._backGuard.lastBackPressTime;
    return t === undefined ? undefined : new Date(t);
  }

  constructor() {
    super();
    new AfterFirstFrameController(this, () => this._startData());
    new BackInterceptController(this, () => this._onBack());
    this._minuteRefresh = new MinuteRefreshController(this, (reading) =>
      this._readClock(reading, '刷新时间\n'),
    );
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._started) return;
    this._started = true;
    this._clocks.holdHistory(readSavedCities());
    this._historyUnreadable = savedCitiesUnreadable();
    // Normally the catalogue is in memory by now: the first frame then shows every clock at its
    // right time instead of an empty list that fills in over the next frames.
    const groups = catalogueIfRead();
    if (groups) {
      this._showCurrentClock();
      this._restoreFrom(groups);
      this._clocksShown = true;
    }
  }

  /** After the first frame: the clocks (unless shown already), the minute refresh, the due-today prompt. */
  private async _startData(): Promise<void> {
    if (!this._clocksShown) {
      this._showCurrentClock();
      await this._restoreCities();
    }
    if (this._disposed) return;
    this._minuteRefresh.start(this._reading?.minuteKey);
    this._plan.loadSlider();
    try {
      await promptDueToday(
        this._reading?.instant ?? new Date(),
        () => !this._disposed,
        () => this._openReminders(),
      );
    } catch (error) {
      console.error('pending reminders check failed', error);
    }
    prefetchScreens();
  }

  /**
   * The first render gets a task of its own: restoring the clocks and drawing them were one task long
   * enough to hold up a touch during the start. The page comes in fading from transparent, so the frame
   * that may fall in between shows nothing of it.
   */
  protected override async scheduleUpdate(): Promise<unknown> {
    if (!this.hasUpdated) await yieldToMain();
    return super.scheduleUpdate();
  }

  /** Closed: the minute refresh stops and nothing started before acts any more. */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._disposed = true;
  }

  override render(): TemplateResult {
    const reading = this._reading && this._plan.shownReading(this._reading);
    const location = this._location ?? UNKNOWN_ZONE;
    // The bar and the bottom links depend on the screen metrics alone: guarded, the minute refresh
    // re-renders only the cards instead of rewriting every inline style of the chrome.
    const { width, height, safeTop, safeBottom, scale } = screenMetrics;
    // above the bottom inset, 8 design units for the links
    const bottomBar = safeBottom + scale * 8;
    const metrics = [width, height, safeTop, bottomBar];
    return html`<div class="frame"><div class="screen">
      ${guard(metrics, () => homeTopBar(() => this._onAdd()))}
      ${this._plan.render(this._reading?.instant ?? new Date(), this.showCityList, location)}
      <div class="list" role="list">${
        reading &&
        this._cards.render(
          this.showCityList,
          this.allCityList,
          reading,
          (p) => this._showDeleteTips(p),
          this._plan,
        )
      }</div>
      ${guard(metrics, () =>
        homeFooter(
          bottomBar,
          scale * 22,
          () => this._openAgreement(),
          () => this._openReminders(),
          // The screen's code is fetched while the finger is still down: a tap's click comes only
          // after the touch ends and a frame has been drawn.
          () => remindersScreen.prefetch(),
        ),
      )}
    </div></div>`;
  }

  /**
   * Reads the clock and the device zone afresh, keeps the instant and sets the current-location
   * clock with the zone's offset at this instant, and rebuilds. `note`: a debug line to go first.
   */
  private _readClock(reading: WallClockReading = wallClock.read(), note = ''): void {
    const { instant, offsetMinutes } = reading;
    this._location = reading.zone ?? UNKNOWN_ZONE;
    const label = formatOffsetLabel(offsetMinutes);
    // Debug lines are for development builds only, and one call carries those of one look at the
    // clock: with a debugger attached, as in every test and measurement, each console call also takes
    // a stack trace and sends a message to it: about as much as the rest of the minute's script.
    if (import.meta.env.DEV) {
      console.debug(
        `${note}Current Time Zone: ----${instant.toISOString()}---${isoWithOffset(instant, offsetMinutes)}\n${label.slice(3, 4)}---${label.slice(4, 6)}----${label.slice(7, 9)}`,
      );
    }
    this._clocks.setCurrent(new ClockCity(CURRENT_LOCATION, label, CURRENT_LOCATION, reading.zone));
    this._reading = reading;
    this.requestUpdate();
  }

  /**
   * Loads the catalogue and shows the saved cities. Without the catalogue the saved choice stays as
   * stored and untouched; saved entries it does not know are left out of the screen.
   */
  private async _restoreCities(): Promise<void> {
    let groups: CatalogueGroup[];
    try {
      groups = await catalogueOfThisStart();
    } catch (error) {
      this._reportCatalogueFailure(error);
      return;
    }
    if (!this._disposed) this._restoreFrom(groups);
  }

  private _restoreFrom(groups: readonly CatalogueGroup[]): void {
    let allCities: readonly ClockCity[];
    try {
      allCities = allCitiesOf(groups);
    } catch (error) {
      this._reportCatalogueFailure(error);
      return;
    }
    this._plan.takeCatalogue(groups, allCities);
    const dropped = this._clocks.restore(allCities);
    if (dropped.length > 0 || this._historyUnreadable) {
      console.warn('saved cities not in the catalogue', dropped);
      showToast(CITIES_SKIPPED_TOAST);
    }
    this.requestUpdate();
  }

  private _reportCatalogueFailure(error: unknown): void {
    console.error('city catalogue unavailable', error);
    if (!this._disposed) showToast('城市数据加载失败，请稍后重试');
  }

  /** The current-location clock; an unknown device zone falls back to the engine's offset. */
  private _showCurrentClock(): void {
    // The zone data is the engine's own, so there is nothing to load.
    this._readClock();
    if (!isKnownZone(this._location ?? UNKNOWN_ZONE)) showToast(UNKNOWN_ZONE_TOAST);
  }

  /** The add button: the picker while another clock fits, otherwise the tip. */
  private _onAdd(): void {
    if (!this._clocks.canAdd()) {
      this._showAddTips();
      return;
    }
    selectCityScreen.open(({ cityPicker }) => {
      if (this._disposed) return;
      void screenStack.showSheet(cityPicker((city) => this._onCitySelected(city), this.allCityList));
    });
  }

  private _onCitySelected(city: ClockCity): void {
    if (this._clocks.shows(city)) {
      showToast(ALREADY_ADDED_TOAST);
      return;
    }
    if (!this._clocks.add(city)) return;
    void saveSavedCities(this.historyCityList);
    this.requestUpdate();
  }

  private _showAddTips(): void {
    homeTipsModule.use(({ showAddTips }) => showAddTips());
  }

  /** Asks before removing the clock at `position` (≥ 1). */
  private _showDeleteTips(position: number): void {
    const name = this.showCityList[position]?.name ?? '';
    homeTipsModule.use(({ showDeleteTips }) =>
      showDeleteTips(name, () => {
        if (!this._clocks.remove(position)) return;
        void saveSavedCities(this.historyCityList);
        this.requestUpdate();
      }),
    );
  }

  /** Back on the home screen: the first press is held back with a hint, a second within 2 s leaves. */
  private async _onBack(): Promise<boolean> {
    if (this._plan.takeBack()) return false;
    if (this._backGuard.press()) return true;
    showToast('再按一次将回到桌面');
    return false;
  }

  /** Opens the reminders; ignored until the device zone is known. */
  private _openReminders(): void {
    const location = this._location;
    if (location === undefined) return;
    remindersScreen.open(({ RemindersScreen }) => {
      if (!this._disposed) void screenStack.push(new RemindersScreen(this.allCityList, location));
    });
  }

  /** Opens the privacy agreement page. */
  private _openAgreement(): void {
    webPageCode.open(({ WebPage }) => {
      if (!this._disposed) void screenStack.push(new WebPage('隐私协议', agreementUrl()));
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'home-screen': HomeScreen;
  }
}
