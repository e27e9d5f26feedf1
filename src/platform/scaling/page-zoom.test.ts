import { describe, expect, it } from 'vitest';
import { pageZoom } from './page-zoom';

describe('pageZoom', () => {
  it.each([
    // view, screen (as reported), zoom
    ['no zoom', [414, 896], [414, 896], 1],
    ['125 % on a 414-wide phone', [331, 717], [414, 896], 414 / 331],
    ['150 %, the browser bars taking some height', [276, 520], [414, 896], 1.5],
    ['150 % in landscape', [597, 230], [414, 896], 896 / 597],
    ['iOS keeps the portrait screen in landscape', [597, 230], [414, 896], 896 / 597],
    ['a scroll bar or rounding, not a zoom step', [404, 880], [414, 896], 1],
    ['landscape beside a notch (an emulated iPhone)', [750, 340], [390, 844], 1],
    ['landscape beside a side navigation bar', [867, 380], [412, 915], 1],
    ['Firefox zooms the screen too', [276, 597], [276, 597], 1],
    ['a tablet window need not span its screen', [400, 900], [1024, 1366], 1],
    ['a laptop window', [800, 600], [1920, 1080], 1],
    ['a side-by-side split screen', [448, 360], [896, 414], 1],
    ['a top-and-bottom split screen', [414, 400], [414, 896], 1],
    ['an unknown screen', [414, 896], [0, 0], 1],
    ['zoom beyond 300 % is held there', [100, 200], [414, 896], 3],
  ] as const)('%s', (_, [width, height], [screenWidth, screenHeight], zoom) => {
    expect(pageZoom({ width, height }, { width: screenWidth, height: screenHeight })).toBeCloseTo(zoom, 9);
  });
});
