import { html } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { HeldCards, positionsOutOfView } from './held-cards';

// A 736 px view from 118 px, cards 100 px tall 8 px apart (a 414 × 896 phone's list).
const view = { top: 118, bottom: 854 };
const cards = Array.from({ length: 10 }, (_, i) => ({ top: 126 + 108 * i, bottom: 226 + 108 * i }));

describe('positionsOutOfView', () => {
  it.each([
    [0, [7, 8, 9]],
    [74, [8, 9]],
    [400, []],
  ])('with a margin of %i px holds %j', (margin, held) => {
    expect([...positionsOutOfView(view, cards, margin)]).toEqual(held);
  });

  it('keeps a card that reaches into the view by a pixel, above or below, and one scrolled past above', () => {
    const scrolled = [
      { top: -100, bottom: 0 },
      { top: 17, bottom: 119 },
      { top: 853, bottom: 953 },
      { top: 854, bottom: 954 },
    ];
    expect([...positionsOutOfView(view, scrolled, 0)]).toEqual([0, 3]);
  });
});

describe('HeldCards', () => {
  const tokyo = new ClockCity('东京-日本', 'UTC+09:00', '东京', 'Asia/Tokyo');
  const paris = new ClockCity('巴黎-法国', 'UTC+01:00', '巴黎', 'Europe/Paris');
  const drawing = (text: string) => vi.fn(() => html`${text}`);

  it('draws every card until it holds some, then keeps the held ones as last drawn', () => {
    const cards = new HeldCards();
    const first = cards.card(1, tokyo, drawing('09:00'));
    cards.card(2, paris, drawing('01:00'));
    cards.hold(new Set([1]));
    const held = drawing('10:00');
    const free = drawing('02:00');
    expect(cards.card(1, tokyo, held)).toBe(first);
    expect(held).not.toHaveBeenCalled();
    expect(cards.card(2, paris, free).values).toEqual(['02:00']);
    cards.release();
    expect(cards.card(1, tokyo, drawing('11:00')).values).toEqual(['11:00']);
  });

  it('draws a held position afresh when another city stands there or it was never drawn', () => {
    const cards = new HeldCards();
    cards.card(1, tokyo, drawing('09:00'));
    cards.hold(new Set([1, 2]));
    expect(cards.card(1, paris, drawing('01:00')).values).toEqual(['01:00']);
    expect(cards.card(2, tokyo, drawing('09:00')).values).toEqual(['09:00']);
  });
});
