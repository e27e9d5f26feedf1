import { html, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { styleMap } from 'lit/directives/style-map.js';
import { CustomImage } from '../../../common/extend/custom-image';
import { CustomText } from '../../../common/extend/custom-text';
import { CustomTextField } from '../../../common/extend/custom-text-field';
import { FocusNode } from '../../../common/extend/focus-node';
import { TextEditingController } from '../../../common/extend/text-editing-controller';
import type { StatefulWidget } from '../../../common/page/widget';
import { press } from '../../../platform/gesture/press';
import { screenStack } from '../../../platform/navigation/screen-stack';
import type { NewCityBean } from '../../bean/new-city-bean';
import { AppScreen } from '../../utils/app-screen';
import { CityLabels } from './city-labels';
import { CitySearch, formatCityCountry } from './city-search';
import { listWindow } from './list-window';
import { selectCityPageStyles } from './select-city-page.styles';

/** Design height of one city row. */
const ROW_UNITS = 70;
/** A bottom sheet shows at most this share of the screen height; the box is cut to it. */
const SHEET_MAX_SHARE = 9 / 16;
const MAX_QUERY_LENGTH = 10;
const ACCENT = '#0B58F4';
const TITLE = '请选择一个城市';
/** Design height of the fixed parts above the list, at least: header margins, search field, gap. */
const CHROME_UNITS = 100;
/** Rows rendered beyond each edge of the viewport, so a fling does not show blank rows. */
const OVERSCAN_ROWS = 4;
// One object each for the whole life of the page: a fresh one per render would make the text field
// re-render on every keystroke.
const CANCEL_STYLE = { color: ACCENT, fontSize: 15, fontWeight: 400 } as const;
const HINT_STYLE = { color: '#8B8B8B', fontSize: 15, fontWeight: 700 } as const;
const FIELD_STYLE = { color: '#000000', fontSize: 15, fontWeight: 700 } as const;
/** Shown instead of rows when the opener has no cities at all (the catalogue is not in). */
export const NO_CITIES_TEXT = '暂无城市数据，请稍后重试';

/** The city picker: hands the tapped record to `onSelect`, then closes its sheet. */
export class SelectCityPage implements StatefulWidget<SelectCityPageState> {
  readonly onSelect: (city: NewCityBean) => void;
  readonly cities: NewCityBean[];

  constructor(onSelect: (city: NewCityBean) => void, cities: NewCityBean[]) {
    this.onSelect = onSelect;
    this.cities = cities;
  }

  createState(): SelectCityPageState {
    const state = new SelectCityPageState();
    state.widget = this;
    return state;
  }
}

@customElement('select-city-page')
export class SelectCityPageState extends LitElement {
  static override styles = selectCityPageStyles;

  @property({ attribute: false }) widget!: SelectCityPage;

  readonly searchController = new TextEditingController();
  @state() showClear = false;
  /** The opener's records, uncopied, in their order. */
  allCities: NewCityBean[] = [];
  @state() shownCities: NewCityBean[] = [];

  @state() private _scrollTop = 0;
  @state() private _viewportHeight = 0;
  @query('.list') private _list!: HTMLElement;

  private readonly _focusNode = new FocusNode();
  private _search: CitySearch | undefined;
  /** Set by the first row tap or cancel: the sheet closes once and `onSelect` runs at most once. */
  private _closed = false;
  private _scrollFrame = 0;
  private _resize: ResizeObserver | undefined;
  private readonly _labels = new CityLabels();
  /** The box's height in px as last rendered: the viewport's upper bound until it is measured. */
  private _boxPx = 0;

  override connectedCallback(): void {
    super.connectedCallback();
    // The sheet is the dialog; it is named by the title shown here.
    const sheet = this.closest('[role="dialog"]');
    if (sheet && !sheet.hasAttribute('aria-label')) sheet.setAttribute('aria-label', TITLE);
    if (!this._search) {
      this.allCities = [...this.widget.cities];
      this.shownCities = [...this.allCities];
      this._search = new CitySearch(this.allCities);
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resize?.disconnect();
    cancelAnimationFrame(this._scrollFrame);
    this._scrollFrame = 0;
    this.searchController.dispose();
    this._focusNode.dispose();
  }

  override render(): TemplateResult {
    // The sheet cuts the box to its own cap; sizing to the cap keeps the list scrolling inside it.
    const height = AppScreen.getHeight();
    const full = Math.max(0, height - AppScreen.scaledWidth(100));
    const capPx = height * SHEET_MAX_SHARE;
    const boxHeight = `min(${full}px, var(--sheet-max-height, ${capPx}px))`;
    this._boxPx = Math.min(full, capPx);
    return html`<div class="box" style=${styleMap({ height: boxHeight })}>
      ${guard([], () => this._buildHeader())}
      <div class="search">
        <img class="search-icon" src="images/asousuo.png" alt="" />
        <div class="search-field">${guard([], () => this._buildField())}</div>
        ${
          this.showClear
            ? html`<div class="clear">
                ${new CustomImage({ url: 'images/aqingchu.png', height: 20, label: '清除搜索', onTap: this._onClear }).build()}
              </div>`
            : null
        }
      </div>
      <div class="gap"></div>
      ${
        this.allCities.length === 0
          ? html`<div class="list empty" role="status">${NO_CITIES_TEXT}</div>`
          : html`<div class="list" role="list" aria-label="城市列表" tabindex="0" @scroll=${this._onScroll}>
              ${this._buildRows()}
            </div>`
      }
    </div>`;
  }

  // Header and field never change (their sizes are in design units): built once, not per keystroke.
  private _buildHeader(): TemplateResult {
    return html`<div class="header">
        <div class="title" role="heading" aria-level="2">${TITLE}</div>
        <div class="cancel">
          ${new CustomText({
            text: '取消',
            style: CANCEL_STYLE,
            onTap: this._onCancel,
          }).build()}
        </div>
      </div>`;
  }

  private _buildField(): TemplateResult {
    return html`${new CustomTextField({
      hintText: '搜索城市',
      hintStyle: HINT_STYLE,
      style: FIELD_STYLE,
      controller: this.searchController,
      focusNode: this._focusNode,
      maxLength: MAX_QUERY_LENGTH,
      onChanged: this._onChanged,
      onSubmitted: this._onSubmitted,
    }).build()}`;
  }

  override firstUpdated(changed: PropertyValues): void {
    super.firstUpdated(changed);
    // The observer's first report brings the height after layout has run; reading it here would force
    // a layout of the half-built sheet.
    this._resize = new ResizeObserver(() => {
      this._viewportHeight = this._list.clientHeight;
    });
    this._resize.observe(this._list);
  }

  /** Only the rows near the viewport exist; spacers keep the scroll height of the whole list. */
  private _buildRows(): TemplateResult {
    const rowPx = AppScreen.scaledWidth(ROW_UNITS);
    // Until measured, the list can be no taller than its box less the parts above it.
    const viewport = this._viewportHeight || Math.max(0, this._boxPx - AppScreen.scaledWidth(CHROME_UNITS));
    const win = listWindow(this.shownCities.length, rowPx, this._scrollTop, viewport, OVERSCAN_ROWS);
    const labelInstant = new Date();
    return html`<div style=${styleMap({ height: `${win.padTop}px` })}></div>
      ${this.shownCities.slice(win.start, win.end).map((city) => this._buildRow(city, labelInstant))}
      <div style=${styleMap({ height: `${win.padBottom}px` })}></div>`;
  }

  private _buildRow(city: NewCityBean, labelInstant: Date): TemplateResult {
    const shown = this._formatCityCountry(city.name);
    const label = this._labels.labelAt(city, labelInstant);
    // Plain classed markup rather than a styled box: a row is rebuilt on every scroll step and keystroke.
    return html`<div role="listitem">
      <div class="tap" role="button" aria-label="${shown} ${label}" ${press({ onTap: () => this._onRow(city) })}>
        <div class="row">
          <div class="line"><span class="name">${shown}</span><span class="label">${label}</span></div>
          <div class="divider"></div>
        </div>
      </div>
    </div>`;
  }

  /** Keeps the records whose name holds `query` exactly (case and spaces count). */
  _seachCity(query: string): void {
    this.shownCities = this._search ? this._search.search(query) : [];
    this._scrollToTop();
  }

  _formatCityCountry(name: string): string {
    return formatCityCountry(name);
  }

  private _showAll(): void {
    this.shownCities = [...this.allCities];
    this._scrollToTop();
  }

  private _onChanged = (text: string): void => {
    this.showClear = text !== '';
    if (text !== '') this._seachCity(text);
    else this._showAll();
  };

  private _onSubmitted = (text: string): void => {
    this._seachCity(text);
  };

  /** Empties the input through its controller (no edit reported); the input keeps its focus. */
  private _onClear = (): void => {
    this.searchController.clear();
    this.showClear = false;
    this._showAll();
  };

  private _onRow(city: NewCityBean): void {
    if (this._closed) return;
    this._closed = true;
    this.widget.onSelect(city);
    screenStack.pop();
  }

  private _onCancel = (): void => {
    if (this._closed) return;
    this._closed = true;
    screenStack.pop();
  };

  private _onScroll = (): void => {
    if (this._scrollFrame) return;
    this._scrollFrame = requestAnimationFrame(() => {
      this._scrollFrame = 0;
      this._scrollTop = this._list.scrollTop;
    });
  };

  private _scrollToTop(): void {
    // Writing scrollTop forces a layout in the middle of the keystroke: skip it when already there.
    if (this._list && (this._scrollTop !== 0 || this._scrollFrame !== 0)) this._list.scrollTop = 0;
    this._scrollTop = 0;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'select-city-page': SelectCityPageState;
  }
}
