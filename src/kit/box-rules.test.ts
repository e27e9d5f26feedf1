import { describe, expect, it } from 'vitest';
import { resolveBorderRadius, resolveMargin, resolvePadding } from './box-rules';

describe('resolveBorderRadius', () => {
  it.each([
    ['radius wins over a corner', { radius: 8, topLeftRadius: 16 }, [8, 8, 8, 8]],
    ['left corners only', { topLeftRadius: 8, bottomLeftRadius: 8 }, [8, 0, 0, 8]],
    ['a sheet rounded at the top', { topLeftRadius: 16, topRightRadius: 16 }, [16, 16, 0, 0]],
    ['radius 0 is given, not absent', { radius: 0, topLeftRadius: 16 }, [0, 0, 0, 0]],
    ['nothing given', {}, [0, 0, 0, 0]],
    ['raw CSS passes through', { radius: '50%' }, ['50%', '50%', '50%', '50%']],
  ])('%s', (_name, params, [topLeft, topRight, bottomRight, bottomLeft]) => {
    expect(resolveBorderRadius(params)).toEqual({ topLeft, topRight, bottomRight, bottomLeft });
  });
});

describe('resolveMargin / resolvePadding', () => {
  type Given = { all?: number; left?: number; top?: number; bottom?: number };
  it.each<[string, Given, number[]]>([
    ['all sides win over one side', { all: 20, left: 5 }, [20, 20, 20, 20]],
    ['per side, absent sides 0', { left: 15, bottom: 3 }, [15, 0, 0, 3]],
    ['all sides 0 still wins', { all: 0, top: 9 }, [0, 0, 0, 0]],
  ])('%s', (_name, { all, left, top, bottom }, [l, t, r, b]) => {
    const expected = { left: l, top: t, right: r, bottom: b };
    expect(resolveMargin({ margin: all, marginLeft: left, marginTop: top, marginBottom: bottom })).toEqual(
      expected,
    );
    expect(
      resolvePadding({ padding: all, paddingLeft: left, paddingTop: top, paddingBottom: bottom }),
    ).toEqual(expected);
  });
});
