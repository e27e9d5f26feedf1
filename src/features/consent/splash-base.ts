import { html, type TemplateResult } from 'lit';
import { KivAutoAliveStatuflulWidget } from '../../kit/alive/auto-alive';
import { resolveImageUrl } from '../../kit/custom-image';
import { kivBaseSpashPageStyles } from './splash-base.styles';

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
