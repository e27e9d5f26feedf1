import { ChangeNotifier } from './change-notifier';

/** What a focus node drives: the input element it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a screen give or take the focus of one input (taking it hides the keyboard). */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  override dispose(): void {
    super.dispose();
    this.target = null;
  }

  /** Called by the input that this node drives; returns the detach. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
      this.setFocused(false);
    };
  }

  /** Called by the attached input when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
