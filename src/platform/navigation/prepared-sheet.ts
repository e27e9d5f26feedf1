import type { EntryView } from './entry-view';

/**
 * A sheet built ahead of its opening and waiting in the screen stack's host, where it will be shown:
 * laid out there but drawn nowhere, and inert (no touches, no focus, out of the accessibility tree).
 * Opening it then moves nothing: moving its content into a new sheet would throw its layout away.
 */
export class PreparedSheet {
  readonly content: HTMLElement;
  readonly view: EntryView;
  private _dismiss: () => void = () => {};

  /** `makeView` gets the dismissal the sheet will have once open. */
  constructor(content: HTMLElement, makeView: (onDismiss: () => void) => EntryView, zIndex: number) {
    this.content = content;
    this.view = makeView(() => this._dismiss());
    const layer = this.view.layer;
    // Marks it for whoever reads the stack off the page; no style depends on it.
    layer.classList.add('ss-prepared');
    layer.toggleAttribute('inert', true);
    layer.style.visibility = 'hidden';
    // Where it will most likely stand once open: no restacking on opening.
    layer.style.zIndex = String(zIndex);
  }

  /** Its content is still in it (nobody took it elsewhere). */
  get intact(): boolean {
    return this.view.layer.contains(this.content);
  }

  /**
   * The view, for the entry that opens it with `dismiss`; the stack shows it and lets it take input
   * as it does for any entry's layer.
   */
  open(dismiss: () => void): EntryView {
    this._dismiss = dismiss;
    this.view.layer.classList.remove('ss-prepared');
    return this.view;
  }

  drop(): void {
    this.view.layer.remove();
  }
}
