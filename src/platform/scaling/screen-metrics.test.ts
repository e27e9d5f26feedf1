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
    [360, 1000, 360 / 414],
    [320, 480, 320 / 414],
    [480, 854, 480 / 414],
    // landscape: the shorter side; wide views capped at 1.3; never below the 320-wide phone's
    [896, 414, 1],
    [640, 360, 360 / 414],
    [828, 896, 1.3],
    [1920, 1080, 1.3],
    [276, 597, 320 / 414],
  ])('a %i × %i view has the unit %d', (width, height, scale) => {
    const { metrics } = fakeView(width, height);
    expect(metrics.scale).toBeCloseTo(scale, 12);
    expect(metrics.width).toBe(width);
    expect(metrics.height).toBe(height);
  });

  it.each([
    [16, 1],
    [20, 1.25],
    [24, 1.5],
  ])('reads a %i px default font size as the text factor %d', (px, factor) => {
    const { source } = fakeView(414, 896);
    const metrics = new ScreenMetrics({ ...source, textScale: () => px / 16 });
    expect(metrics.textScale).toBe(factor);
    expect(metrics.textUnit).toBeCloseTo(factor, 12);
  });

  it.each([
    // a view narrowed by zoom keeps its unit for layout; the text gets the unzoomed view's unit back
    ['125 % on a 414-wide phone', 331, 717, 1, 414 / 331],
    ['150 %, below the 320-wide phone', 276, 597, 1, 414 / 320],
    ['150 % with a 20 px default font size', 276, 597, 1.25, (1.25 * 414) / 320],
    ['150 % in landscape', 597, 276, 1, 414 / 320],
  ])('%s: the text unit follows the zoom', (_, width, height, font, factor) => {
    const { source } = fakeView(width, height);
    const metrics = new ScreenMetrics({
      ...source,
      textScale: () => font,
      screen: () => ({ width: 414, height: 896 }),
    });
    expect(metrics.textScale).toBeCloseTo(factor, 2);
    expect(metrics.textUnit).toBeCloseTo(font, 2); // the unzoomed phone's unit is 1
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
