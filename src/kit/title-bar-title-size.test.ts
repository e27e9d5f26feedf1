/*
 * Checks the pixel size and ellipsis flag chosen for a bar title, using a fake measurer in place
 * of real fonts.
 */
import { describe, expect, it } from 'vitest';
import { topBarTitleSize } from './title-bar-title-size';

// A monospace stand-in: every glyph is as wide as the size in the font string.
const measure = (font: string, text: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]) * [...text].length;
/**
 * The measurer reads the size back from this string, so the number must stand directly before
 * "px".
 */
const font = (px: number) => `normal 700 ${px}px sans-serif`;

describe('topBarTitleSize', () => {
  // At 16 px, 25 glyphs take 400 of 414 px, while 17 px would need 425. With 35 glyphs even 12 px
  // needs 420, hence the ellipsis.
  it.each([
    ['a short title at 18 units on a 414 screen', '提醒事项', 1, 414, 18, false],
    ['the same title at twice the size on 828', '提醒事项', 2, 828, 36, false],
    ['18 units below 12 px are drawn at 12', 'Varmo', 0.5, 207, 12, false],
    [
      'a long title shrinks to a whole size',
      '一二三四五六七八九十一二三四五六七八九十一二三四五',
      1,
      414,
      16,
      false,
    ],
    [
      'too long even at 12: ellipsis',
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五',
      1,
      414,
      12,
      true,
    ],
  ])('%s', (_name, title, scale, width, px, ellipsis) => {
    expect(topBarTitleSize(title, scale, width, font, measure)).toEqual({ px, ellipsis });
  });
});
