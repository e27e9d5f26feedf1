import { html, type TemplateResult } from 'lit';
import { type ModalOptions, screenStack } from '../platform/navigation/screen-stack';

export type DialogContent = TemplateResult | HTMLElement;

export interface CustomDialogRouteParams {
  /** Makes the dialog's content: the caller's whole box (size, background, corners, buttons). */
  builder: () => DialogContent;
}

/**
 * A centred modal dialog over a dimming barrier that leaves the screens below visible. It adds
 * nothing visible of its own: the caller's box is shown at its natural size, grown from the
 * centre of the screen (scale 0 to 1, linear) and shrunk back the same way when it closes.
 */
export class CustomDialogRoute<T = unknown> {
  /** Both the opening and the closing take this long. */
  static readonly transitionDuration = 250;
  /** Black at alpha 0x8A (138 / 255). */
  static readonly barrierColor = 'rgba(0,0,0,0.541)';

  readonly builder: () => DialogContent;
  /** A tap on the barrier closes the dialog with no result. */
  readonly barrierDismissible = true;
  /** The screen below stays visible. */
  readonly opaque = false;

  constructor(params: CustomDialogRouteParams) {
    this.builder = params.builder;
  }

  get transitionDuration(): number {
    return CustomDialogRoute.transitionDuration;
  }

  /** What the screen stack is asked for: centred, dismissible, scaled in over 250 ms. */
  get modalOptions(): ModalOptions {
    return {
      barrierColor: CustomDialogRoute.barrierColor,
      barrierDismissible: this.barrierDismissible,
      barrierLabel: '关闭对话框',
      transitionMs: this.transitionDuration,
      transition: 'scale',
    };
  }

  /** Opens the dialog; resolves with the value it is closed with, or undefined. */
  show(): Promise<T | undefined> {
    return screenStack.showModal<T>(this.buildTransitions(this.buildPage()), this.modalOptions);
  }

  buildPage(): DialogContent {
    return this.builder();
  }

  /**
   * The framed content as the stack animates it: the stack's 'scale' transition grows the
   * centred frame from 0 to 1 about its own centre, which is the centre of the screen.
   */
  buildTransitions(content: DialogContent): TemplateResult {
    return this._getDialogWidget(content);
  }

  /** A frame that shows nothing of its own and passes no size limits down to the content. */
  protected _getDialogWidget(content: DialogContent): TemplateResult {
    // No whitespace around the content: an inline box must not pick up stray spaces.
    return html`<div class="custom-dialog-frame" style=${FRAME_STYLE}>${content}</div>`;
  }
}

const FRAME_STYLE =
  'display:block;width:max-content;max-width:none;margin:0;padding:0;border:0;background:transparent;box-shadow:none';
