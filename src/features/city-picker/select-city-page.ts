import { html, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { query } from 'lit/decorators/query.js';
import { state } from 'lit/decorators/state.js';
import { guard } from 'lit/directives/guard.js';
import { styleMap } from 'lit/directives/style-map.js';
import type { ClockCity } from '../../catalogue/clock-city';
import { FocusNode } from '../../kit/focus-node';
import { focusRingStyles } from '../../kit/focus-ring.styles';
import { pictureStyles } from '../../kit/picture.styles';
import { TextEditingController } from '../../kit/text-editing-controller';
import { screenStack } from '../../platform/navigation/screen-stack';
import { screenMetrics } from '../../platform/scaling/screen-metrics';
import { afterNextPaint } from '../../platform/scheduler';
import { CityLabels } from './city-labels';
import type { ShownCities } from './city-search';
import { ScrolledRows } from './list-window';
import { CityRowElements, sameRows } from './picker-rows';
import { CHROME_UNITS, designPx, ROW_UNITS, SHEET_MAX_SHARE, screenKey } from './picker-sizes';
import { searchSupply } from './search-supply';
import { selectCityPageStyles } from './select-city-page.styles';
import { buildListStatus, buildPickerHeader, buildSearchBar, PICKER_TITLE } from './select-city-parts';

@customElement('select-city-page')
export class CityPicker extends LitElement {
  static override styles = [focusRingStyles, pictureStyles, selectCityPageStyles];

  /** Called with the tapped record (a parked picker gets its opener's through `adopt`). */
  onSelect: (city: ClockCity) => void;
  /** The opener's list; read on the first render and on `adopt`. */
  cities: ClockCity[];
  /** Built ahead and waiting out of sight: draws only the rows in view, for a light first frame. */
  parked = false;

  readonly searchController = new TextEditingController();
  @state() showClear = false;
  /** The opener's records, uncopied, in their order. */
  allCities: ClockCity[] = [];
  /** The rows of the current search, and per row the part of its name it matched. */
  shownCities: ClockCity[] = [];
  private _highlights: ShownCities['highlights'] = [];

  @query('.list') private _list!: HTMLElement;
  @query('.rows') private _rowBox!: HTMLElement | null;
  private readonly _rowElements = new CityRowElements();
  private _drawRows: ((box: HTMLElement) => void) | undefined;

  private readonly _focusNode = new FocusNode();
  private readonly _rows = new ScrolledRows(() => ({
    count: this.shownCities.length,
    rowHeight: designPx(ROW_UNITS),
    // Until measured, the list can be no taller than its box less the parts above it.
    viewportHeight: this._viewportHeight || Math.max(0, this._boxPx - designPx(CHROME_UNITS)),
  }));
  private _overscanToken = 0;
  /** What the rows show now, to tell whether a parked picker's rows still hold for its opener. */
  private _drawn = { cities: [] as ClockCity[], labels: [] as string[], screen: '' };
  private _scrollFrame = 0;
  private _resize: ResizeObserver | undefined;
  private _observed: Element | undefined;
  private readonly _labels = new CityLabels();
  /** The box's height in px as last rendered: the viewport's upper bound until it is measured. */
  private _boxPx = 0;
  /** The list's height once measured (0 before); a new one redraws only if rows are missing. */
  private _viewportHeight = 0;
  private _released = false;
  private _unwatch: (() => void) | undefined;

  /** Told once the picker is done with (its sheet closed or dropped), with the list it showed. */
  private readonly _onReleased: (cities: ClockCity[]) => void;

  constructor(
    onSelect: (city: ClockCity) => void,
    cities: ClockCity[],
    onReleased: (cities: ClockCity[]) => void = () => {},
  ) {
    super();
    this.onSelect = onSelect;
    this.cities = cities;
    this._onReleased = onReleased;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The sheet is the dialog; it is named by the title shown here.
    const sheet = this.closest('[role="dialog"]');
    if (sheet && !sheet.hasAttribute('aria-label')) sheet.setAttribute('aria-label', PICKER_TITLE);
    if (!this.parked) this._overscanAfterPaint();
    // A query typed before the full search was ready is asked again once it is.
    this._unwatch ??= searchSupply.watch(() => {
      if (this.searchController.text !== '') this._searchCities(this.searchController.text);
    });
  }

  /**
   * Rows past the viewport are only seen by scrolling: a new set of rows (on opening, per keystroke)
   * is drawn to the viewport first, and the margin for a fling follows once that frame is out.
   */
  private _overscanAfterPaint(): void {
    this._rows.overscan = false;
    const token = ++this._overscanToken;
    void afterNextPaint().then(() => {
      if (token !== this._overscanToken || !this.isConnected) return;
      this._rows.overscan = true;
      this.requestUpdate();
    });
  }

  /**
   * Hands a parked picker to its opener. Its rows were drawn from the same catalogue as a rule: they
   * are kept as drawn when the opener's list shows the same, and drawn again otherwise.
   */
  adopt(onSelect: (city: ClockCity) => void, cities: ClockCity[]): void {
    this.parked = false;
    this.onSelect = onSelect;
    this.cities = cities;
    // It stays where it was parked (no reconnection): the fling margin follows the opening frame here.
    if (this.isConnected) this._overscanAfterPaint();
    if (!this.hasUpdated) return; // the first render takes the opener's list
    const before = this.allCities;
    this._useCities(cities);
    if (!sameRows(before, this.allCities) || !this._drawnHolds()) this.requestUpdate();
  }

  /**
   * Whether what is drawn is still right (a parked picker may wait for hours): the labels valid now,
   * sizes for the screen as it is now.
   */
  private _drawnHolds(): boolean {
    const now = new Date();
    const drawn = this._drawn;
    return (
      drawn.screen === screenKey() &&
      drawn.cities.every((city, i) => this._labels.labelAt(city, now) === drawn.labels[i])
    );
  }

  private _useCities(cities: ClockCity[]): void {
    this.allCities = [...cities];
    searchSupply.prepare(this.allCities);
    this._take(this.searchController.text);
  }

  /** Takes in the rows `query` finds, best first; no query shows every city. */
  private _take(query: string): void {
    const shown =
      query === ''
        ? { cities: [...this.allCities], highlights: [] }
        : searchSupply.searchFor(this.allCities).search(query, this.allCities);
    this.shownCities = shown.cities;
    this._highlights = shown.highlights;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A move reconnects it within the same task: only a picker still out of the document
    // afterwards (its sheet closed, or its prepared sheet dropped) is done with.
    queueMicrotask(() => {
      if (!this.isConnected) this._release();
    });
  }

  private _release(): void {
    if (this._released) return;
    this._released = true;
    this._unwatch?.();
    this._resize?.disconnect();
    cancelAnimationFrame(this._scrollFrame);
    this._scrollFrame = 0;
    this.searchController.dispose();
    this._focusNode.dispose();
    this._onReleased(this.cities);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    super.willUpdate(changed);
    if (!this.hasUpdated) this._useCities(this.cities);
  }

  override render(): TemplateResult {
    // The sheet cuts the box to its own cap; sizing to the cap keeps the list scrolling inside it.
    const height = screenMetrics.height;
    const full = Math.max(0, height - designPx(100));
    const capPx = height * SHEET_MAX_SHARE;
    const boxHeight = `min(${full}px, var(--sheet-max-height, ${capPx}px))`;
    this._boxPx = Math.min(full, capPx);
    return html`<div class="box" style=${styleMap({ height: boxHeight })}>
      ${guard([], () => buildPickerHeader(this._onCancel))}
      ${buildSearchBar(this._searchBar, this.showClear)}
      <div class="gap"></div>
      ${
        this.allCities.length === 0 || this.shownCities.length === 0
          ? buildListStatus(this.allCities.length === 0)
          : html`<div class="list" role="list" aria-label="城市列表" tabindex="0" @scroll=${this._onScroll}>
              ${this._buildRows()}
            </div>`
      }
    </div>`;
  }

  protected override update(changed: PropertyValues): void {
    super.update(changed);
    // The rows go into their box by place once the template is in (see CityRowElements).
    if (this._rowBox) this._drawRows?.(this._rowBox);
    else this._rowElements.clear();
    this._drawRows = undefined;
  }

  override updated(changed: PropertyValues): void {
    super.updated(changed);
    // The observer's first report brings the height after layout has run; reading it here would force
    // a layout of the half-built sheet. A new list box (rows after "no cities") is watched instead.
    const list = this._list;
    if (list === this._observed) return;
    this._resize ??= new ResizeObserver((entries) => this._onResize(entries));
    if (this._observed) this._resize.unobserve(this._observed);
    this._observed = list;
    this._resize.observe(list);
  }

  private _onResize(entries: ResizeObserverEntry[]): void {
    const entry = entries.at(-1);
    if (!entry || entry.target !== this._observed) return;
    const height = entry.target.clientHeight;
    if (height === this._viewportHeight) return;
    this._viewportHeight = height;
    // The first render guessed the height from the box, generously: no redraw while rows cover it.
    const needed = this._rows.window();
    const drawn = this._rows.drawn;
    if (!drawn || needed.start < drawn.start || needed.end > drawn.end) this.requestUpdate();
  }

  /** Only the rows near the viewport exist; spacers keep the scroll height of the whole list. */
  private _buildRows(): TemplateResult {
    const win = this._rows.window();
    this._rows.drawn = win;
    const now = new Date();
    const cities = this.shownCities.slice(win.start, win.end);
    const labels = cities.map((city) => this._labels.labelAt(city, now));
    this._drawn = { cities, labels, screen: screenKey() };
    const marks = this._highlights;
    this._drawRows = (box) =>
      this._rowElements.draw(box, cities, labels, marks, win.start, (place) => this._onRow(place));
    return html`<div style=${styleMap({ height: `${win.padTop}px` })}></div>
      <div class="rows"></div>
      <div style=${styleMap({ height: `${win.padBottom}px` })}></div>`;
  }

  /** Shows what `query` finds (pinyin, English, traditional and old names too), from the top. */
  private _searchCities(query: string): void {
    this._take(query);
    this._scrollToTop();
    this._overscanAfterPaint();
    this.requestUpdate();
  }

  private readonly _searchBar = {
    controller: this.searchController,
    focusNode: this._focusNode,
    onChanged: (text: string) => this._onChanged(text),
    onSubmitted: (text: string) => this._onSubmitted(text),
    onClear: () => this._onClear(),
  };

  private _onChanged = (text: string): void => {
    this.showClear = text !== '';
    this._searchCities(text);
  };

  private _onSubmitted = (text: string): void => {
    this._searchCities(text);
  };

  /** Empties the input through its controller (no edit reported); the input keeps its focus. */
  private _onClear = (): void => {
    this.searchController.clear();
    this.showClear = false;
    this._searchCities('');
  };

  private _onRow(index: number): void {
    const city = this.shownCities[index];
    // Only the tap that closes this sheet selects: a second quick tap finds it gone.
    if (city && screenStack.close(this)) this.onSelect(city);
  }

  private _onCancel = (): void => {
    screenStack.close(this);
  };

  private _onScroll = (): void => {
    if (this._scrollFrame) return;
    this._scrollFrame = requestAnimationFrame(() => {
      this._scrollFrame = 0;
      if (this._rows.scrollTo(this._list.scrollTop)) this.requestUpdate();
    });
  };

  private _scrollToTop(): void {
    // Writing scrollTop forces a layout in the middle of the keystroke: skip it when already there.
    if (this._list && (this._rows.scrollTop !== 0 || this._scrollFrame !== 0)) this._list.scrollTop = 0;
    this._rows.toTop();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'select-city-page': CityPicker;
  }
}
