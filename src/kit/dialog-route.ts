import { html, type TemplateResult } from 'lit';
import { type ModalOptions, screenStack } from '../platform/navigation/screen-stack';

export type DialogContent = TemplateResult | HTMLElement;

/** Closes the dialog it was handed to, with `result`; a no-op once that dialog has gone. */
export type CloseDialog<T> = (result?: T) => void;

/** The dialog's content, or a builder given the dialog's own close (for its buttons). */
export type DialogBuild<T> = DialogContent | ((close: CloseDialog<T>) => DialogContent);

/** Both the opening and the closing take this long. */
export const DIALOG_TRANSITION_MS = 250;
/** Black at alpha 0x8A (138 / 255). */
export const DIALOG_BARRIER_COLOR = 'rgba(0,0,0,0.541)';

/** Centred, dismissible by a barrier tap (no result), grown from the centre of the screen and back. */
const DIALOG_OPTIONS: ModalOptions = {
  barrierColor: DIALOG_BARRIER_COLOR,
  barrierDismissible: true,
  barrierLabel: '关闭对话框',
  transitionMs: DIALOG_TRANSITION_MS,
  transition: 'scale',
};

/**
 * Opens a centred modal dialog over a dimming barrier that leaves the screens below visible. It adds
 * nothing visible of its own: the caller's box is shown at its natural size; the stack's 'scale'
 * transition grows the frame from 0 to 1 about its own centre, the centre of the screen. Resolves
 * with the value it is closed with, or undefined.
 */
export function openDialog<T = unknown>(build: DialogBuild<T>): Promise<T | undefined> {
  let frame: TemplateResult | undefined;
  const close: CloseDialog<T> = (result) => {
    if (frame) screenStack.close(frame, result);
  };
  frame = dialogFrame(typeof build === 'function' ? build(close) : build);
  return screenStack.showModal<T>(frame, DIALOG_OPTIONS);
}

/** A frame that shows nothing of its own and passes no size limits down to the content. */
function dialogFrame(content: DialogContent): TemplateResult {
  // No whitespace around the content: an inline box must not pick up stray spaces.
  return html`<div class="dialog-frame" style=${FRAME_STYLE}>${content}</div>`;
}

const FRAME_STYLE =
  'display:block;width:max-content;max-width:none;margin:0;padding:0;border:0;background:transparent;box-shadow:none';
