import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import { styleMap } from 'lit/directives/style-map.js';
import { focusRingStyles } from './focus-ring.styles';
import { tipDialogStyles } from './tip-dialog.styles';

export interface TipDialogButton {
  text: string;
  /** CSS colour of the button text, e.g. "#2E54FF". */
  color: string;
  onTap: () => void;
}

export interface TipDialogOptions {
  message: string;
  /** A line under the message naming what it is about (e.g. the clock to delete). */
  detail?: string;
  buttons: TipDialogButton[];
  /** Defaults to "温馨提示". */
  title?: string;
}

export const TIP_DIALOG_TITLE = '温馨提示';

/**
 * The shared tip box (300 × 180): title, message, a rule and one or two buttons. The caller shows it
 * with a centred modal and closes it from the button handlers; the box itself never closes anything.
 */
export function tipDialog(options: TipDialogOptions): TemplateResult {
  return html`<tip-dialog
    .heading=${options.title ?? TIP_DIALOG_TITLE}
    .message=${options.message}
    .detail=${options.detail ?? ''}
    .buttons=${options.buttons}
  ></tip-dialog>`;
}

@customElement('tip-dialog')
export class TipDialogElement extends LitElement {
  static override styles = [focusRingStyles, tipDialogStyles];

  // Not `title`: that attribute would turn into a tooltip over the whole box.
  @property({ attribute: false }) heading = TIP_DIALOG_TITLE;
  @property({ attribute: false }) message = '';
  @property({ attribute: false }) detail = '';
  @property({ attribute: false }) buttons: TipDialogButton[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    // The modal host draws the dialog box; it is named by the title shown here.
    const box = this.closest('[role="dialog"]');
    if (box && !box.hasAttribute('aria-label')) box.setAttribute('aria-label', this.heading);
  }

  override render(): TemplateResult {
    return html`<div class="box">
      <div class="title" id="title">${this.heading}</div>
      <div class="message" id="message"><span>${this.message}</span>${
        this.detail ? html`<span class="detail">${this.detail}</span>` : nothing
      }</div>
      <div class="rule"></div>
      <div class="buttons">
        ${this.buttons.map(
          (b, i) =>
            html`${i > 0 ? html`<div class="divider"></div>` : nothing}<button
                type="button"
                style=${styleMap({ color: b.color })}
                @click=${() => b.onTap()}
              >${b.text}</button>`,
        )}
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'tip-dialog': TipDialogElement;
  }
}
