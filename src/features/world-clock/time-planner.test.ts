import { html } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { TimePlanner } from './time-planner';

const now = new Date('2026-12-20T17:07:30Z');

describe('TimePlanner', () => {
  it('starts at now and shows the real instant moved by the shift', () => {
    const planner = new TimePlanner(() => undefined);
    expect(planner.shownInstant(now)).toEqual(now);
    planner.set(-45);
    expect(planner.shownInstant(now).toISOString()).toBe('2026-12-20T16:22:30.000Z');
  });

  it('tells the screen of a change only when the shift changes, and ignores what is no shift', () => {
    const onChange = vi.fn();
    const planner = new TimePlanner(onChange);
    planner.set(60);
    planner.set(60);
    planner.set(Number.NaN);
    planner.set(7.5);
    expect(planner.shift).toBe(60);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('takes the first back press while shifted and returns to now; at now back is left alone', () => {
    const planner = new TimePlanner(() => undefined);
    expect(planner.takeBack()).toBe(false);
    planner.set(15);
    expect(planner.takeBack()).toBe(true);
    expect(planner.shifted).toBe(false);
    expect(planner.takeBack()).toBe(false);
  });

  it("draws the cards from the shifted reading, with the current location's offset at that instant", () => {
    const planner = new TimePlanner(() => undefined);
    // New York 01:30 EST on 2027-03-14; an hour later the clocks have gone forward.
    const reading = {
      instant: new Date('2027-03-14T06:30:00Z'),
      zone: 'America/New_York',
      offsetMinutes: -300,
    };
    expect(planner.shownReading(reading)).toBe(reading);
    planner.set(60);
    expect(planner.shownReading(reading)).toEqual({
      instant: new Date('2027-03-14T07:30:00Z'),
      zone: 'America/New_York',
      offsetMinutes: -240,
    });
  });

  describe('during a drag', () => {
    const city = new ClockCity('东京-日本', 'UTC+09:00', '东京', 'Asia/Tokyo');
    const boxed = (top: number, height: number): HTMLElement => {
      const element = document.createElement('div');
      element.getBoundingClientRect = () => new DOMRect(0, top, 414, height);
      return element;
    };
    /** A 736 px list whose second card lies far below its view. */
    const list = (): HTMLElement => {
      const element = boxed(118, 736);
      element.append(boxed(126, 100), boxed(2000, 100));
      return element;
    };
    const drawn = (planner: TimePlanner, position: number, text: string) =>
      planner.card(position, city, () => html`${text}`).values[0];

    it('keeps the cards out of view as drawn and redraws all when the drag ends', () => {
      const onChange = vi.fn();
      const planner = new TimePlanner(onChange);
      drawn(planner, 0, '09:00');
      drawn(planner, 1, '09:00');
      planner.drag(list());
      expect([drawn(planner, 0, '10:00'), drawn(planner, 1, '10:00')]).toEqual(['10:00', '09:00']);
      planner.drag(undefined);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(drawn(planner, 1, '11:00')).toBe('11:00');
    });

    it('lets every card follow again as soon as the list scrolls', () => {
      const onChange = vi.fn();
      const planner = new TimePlanner(onChange);
      const cards = list();
      drawn(planner, 1, '09:00');
      planner.drag(cards);
      cards.dispatchEvent(new Event('scroll'));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(drawn(planner, 1, '10:00')).toBe('10:00');
      cards.dispatchEvent(new Event('scroll'));
      planner.drag(undefined);
      expect(onChange).toHaveBeenCalledTimes(1);
    });
  });
});
