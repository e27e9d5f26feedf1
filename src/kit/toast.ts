import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import { state } from 'lit/decorators/state.js';
import { styleMap } from 'lit/directives/style-map.js';
import { overlayLayer } from '../platform/overlay/overlay-layer';
import { customToastWidgetStyles } from './toast.styles';
import { toastFrameAt } from './toast-timeline';

/** How long a toast stays, fades included, and how long each fade takes. */
const TOAST_DURATION_MS = 3000;
const TOAST_ANIMATION_MS = 250;
/**
 * Dark enough for white text at 4.5:1 or more over any screen (black at 0.38 gave 2.9:1 over the
 * light grey); the dark theme turns it light with dark text.
 */
const TOAST_BACKGROUND = 'var(--color-toast, rgba(0,0,0,0.72))';
const TOAST_TEXT = 'var(--color-toast-text, #FFFFFF)';

/**
 * A short text in a rounded translucent box, centred on the screen. It fades itself in, then
 * out `animationDuration` before `duration` is up; whoever shows it removes it at `duration`.
 *
 * The fade follows the frame clock (requestAnimationFrame + performance.now) rather than a CSS
 * transition, so the opacity is a pure function of the time since the toast appeared.
 */
@customElement('toast-message')
export class ToastMessage extends LitElement {
  static override styles = customToastWidgetStyles;

  @property() message = '';
  /** Milliseconds from appearing to fully faded out. */
  @property({ type: Number }) duration = 3000;
  /** Milliseconds of each fade. */
  @property({ type: Number }) animationDuration = 250;
  @property() backgroundColor = 'rgba(0,0,0,0.38)';
  @property() textColor = '#FFFFFF';

  /** The fade, 0 (invisible) to 1 (fully visible). */
  @state() opacity = 0;

  private _createdAt: number | undefined;
  private _frame = 0;
  private _fadeOutTimer: ReturnType<typeof setTimeout> | undefined;

  override render() {
    const style = { opacity: String(this.opacity), background: this.backgroundColor, color: this.textColor };
    return html`<div class="box" part="box" style=${styleMap(style)}>${this.message}</div>`;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // A polite live region, so screen readers read the text without interrupting.
    if (!this.hasAttribute('role')) this.setAttribute('role', 'status');
    if (!this.hasAttribute('aria-live')) this.setAttribute('aria-live', 'polite');
    this._createdAt ??= performance.now();
    this._tick();
    const untilFadeOut = this.duration - this.animationDuration - this._elapsed();
    if (untilFadeOut > 0) this._fadeOutTimer = setTimeout(this._tick, untilFadeOut);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    cancelAnimationFrame(this._frame);
    clearTimeout(this._fadeOutTimer);
    this._frame = 0;
    this._fadeOutTimer = undefined;
  }

  private _elapsed(): number {
    return performance.now() - (this._createdAt ?? performance.now());
  }

  // Runs frame by frame only while a fade is under way; the visible stretch costs nothing.
  private _tick = (): void => {
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    const frame = toastFrameAt(this._elapsed(), this.duration, this.animationDuration);
    this.opacity = frame.opacity;
    if (frame.phase === 'fadingIn' || frame.phase === 'fadingOut') {
      this._frame = requestAnimationFrame(this._tick);
    }
  };
}

/** Puts `message` on top of the overlay layer as the app's toast, and takes it away after 3 s. */
export function presentToast(message: string): void {
  const toast = new ToastMessage();
  toast.message = message;
  toast.duration = TOAST_DURATION_MS;
  toast.animationDuration = TOAST_ANIMATION_MS;
  toast.backgroundColor = TOAST_BACKGROUND;
  toast.textColor = TOAST_TEXT;
  const remove = overlayLayer.insert(toast);
  setTimeout(remove, TOAST_DURATION_MS);
}

declare global {
  interface HTMLElementTagNameMap {
    'toast-message': ToastMessage;
  }
}
