// The home screen's time shift: every clock shows the real instant moved by it. It lives in memory
// only, so a new start is at "现在"; the clock list changing leaves it alone. It comes with the slider:
// until then there is no shift.
import type { TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import { deviceOffsetMinutes, zoneOffsetMinutes } from '../../time/zone-offset';
import { cardsOutOfView, HeldCards } from './held-cards';
import type { CardsReading } from './home-cards';

export class TimePlanner {
  private _shift = 0;
  private readonly _onChange: () => void;
  private readonly _cards = new HeldCards();
  /** The list of cards while the slider is dragged. */
  private _list: Element | undefined;
  /** A scroll may bring a held card into view: every card follows the shift again. */
  private readonly _onScroll = (): void => {
    this._list?.removeEventListener('scroll', this._onScroll);
    this._cards.release();
    this._onChange();
  };

  /** `onChange` runs after every change of the shift (the screen redraws its clocks). */
  constructor(onChange: () => void) {
    this._onChange = onChange;
  }

  /** Minutes (the slider only asks for steps within its range). */
  get shift(): number {
    return this._shift;
  }

  get shifted(): boolean {
    return this._shift !== 0;
  }

  /** Moves to `shift` minutes; anything but a whole number is ignored. */
  set(shift: number): void {
    if (!Number.isInteger(shift) || shift === this._shift) return;
    this._shift = shift;
    this._onChange();
  }

  /**
   * A back press: while shifted it returns to now and is taken (true), before the screen's own
   * double-back rule sees it.
   */
  takeBack(): boolean {
    if (!this.shifted) return false;
    this.set(0);
    return true;
  }

  /**
   * The reading the cards are drawn from: the real one moved by the shift, with the current location's
   * offset in force at the shifted instant (its label and every relation line follow it).
   */
  shownReading(reading: CardsReading): CardsReading {
    if (!this.shifted) return reading;
    const instant = this.shownInstant(reading.instant);
    const known = reading.zone === undefined ? undefined : zoneOffsetMinutes(reading.zone, instant);
    return { instant, zone: reading.zone, offsetMinutes: known ?? deviceOffsetMinutes(instant) };
  }

  /** The instant the clocks show when the real time is `now`. */
  shownInstant(now: Date): Date {
    return this._shift === 0 ? now : new Date(now.getTime() + this._shift * 60_000);
  }

  /**
   * A drag of the slider starts over the cards of `list` (the cards out of its view are held) or ends
   * (undefined: every card is drawn at the shift again).
   */
  drag(list: Element | undefined): void {
    this._list?.removeEventListener('scroll', this._onScroll);
    this._list = list;
    if (list) {
      this._cards.hold(cardsOutOfView(list));
      list.addEventListener('scroll', this._onScroll, { passive: true });
    } else if (this._cards.holding) {
      this._cards.release();
      this._onChange();
    }
  }

  /** The card of `city` at `position` as `draw` makes it, unless it is held during a drag. */
  card(position: number, city: ClockCity, draw: () => TemplateResult): TemplateResult {
    return this._cards.card(position, city, draw);
  }
}
