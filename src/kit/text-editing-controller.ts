import { ChangeNotifier } from './change-notifier';

/** Holds the text of an input; owned by the screen, it outlives the screen's rebuilds. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text; the input shows it with the caret at the end. Not a user edit. */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
