import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../platform/scaling/screen-metrics';
import { AppScreen } from './app-screen';

function stubScreen(width: number, height: number, top: number, bottom: number) {
  vi.spyOn(screenMetrics, 'width', 'get').mockReturnValue(width);
  vi.spyOn(screenMetrics, 'height', 'get').mockReturnValue(height);
  vi.spyOn(screenMetrics, 'safeTop', 'get').mockReturnValue(top);
  vi.spyOn(screenMetrics, 'safeBottom', 'get').mockReturnValue(bottom);
}

describe('AppScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // width, height, status bar, bottom inset, scaledWidth(15), top bar, bottom bar
    [414, 896, 24, 0, 15, 69, 8],
    [828, 896, 24, 0, 15 * 1.3, 24 + 45 * 1.3, 8 * 1.3], // wide: the unit is capped at 1.3
    [360, 1000, 0, 34, (15 * 360) / 414, (45 * 360) / 414, 34 + (8 * 360) / 414],
  ])('on %i × %i', (width, height, top, bottom, font15, topBar, bottomBar) => {
    stubScreen(width, height, top, bottom);
    expect(AppScreen.getWidth()).toBe(width);
    expect(AppScreen.getHeight()).toBe(height);
    expect(AppScreen.scaledWidth(15)).toBeCloseTo(font15, 10);
    expect(AppScreen.getTopAppBarHeight()).toBeCloseTo(topBar, 10);
    expect(AppScreen.getBottomAppBarHeight()).toBeCloseTo(bottomBar, 10);
  });

  it('reads the status bar afresh at each call', () => {
    stubScreen(414, 896, 0, 0);
    expect(AppScreen.getTopAppBarHeight()).toBe(45);
    vi.spyOn(screenMetrics, 'safeTop', 'get').mockReturnValue(30);
    expect(AppScreen.getStatusBarHeight()).toBe(30);
    expect(AppScreen.getTopAppBarHeight()).toBe(75);
  });
});
