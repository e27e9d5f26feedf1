import { describe, expect, it, vi } from 'vitest';
import { type MetricsSource, ScreenMetrics } from './screen-metrics';

function fakeView(width: number, height: number, top = 0, bottom = 0) {
  const view = { width, height, top, bottom };
  const source: MetricsSource = {
    size: () => ({ width: view.width, height: view.height }),
    insets: () => ({ top: view.top, bottom: view.bottom }),
  };
  const handlers: Record<string, () => void> = {};
  const events = {
    addEventListener: (type: string, fn: () => void) => {
      handlers[type] = fn;
    },
  };
  return {
    view,
    source,
    metrics: new ScreenMetrics(source, events),
    fire: (type: string) => handlers[type]?.(),
  };
}

describe('ScreenMetrics', () => {
  it.each([
    [414, 896, 1],
    [828, 896, 2],
    [360, 1000, 360 / 414],
  ])('scales by the width alone (%i × %i)', (width, height, scale) => {
    const { metrics } = fakeView(width, height);
    expect(metrics.scale).toBeCloseTo(scale, 12);
    expect(metrics.width).toBe(width);
    expect(metrics.height).toBe(height);
  });

  it('replaces the data and notifies when the size changes on resize or rotation', () => {
    const { view, metrics, fire } = fakeView(414, 896, 0, 20);
    const listener = vi.fn();
    metrics.onChange(listener);
    view.width = 896;
    view.height = 414;
    view.bottom = 0;
    fire('orientationchange');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(metrics.width).toBe(896);
    expect(metrics.safeBottom).toBe(0);
    fire('resize'); // the same size again
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the captured data when only the insets change, but reads the top inset afresh', () => {
    const { view, metrics, fire } = fakeView(414, 896, 0, 0);
    const listener = vi.fn();
    metrics.onChange(listener);
    view.top = 24;
    view.bottom = 34;
    fire('resize');
    expect(listener).not.toHaveBeenCalled();
    expect(metrics.safeTop).toBe(24);
    expect(metrics.safeBottom).toBe(0);
  });

  it('reads the top inset once per metrics change, not at every build', () => {
    const { view, source, metrics, fire } = fakeView(414, 896, 24, 0);
    const insets = vi.spyOn(source, 'insets');
    expect([metrics.safeTop, metrics.safeTop, metrics.safeTop]).toEqual([24, 24, 24]);
    expect(insets).toHaveBeenCalledTimes(1);
    view.top = 0; // e.g. the bar hidden: the view reports it with a resize
    fire('resize');
    expect(metrics.safeTop).toBe(0);
    fire('orientationchange');
    expect(metrics.safeTop).toBe(0);
    expect(insets).toHaveBeenCalledTimes(3);
  });

  it('stops notifying a removed listener', () => {
    const { view, metrics, fire } = fakeView(414, 896);
    const listener = vi.fn();
    const remove = metrics.onChange(listener);
    remove();
    view.width = 500;
    fire('resize');
    expect(listener).not.toHaveBeenCalled();
    expect(metrics.width).toBe(500);
  });
});
