import { type CSSResultGroup, type CSSResultOrNative, html, type TemplateResult } from 'lit';
import { screenStack } from '../platform/navigation/screen-stack';
import { KivBaseAliveStatuflulWidget } from './alive/base-alive';
import { KivEventBusUtils } from './alive/event-bus';
import { blurFocusWithin, tapHandledInside } from './keyboard-dismiss';
import { kivBasePageStateStyles } from './page-base.styles';
import type { StatefulWidget } from './widget';

/**
 * The base of the app's full screens: a page frame around the screen's own content, its data
 * start-up once after the first frame, and the navigation every screen uses.
 *
 * Life: constructed → `initState` on first connect (subclasses call super first) → first render
 * → `initializeData` once, in the frame after it → rebuilds → `disconnectedCallback` when the
 * screen is closed, the dispose point for timers and listeners.
 *
 * The frame's styles are always applied first, so a subclass's `static styles` need not list
 * them. The content is laid out as a column filling the page above the bottom inset. The on-
 * screen keyboard covers the lower part of the page instead of resizing it (the browser's
 * default: only the visual viewport shrinks, and nothing here follows it).
 */
export abstract class KivBasePageState<W = unknown> extends KivBaseAliveStatuflulWidget {
  protected static override finalizeStyles(styles?: CSSResultGroup): CSSResultOrNative[] {
    return [kivBasePageStateStyles, ...KivBaseAliveStatuflulWidget.finalizeStyles(styles)];
  }

  // Declared without the property decorator, whose code would otherwise ship in the start bundle.
  static override properties = { widget: { attribute: false } };

  /** The screen's description. */
  widget!: W;

  protected readonly eventBus: KivEventBusUtils = KivEventBusUtils.instance;

  private _started = false;
  /** initializeData is due but the page was not connected when its frame came. */
  private _dataDeferred = false;

  override render(): TemplateResult {
    return this.build();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._dataDeferred) {
      this._dataDeferred = false;
      void this.initializeData();
    }
    if (this._started) return;
    this._started = true;
    this.initState();
    // Once the first update's frame has been drawn: a frame callback alone still runs before that
    // frame's paint, so the data start-up would hold the first picture back.
    void this.updateComplete.then(() => requestAnimationFrame(() => setTimeout(() => this._startData(), 0)));
  }

  /** Start of the state's life; subclasses call it first and do their own work after it. */
  initState(): void {
    console.debug('BasePageState---initState');
  }

  build(): TemplateResult {
    return this.createScaffold();
  }

  /** The page frame around the content. */
  createScaffold(): TemplateResult {
    return html`<div class="kiv-scaffold">${this.hideKeyword(this.buildWidget())}</div>`;
  }

  /** The screen's own content. */
  abstract buildWidget(): TemplateResult;

  /** The screen's data start-up, run once after the first frame; nothing waits for it. */
  abstract initializeData(): void | Promise<void>;

  /** Wraps `child` so that a tap no child handles takes the focus away (the keyboard closes). */
  hideKeyword(child: TemplateResult): TemplateResult {
    return html`<div class="kiv-hide-keyword" @click=${this._onAreaTap}>${child}</div>`;
  }

  /** Shows `element` in a modal bottom sheet; resolves once the sheet has closed. */
  async showCustomDialog(element: HTMLElement): Promise<void> {
    await screenStack.showSheet(element);
  }

  /** Opens `page` on top; its result is only logged. */
  navigateToPage(page: StatefulWidget): void {
    void screenStack.push(page.createState()).then((result) => {
      console.debug(`pushPage----${String(result ?? null)}`);
    });
  }

  /** Closes the top-most screen, dialog or sheet, with no result. */
  closePage(): void {
    screenStack.pop();
  }

  private _startData(): void {
    if (!this.isConnected) {
      // Closed before its first frame: a later reconnect runs it, a disposed page never does.
      this._dataDeferred = true;
      return;
    }
    void this.initializeData();
  }

  private readonly _onAreaTap = (event: Event): void => {
    const area = event.currentTarget;
    if (!area || tapHandledInside(event, area)) return;
    if (this.shadowRoot) blurFocusWithin(this.shadowRoot);
  };
}
