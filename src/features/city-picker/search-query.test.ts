/*
 * Pins the folded forms of a query, and the source indices that carry a match on folded text back
 * to the original characters.
 */
import { describe, expect, it } from 'vitest';
import { foldText, parseQuery } from './search-query';

describe('parseQuery', () => {
  it.each([
    [' 东京 ', '东京', '东京'],
    ['东\u3000京', '东京', '东京'], // ideographic space
    ['ｔｏｋｙｏ', 'tokyo', 'tokyo'],
    ['ＤｏｎｇＪｉｎｇ１２', 'dongjing12', 'dongjing12'],
    ['New_York', 'newyork', 'newyork'],
    ['America/New York', 'america/newyork', 'america/newyork'],
    ["Xi'an", "xi'an", 'xian'],
    ['São Paulo', 'saopaulo', 'saopaulo'],
    ['京-', '京-', '京'],
    ['東京', '東京', '東京'], // traditional characters stay themselves
  ])('%j → chinese %j, latin %j', (typed, chinese, latin) => {
    expect(parseQuery(typed)).toEqual({ chinese, latin });
  });
});

describe('foldText', () => {
  it('maps every folded unit back to its source character', () => {
    // The space at 1 and the "_" at 3 leave no folded unit, so their indices are skipped.
    expect(foldText('Ａ b_c').source).toEqual([0, 2, 4]);
    expect(foldText('𠀀 东').source).toEqual([0, 0, 3]); // a character outside the BMP
  });
});
