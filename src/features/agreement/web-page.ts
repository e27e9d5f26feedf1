import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { state } from 'lit/decorators/state.js';
import { focusRingStyles } from '../../kit/focus-ring.styles';
import { backIcon, titleBar } from '../../kit/title-bar';
import { titleBarStyles } from '../../kit/title-bar.styles';
import { screenStack } from '../../platform/navigation/screen-stack';
import { webPageStyles } from './web-page.styles';
import { WebViewController } from './web-page-controller';

/** Shown in place of the document when the first page could not be loaded. */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/**
 * A web document under a title bar; opened on top of another screen, closed by back. Shows the
 * document with a spinner until the first page has finished loading, never again. Back
 * (the arrow, the gesture, the button) closes the whole screen, also after links were followed.
 */
@customElement('web-page')
export class WebPage extends LitElement {
  static override styles = [focusRingStyles, titleBarStyles, webPageStyles];

  /** The title bar's text. */
  readonly heading: string;
  readonly url: string;
  @state() isLoading = true;
  /** The first page could not be loaded: the message covers whatever the frame shows. */
  @state() loadFailed = false;
  /** The back action took the frame back a page; the screen is closing and hides it. */
  @state() private _frameWentBack = false;
  private _controller: WebViewController | undefined;

  constructor(heading: string, url: string) {
    super();
    this.heading = heading;
    this.url = url;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this._controller) this._load();
  }

  private _load(): void {
    const controller = new WebViewController(this.heading);
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('var(--color-surface, #FFFFFF)');
    controller.loadRequest(this.url);
    controller.setNavigationDelegate({
      onPageFinished: () => {
        this.isLoading = false;
        this.loadFailed = false;
      },
      onWebResourceError: () => {
        this.isLoading = false;
        this.loadFailed = true;
      },
    });
    controller.onFrameBack(() => {
      this._frameWentBack = true;
      this._close();
    });
    this._controller = controller;
  }

  override render(): TemplateResult {
    return html`${titleBar({ title: this.heading, leading: backIcon(this._close), trailing: nothing })}
      <div class="body ${this._frameWentBack ? 'leaving' : ''} ${this.loadFailed ? 'failed' : ''}">
        ${this._controller?.element}
        ${this.isLoading ? html`<div class="spinner" role="progressbar" aria-label="加载中"></div>` : nothing}
        ${this.loadFailed ? html`<div class="failure" role="alert">${LOAD_FAILED_TEXT}</div>` : nothing}
      </div>`;
  }

  private readonly _close = (): void => {
    this._controller?.leave(() => screenStack.close(this));
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'web-page': WebPage;
  }
}
