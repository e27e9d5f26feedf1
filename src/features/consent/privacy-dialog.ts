import { html, LitElement, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import { focusRingStyles } from '../../kit/focus-ring.styles';
import { PrivacyAction } from './privacy-action';
import { privacyDialogStyles } from './privacy-dialog.styles';

// The codes live apart so the start-up can read them without loading the dialog.
export { PrivacyAction };

const INDENT = '       ';
/** The consent text: the run before the link, the link, and the run after it. */
export const PRIVACY_TEXT_BEFORE_LINK = `${INDENT}尊敬的用户，欢迎使用Varmo！在您开始使用前，请阅读我们的`;
export const PRIVACY_LINK_TEXT = '《隐私协议》';
export const PRIVACY_TEXT_AFTER_LINK =
  `。\n${INDENT}本应用不涉及支付与登录，仅收集必要信息：\u200B` +
  '设备信息：收集设备型号、系统版本等，用于适配设备、优化性能，保障时钟界面显示与功能稳定。\u200B\u200B' +
  '我们承诺不将您的信息共享或用于其他目的，您的权利受充分保障。阅读并同意协议后，您将正常使用应用；不同意则无法使用。';
export const PRIVACY_AGREE_TEXT = '同意并继续';
export const PRIVACY_REFUSE_TEXT = '不同意并退出';
/** The dialog shows no title; this names it for assistive technology. */
export const PRIVACY_DIALOG_LABEL = '隐私保护提示';

/** The first-start privacy consent: it only reports taps; whoever shows it decides what they do. */
@customElement('privacy-dialog')
export class PrivacyDialog extends LitElement {
  static override styles = [focusRingStyles, privacyDialogStyles];

  @property({ attribute: false }) onAction: (code: number) => void;

  constructor(onAction: (code: number) => void = () => undefined) {
    super();
    this.onAction = onAction;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    const box = this.closest('[role="dialog"]');
    if (box && !box.hasAttribute('aria-label')) box.setAttribute('aria-label', PRIVACY_DIALOG_LABEL);
  }

  // The text runs sit flush against each other: any template whitespace would show (pre-wrap).
  override render(): TemplateResult {
    return html`<div class="panel">
      <div class="gap"></div>
      <p class="text">${PRIVACY_TEXT_BEFORE_LINK}<button type="button" role="link" class="link" @click=${() => this.onAction(PrivacyAction.readAgreement)}>${PRIVACY_LINK_TEXT}</button>${PRIVACY_TEXT_AFTER_LINK}</p>
      <div class="gap"></div>
      <button type="button" class="agree" @click=${() => this.onAction(PrivacyAction.agree)}>${PRIVACY_AGREE_TEXT}</button>
      <button type="button" class="refuse" @click=${() => this.onAction(PrivacyAction.refuse)}>${PRIVACY_REFUSE_TEXT}</button>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'privacy-dialog': PrivacyDialog;
  }
}
