import { describe, expect, it } from 'vitest';
import { FrameHistory } from './web-page-history';

/** Feeds the history length seen at each finished load; returns what each load was read as. */
function loads(lengths: number[]): { kinds: string[]; history: FrameHistory } {
  const history = new FrameHistory();
  return { kinds: lengths.map((length) => history.pageFinished(length)), history };
}

describe('FrameHistory', () => {
  it.each([
    ['the first page only', [3], ['first'], 0],
    ['a self-replacing first page', [3, 3], ['first', 'replaced'], 0],
    ['two links followed', [3, 4, 5], ['first', 'forward', 'forward'], 2],
    ['a link after a fragment link (counted together)', [3, 5], ['first', 'forward'], 2],
    ['a link, then back', [3, 4, 4], ['first', 'forward', 'back'], 0],
    ['two links, then back', [3, 4, 5, 5], ['first', 'forward', 'forward', 'back'], 1],
  ])('reads %s', (_name, lengths, kinds, index) => {
    const read = loads(lengths);
    expect(read.kinds).toEqual(kinds);
    expect(read.history.index).toBe(index);
  });

  it('leaves the screen in one traversal past every entry the frame added', () => {
    expect(loads([3]).history.leaveDelta).toBe(-1);
    expect(loads([3, 4, 5]).history.leaveDelta).toBe(-3);
    // After a back inside the frame only the entries below the current one remain.
    expect(loads([3, 4, 5, 5]).history.leaveDelta).toBe(-2);
  });
});
