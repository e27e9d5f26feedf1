/*
 * Builds a warm-up card in the test DOM and checks that nothing outlives it, neither the box in
 * the body nor a subscription to the screen metrics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../platform/scaling/screen-metrics';
import { utcReadingOf } from '../../time/date-parts';
import { warmUpCard } from './card-warm-up';
import { Reminder } from './reminder';

describe('warmUpCard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes down what the card set up: its box leaves and its fitted texts stop following the screen metrics', async () => {
    const stops: ReturnType<typeof vi.fn>[] = [];
    // Each subscription gets a stop function of its own, so one left running or stopped twice
    // shows up below.
    vi.spyOn(screenMetrics, 'onChange').mockImplementation(() => {
      const stop = vi.fn();
      stops.push(stop);
      return stop;
    });
    const reminder = new Reminder('北京-中国', 'UTC+08:00', '2024-05-09', '开会', '带上材料');
    const before = document.body.childElementCount;
    const done = warmUpCard(reminder, utcReadingOf(new Date('2024-05-07T20:00:00Z')));
    // The box is added before warmUpCard returns, so it can be counted without awaiting.
    expect(document.body.childElementCount).toBe(before + 1);
    await done;
    expect(document.body.childElementCount).toBe(before);
    // Without this the loop below would pass on an empty list.
    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) expect(stop).toHaveBeenCalledOnce();
  });
});
