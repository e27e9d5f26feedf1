// While the time slider is dragged, only the cards in view (and a margin around it) follow each move;
// the others keep their last drawing until the drag ends or the list scrolls. A move then restyles,
// lays out and paints the six or seven cards a phone shows instead of all ten.
import type { TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';

export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** Positions of the cards wholly outside `view` widened by `margin` px above and below. */
export function positionsOutOfView(view: Span, cards: readonly Span[], margin: number): Set<number> {
  const out = new Set<number>();
  cards.forEach((card, position) => {
    if (card.bottom <= view.top - margin || card.top >= view.bottom + margin) out.add(position);
  });
  return out;
}

/**
 * The cards of `list` (its children, in order) out of its view. A scroll releases them, but the
 * compositor scrolls on its own for a frame or two before the page hears of it: the margin, a tenth
 * of the view (74 px on a 414 × 896 phone), is more than a finger moves the list in that time.
 */
export function cardsOutOfView(list: Element): Set<number> {
  const view = list.getBoundingClientRect();
  const cards = Array.from(list.children, (card) => card.getBoundingClientRect());
  return positionsOutOfView(view, cards, view.height / 10);
}

/** The last drawing of each card, and the positions whose drawing is held. */
export class HeldCards {
  private _held: ReadonlySet<number> = new Set();
  private readonly _drawn: { city: ClockCity; card: TemplateResult }[] = [];

  get holding(): boolean {
    return this._held.size > 0;
  }

  hold(positions: ReadonlySet<number>): void {
    this._held = positions;
  }

  release(): void {
    this._held = new Set();
  }

  /** The card of `city` at `position`: its last drawing while held, otherwise `draw()` (remembered). */
  card(position: number, city: ClockCity, draw: () => TemplateResult): TemplateResult {
    const last = this._drawn[position];
    if (last && last.city === city && this._held.has(position)) return last.card;
    const card = draw();
    this._drawn[position] = { city, card };
    return card;
  }
}
