import { render, type TemplateResult } from 'lit';
import { createBarrier, type EntryView, takeFocus } from './entry-view';
import { play, playFromCurrent } from './motion';

export interface ModalOptions {
  /** A CSS colour. */
  barrierColor: string;
  /** A tap on the barrier closes the entry with no result. */
  barrierDismissible: boolean;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Duration of the opening and of the closing. */
  transitionMs: number;
  /** How the content comes in; the barrier fades with it in every case. */
  transition: 'scale' | 'fade' | 'none';
}

/** The content's look while closed and while shown, per transition. */
const CONTENT_MOTION: Record<'scale' | 'fade', [Keyframe, Keyframe]> = {
  scale: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
  fade: [{ opacity: 0 }, { opacity: 1 }],
};

/** Content centred at its natural size over a dimming barrier; the screens below stay visible. */
export class ModalView implements EntryView {
  readonly layer = document.createElement('div');
  readonly opaque = false;
  private _giveFocusBack: () => void = () => {};
  private readonly _barrier: HTMLElement;
  private readonly _box = document.createElement('div');
  private readonly _options: ModalOptions;

  constructor(content: HTMLElement | TemplateResult, options: ModalOptions, onDismiss: () => void) {
    this._options = options;
    this.layer.className = 'ss-layer ss-modal';
    this._barrier = createBarrier(
      options.barrierColor,
      options.barrierDismissible ? onDismiss : null,
      options.barrierLabel,
    );
    this._box.className = 'ss-modal-box';
    this._box.setAttribute('role', 'dialog');
    this._box.setAttribute('aria-modal', 'true');
    if (content instanceof HTMLElement) this._box.append(content);
    else render(content, this._box);
    this.layer.append(this._barrier, this._box);
  }

  enter(): Promise<void> {
    this._giveFocusBack = takeFocus(this._box);
    const { transition, transitionMs: duration } = this._options;
    if (transition === 'none') return Promise.resolve();
    return Promise.all([
      play(this._barrier, [{ opacity: 0 }, { opacity: 1 }], { duration }),
      play(this._box, CONTENT_MOTION[transition], { duration }),
    ]).then(() => undefined);
  }

  exit(): Promise<void> {
    this._giveFocusBack();
    const { transition, transitionMs: duration } = this._options;
    if (transition === 'none') return Promise.resolve();
    return Promise.all([
      playFromCurrent(this._barrier, { opacity: 0 }, { duration, hold: true }),
      playFromCurrent(this._box, CONTENT_MOTION[transition][0], { duration, hold: true }),
    ]).then(() => undefined);
  }
}
