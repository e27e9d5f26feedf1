import { html, type TemplateResult } from 'lit';
import { KivAutoAliveStatuflulWidget } from '../alive/kiv-auto-alive-statuflul-widget';
import { resolveImageUrl } from '../extend/custom-image';
import { kivBaseSpashPageStyles } from './kiv-base-spash-page.styles';

/** The base of a splash screen: kept alive, it shows "images/splash.png" over the whole screen. */
export abstract class KivBaseSpashPage extends KivAutoAliveStatuflulWidget {
  static override styles = kivBaseSpashPageStyles;

  override render(): TemplateResult {
    return this.build();
  }

  build(): TemplateResult {
    // The same picture as the launch image, so letting that go shows no change.
    return html`<img class="splash" src=${resolveImageUrl('images/splash.png')} alt="" draggable="false" />`;
  }
}
