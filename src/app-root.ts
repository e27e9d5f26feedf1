import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { appStyles } from './app-root.styles';
import { screenStack } from './platform/navigation/screen-stack';
import { screenMetrics } from './platform/scaling/screen-metrics';

/**
 * The reader's text-size setting (a larger default font size, or a phone browser's zoom) reaches CSS
 * as --text-scale, which the text unit --tu multiplies in. The root font size is the app's own
 * (design units), and zoom narrows the viewport the unit follows, so CSS alone cannot see either;
 * left unset at the usual 16 px and no zoom, so that the common start touches no style.
 */
function applyTextScale(): void {
  const scale = screenMetrics.textScale;
  const root = document.documentElement.style;
  if (scale === 1) root.removeProperty('--text-scale');
  else root.setProperty('--text-scale', String(scale));
}

/** The app's title, the product name. */
export const APP_TITLE = 'Varmo';

/**
 * The root of the app: the scaling root (design units come from --u, set on the document) with the
 * app-wide configuration — title, screen background and the text theme as --text-* properties.
 * The screen stack draws its entries inside it, for the life of the app.
 */
@customElement('varmo-app')
export class AppRoot extends LitElement {
  static override styles = appStyles;

  private _offMetrics: (() => void) | undefined;

  override render() {
    return html`<slot></slot>`;
  }

  override connectedCallback(): void {
    // Sizes computed in script follow the screen: every open screen builds itself again. Subscribing
    // captures the screen data, a read that forces a style pass over what changed since the last
    // frame: done before this root's own styles join the page, it covers one bare element.
    this._offMetrics ??= screenMetrics.onChange(() => {
      applyTextScale();
      screenStack.rebuildAll();
    });
    applyTextScale();
    super.connectedCallback();
    document.title = APP_TITLE;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._offMetrics?.();
    this._offMetrics = undefined;
  }
}
