import { describe, expect, it, vi } from 'vitest';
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
});
