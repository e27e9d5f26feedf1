import type { EntryView } from './entry-view';
import { EASE_STANDARD, play, playFromCurrent } from './motion';

const ENTER_MS = 300;
const EXIT_MS = 250;
/** Android's fade-upwards: the page rises a little while it fades in. */
const OFFSTAGE: Keyframe = { opacity: 0, transform: 'translateY(8%)' };
const ONSTAGE: Keyframe = { opacity: 1, transform: 'none' };

/** A full screen. */
export class PageView implements EntryView {
  readonly layer = document.createElement('div');
  readonly opaque = true;
  private readonly _animate: boolean;

  /** `animate` false: the page appears at once (the first screen, with nothing under it). */
  constructor(page: HTMLElement, animate = true) {
    this.layer.className = 'ss-layer ss-page';
    this.layer.append(page);
    this._animate = animate;
  }

  enter(): Promise<void> {
    if (!this._animate) return Promise.resolve();
    return play(this.layer, [OFFSTAGE, ONSTAGE], { duration: ENTER_MS, easing: EASE_STANDARD });
  }

  exit(): Promise<void> {
    return playFromCurrent(this.layer, OFFSTAGE, { duration: EXIT_MS, easing: EASE_STANDARD, hold: true });
  }
}
