import { describe, expect, it } from 'vitest';
import { boxLayout } from './box';
import { resolveImageUrl } from './custom-image';

describe('boxLayout', () => {
  it.each([
    ['alignment, no size: stretches both ways', { alignment: 'center' as const }, true, [true, true]],
    [
      'alignment and a height: stretches across only',
      { alignment: 'center' as const, height: 45 },
      true,
      [true, false],
    ],
    ['no alignment, no size: wraps its content', {}, true, [false, false]],
    ['empty with only a height: a full-width divider', { height: 1 }, false, [true, false]],
    ['fixed size: neither', { width: 23, height: 40, alignment: 'center' as const }, true, [false, false]],
    ['a percentage width is a share of the parent', { width: '100%', height: 45 }, true, [true, false]],
  ])('%s', (_name, params, hasContent, [stretchX, stretchY]) => {
    expect(boxLayout(params, hasContent)).toEqual({ stretchX, stretchY });
  });
});

describe('resolveImageUrl', () => {
  it.each([
    ['asset, relative to the app base', 'images/icon_fh.png', 2, '/images/icon_fh.png'],
    ['asset by default', 'images/abait.png', undefined, '/images/abait.png'],
    ['any index above 1 is an asset', 'images/a.png', 3, '/images/a.png'],
    ['network', 'https://example.com/a.png', 0, 'https://example.com/a.png'],
    ['any index below 1 is network', 'https://example.com/a.png', -1, 'https://example.com/a.png'],
    ['file', 'blob:https://app/123', 1, 'blob:https://app/123'],
  ])('%s', (_name, url, loadType, expected) => {
    expect(resolveImageUrl(url, loadType)).toBe(expected);
  });
});
