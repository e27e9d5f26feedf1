import { describe, expect, it } from 'vitest';
import { SheetDragTracker, scrolledToTop } from './sheet-drag';

/** Replays [x, y, t] moves on a 500 px sheet touched at (200, 100) at t 0, lifting at `liftAt`. */
function replay(moves: [number, number, number][], liftAt: number, contentAtTop = true) {
  const drag = new SheetDragTracker(200, 100, 500, contentAtTop);
  for (const [x, y, t] of moves) drag.move(x, y, t);
  return { state: drag.state, offset: drag.offset, end: drag.release(liftAt) };
}

describe('SheetDragTracker', () => {
  it.each([
    [
      'a quick downward flick dismisses',
      [
        [200, 115, 10],
        [200, 160, 30],
        [200, 200, 50],
      ],
      55,
      'dismiss',
    ],
    [
      'a slow pull past half the height dismisses',
      [
        [200, 115, 100],
        [200, 300, 1000],
        [200, 380, 2000],
      ],
      2010,
      'dismiss',
    ],
    [
      'a slow short pull settles back',
      [
        [200, 115, 100],
        [200, 200, 1000],
        [200, 250, 2000],
      ],
      2010,
      'settle',
    ],
    [
      'a fast pull that rested before lifting only counts its distance',
      [
        [200, 115, 10],
        [200, 250, 40],
      ],
      200,
      'settle',
    ],
    [
      'pulling back up cancels the pull',
      [
        [200, 115, 100],
        [200, 400, 1000],
        [200, 120, 2000],
      ],
      2010,
      'settle',
    ],
    [
      'an upward swipe is left to the content',
      [
        [200, 80, 10],
        [200, 400, 500],
      ],
      510,
      'none',
    ],
    [
      'a sideways swipe is left to the content',
      [
        [220, 105, 10],
        [300, 400, 500],
      ],
      510,
      'none',
    ],
    ['a jitter within the slop is a tap', [[203, 104, 10]], 50, 'none'],
  ] as [string, [number, number, number][], number, string][])('%s', (_name, moves, liftAt, end) => {
    expect(replay(moves, liftAt).end).toBe(end);
  });

  it('follows the finger from where the drag was recognised and never rises above its rest', () => {
    const drag = new SheetDragTracker(200, 100, 500, true);
    drag.move(200, 112, 10);
    expect(drag.offset).toBe(0);
    drag.move(200, 162, 20);
    expect(drag.offset).toBe(50);
    drag.move(200, 50, 30);
    expect(drag.offset).toBe(0);
  });

  it('leaves a downward swipe to content that is scrolled down', () => {
    expect(
      replay(
        [
          [200, 115, 10],
          [200, 400, 30],
        ],
        35,
        false,
      ),
    ).toMatchObject({ state: 'ignore', offset: 0 });
  });
});

describe('scrolledToTop', () => {
  it('looks only at the nodes between the touch and the sheet', () => {
    const sheet = document.createElement('div');
    const list = document.createElement('div');
    const row = document.createElement('div');
    const outside = document.createElement('div');
    Object.defineProperty(outside, 'scrollTop', { value: 40 });
    expect(scrolledToTop([row, list, sheet, outside], sheet)).toBe(true);
    Object.defineProperty(list, 'scrollTop', { value: 10 });
    expect(scrolledToTop([row, list, sheet, outside], sheet)).toBe(false);
  });
});
