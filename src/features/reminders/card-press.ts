// Taps, long presses and Enter/Space for every card of a list through listeners on the list itself:
// per-card handlers cost two thousand cards seven listeners and a press tracker each.
import { press } from '../../platform/gesture/press';

export interface CardPressHandlers {
  /** `index`: the card's position among the list's rows. */
  onTap: (index: number) => void;
  onLongPress: (index: number) => void;
}

/** Position of the row (a direct child of `list`) holding the event's target; -1 outside a card. */
function rowIndexOf(list: Element, e: Event): number {
  const target = e.target instanceof Element ? e.target : null;
  const card = target?.closest('.card');
  if (!card || !list.contains(card)) return -1;
  let row: Element | null = card;
  while (row && row.parentElement !== list) row = row.parentElement;
  return row ? Array.prototype.indexOf.call(list.children, row) : -1;
}

/** The listeners a list of cards binds: `bind(list)` once, with the list's own element. */
export class CardPress {
  /** The card the gesture in progress (or the click being dispatched) began on. */
  private _index = -1;

  constructor(private readonly _handlers: CardPressHandlers) {}

  /** Capturing, so the card is known before the list's press handling acts on the same event. */
  readonly note = {
    capture: true,
    handleEvent: (e: Event) => {
      this._index = rowIndexOf(e.currentTarget as Element, e);
    },
  };

  readonly press = press({
    onTap: () => {
      if (this._index >= 0) this._handlers.onTap(this._index);
    },
    onLongPress: () => {
      if (this._index >= 0) this._handlers.onLongPress(this._index);
    },
  });

  // Keyboard users open a card with Enter or Space, as they would a button.
  readonly key = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const index = rowIndexOf(e.currentTarget as Element, e);
    if (index < 0) return;
    e.preventDefault();
    this._handlers.onTap(index);
  };
}
