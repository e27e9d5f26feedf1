/*
 * Runs the ledger against a simulated session history, with a small stack model that answers each
 * user back as a screen stack would. Script steps change the stack at once or queue traversals,
 * and queued ones move history only when flushed, so closes and backs can race. A landing goes
 * from the simulated history to the ledger and on to the model's back handler, whose answer lets
 * the ledger push or go back until history and stack agree. Fixed scripts, late answers and seeded
 * random mixes are covered.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../tests/support/seeded-random';
import { FakeSessionHistory } from './fake-session-history';
import { HistoryLedger } from './history-ledger';

type RootPolicy = 'hold' | 'leave';

/** A screen stack as the ledger sees it: a user back closes the top, the root asks its policy. */
class Model {
  readonly history: FakeSessionHistory;
  readonly ledger: HistoryLedger;
  readonly stack: string[] = [];
  readonly log: string[] = [];
  /** Entries whose interceptor answers later: their answer functions, oldest first. */
  readonly asking: Array<(allow: boolean) => void> = [];
  /**
   * Looked up by name, and a name stays in the set after its entry closes.
   */
  private _slow = new Set<string>();

  constructor(
    private readonly _rootPolicy: RootPolicy = 'hold',
    previousSite = false,
  ) {
    this.history = new FakeSessionHistory({ previousSite });
    this.ledger = new HistoryLedger(this.history, () => this._onBack());
    // Must be set before the first flush: the history reports landings through this field with
    // `?.`, so without it they would be dropped silently.
    this.history.ledger = this.ledger;
    // Takes the depth to 1 and pushes position 1, so every model starts on the guard, not on
    // position 0.
    this.open('root');
  }

  open(name: string, slowInterceptor = false): void {
    this.stack.push(name);
    if (slowInterceptor) this._slow.add(name);
    this.ledger.opened();
  }

  pop(): void {
    // The root cannot be popped; the ledger is not told either, so random scripts may pop at any
    // depth.
    if (this.stack.length <= 1) return;
    this.stack.pop();
    this.ledger.closed();
  }

  replaceAll(name: string): void {
    this.stack.splice(0, Infinity, name);
    // The ledger forgets its unanswered backs on a replace, so answers kept for removed entries
    // must go too.
    this.asking.length = 0;
    this.ledger.replacedAll();
  }

  /** Backs the stack was asked about. */
  backsAsked = 0;

  /**
   * Gives the ledger one answer per back, at once or later through `asking`. The ledger has
   * already counted the back as pending, and without an answer it would never settle.
   */
  private _onBack(): void {
    this.backsAsked++;
    const top = this.stack.at(-1) ?? '';
    if (this.stack.length === 1) {
      this.log.push(`root:${this._rootPolicy}`);
      if (this._rootPolicy === 'hold') this.ledger.backHeld();
      else this.ledger.leave();
      return;
    }
    if (this._slow.has(top)) {
      this.asking.push((allow) => {
        // Another entry may have opened on top meanwhile. The back then counts as held, which
        // still takes it off the ledger's pending count.
        if (this.stack.at(-1) !== top) return this.ledger.backHeld();
        if (!allow) return this.ledger.backHeld();
        this.stack.pop();
        this.ledger.backTaken();
      });
      return;
    }
    this.log.push(`closed:${top}`);
    this.stack.pop();
    this.ledger.backTaken();
  }

  /** One step; traversals it queues stay queued. */
  step(step: string): void {
    if (step === 'tap') this.ledger.interacted();
    else if (step === 'open') this.open(`s${this.stack.length}`);
    else if (step === 'pop') this.pop();
    else if (step === 'back') this.history.userBack();
    else if (step === 'forward') this.history.userForward();
    else if (step === 'flush') this.history.flush();
    else if (step === 'land') this.history.flush(1);
    else if (step === 'replace') this.replaceAll('home');
    else throw new Error(`unknown step ${step}`);
  }

  /** Runs a script of space-separated steps, then lets every traversal land. */
  run(script: string): this {
    // An empty script splits into one empty string, which `step` would reject; filtered out,
    // `run('')` just lands what is queued.
    for (const step of script.split(/\s+/).filter(Boolean)) this.step(step);
    this.history.flush();
    return this;
  }

  /** Positions of the history entries up to the current one. */
  get trail(): (number | null)[] {
    // A back leaves the forward entries in place until the next push, so they are cut off here.
    return this.history.entries.slice(0, this.history.index + 1);
  }
}

describe('HistoryLedger', () => {
  // Each row gives a name, a script, the final depth and the trail. In 'open open open back pop'
  // history stands at 4 and the pop takes the stack to 3. The user's back lands first, on 3, and
  // is taken for the app's own; the app's then lands on 2 and closes the top entry, leaving depth
  // 2.
  it.each([
    ['opens push one entry each over the guard', 'open open open', 4, [0, 1, 2, 3, 4]],
    ['the root opens with its guard entry', '', 1, [0, 1]],
    ['a tap adds nothing while the guard is armed', 'tap open tap', 2, [0, 1, 2]],
    ['several pops in one frame go back one entry each', 'open open open pop pop pop', 1, [0, 1]],
    ['a user back closes the top entry', 'open open back', 2, [0, 1, 2]],
    ['backs one after another close one entry each', 'open open open back land back land back', 1, [0, 1]],
    ['an open while a traversal is in flight waits for it', 'open open pop open', 3, [0, 1, 2, 3]],
    ['a pop racing a user back: both close an entry', 'open open open pop back', 2, [0, 1, 2]],
    ['a user back racing a later pop: both close an entry', 'open open open back pop', 2, [0, 1, 2]],
    ['forward over closed entries comes back', 'open open pop pop flush forward', 1, [0, 1]],
    ['replacing the stack drops every entry above the root', 'open open open replace', 1, [0, 1]],
    [
      'after a replace, a back reaches the new root, not a removed entry',
      'open open replace back',
      1,
      [0, 1],
    ],
  ])('%s', (_name, script, depth, trail) => {
    const m = new Model().run(script);
    expect(m.stack).toHaveLength(depth);
    expect(m.ledger.depth).toBe(depth);
    expect(m.trail).toEqual(trail);
    expect(m.ledger.settled).toBe(true);
  });

  it('asks the root about every back and re-arms each time it holds', () => {
    // Each hold pushes position 1 again, so the second back lands on 0 too instead of running on
    // to the previous site.
    const m = new Model('hold', true).run('back land back');
    expect(m.log).toEqual(['root:hold', 'root:hold']);
    expect(m.trail).toEqual([null, 0, 1]);
    expect(m.history.left).toBe(false);
  });

  it('leaves the app through the previous site when the root lets a back through', () => {
    const m = new Model('leave', true).run('open back back');
    expect(m.log).toEqual(['closed:s1', 'root:leave']);
    expect(m.history.left).toBe(true);
  });

  it('stays usable when there is nothing to leave to, and re-arms on the next tap', () => {
    // The leave asks for the entry before the first one, which the history ignores. The guard
    // stays off, so position 0 is the settled state until the tap.
    const m = new Model('leave').run('back');
    expect(m.history.left).toBe(false);
    expect(m.trail).toEqual([0]);
    expect(m.ledger.settled).toBe(true);
    m.run('tap');
    expect(m.trail).toEqual([0, 1]);
    m.run('back');
    expect(m.log).toEqual(['root:leave', 'root:leave']);
    // The second back gave up the guard again, so this open pushes both 1 and 2.
    m.run('open');
    expect(m.trail).toEqual([0, 1, 2]);
  });

  describe('with an interceptor that answers later', () => {
    it('keeps history down while it thinks, and restores the entry when it holds', () => {
      const m = new Model();
      m.open('editor', true);
      m.run('back');
      // Two entries less one unanswered back make the target 1, where history already stands; only
      // the pending back keeps the ledger unsettled.
      expect(m.trail).toEqual([0, 1]);
      expect(m.ledger.settled).toBe(false);
      m.asking.shift()?.(false);
      m.run('');
      expect(m.stack).toEqual(['root', 'editor']);
      expect(m.trail).toEqual([0, 1, 2]);
      expect(m.ledger.settled).toBe(true);
    });

    it('closes the page without another traversal when it allows', () => {
      const m = new Model();
      m.open('editor', true);
      m.run('back');
      // Stack and pending count both drop by one, so the target stays 1 and history need not move.
      m.asking.shift()?.(true);
      m.run('');
      expect(m.stack).toEqual(['root']);
      expect(m.trail).toEqual([0, 1]);
      expect(m.history.pending).toBe(0);
    });

    it('gives a dialog opened while it thinks its own entry, closable by back', () => {
      const m = new Model();
      m.open('editor', true);
      m.run('back');
      m.open('confirm');
      m.run('');
      // Three entries are open but one back is unanswered, so the dialog gets position 2, the one
      // the editor's back gave up.
      expect(m.trail).toEqual([0, 1, 2]);
      m.run('back');
      expect(m.stack).toEqual(['root', 'editor']);
      m.asking.shift()?.(true);
      m.run('');
      expect(m.stack).toEqual(['root']);
      expect(m.trail).toEqual([0, 1]);
      expect(m.ledger.settled).toBe(true);
    });
  });

  // After any mix, each user back has closed exactly one entry (or asked the root), and every
  // entry above the root has exactly one history entry: history sits at the stack depth, and
  // each back from there closes exactly one entry.
  it.each([1, 7, 42, 1234, 9001])('keeps one entry per open entry after a random mix (seed %i)', (seed) => {
    const random = mulberry32(seed);
    const m = new Model('hold');
    // Traversals land only on 'land' and 'flush', so pops, opens and backs race each other.
    const steps = [
      'open',
      'open',
      'open',
      'pop',
      'pop',
      'back',
      'back',
      'land',
      'land',
      'flush',
      'forward',
      'tap',
    ];
    for (let i = 0; i < 300; i++) {
      // About one step in a hundred is a replace; the rest are drawn from the list, where repeats
      // act as weights.
      const step = random() < 0.01 ? 'replace' : (steps[Math.floor(random() * steps.length)] ?? 'open');
      m.step(step);
    }
    m.history.flush();
    // Only totals can be compared, as the ledger may take a user's step for its own and the
    // reverse.
    expect(m.backsAsked).toBe(m.history.userBacksLanded);
    expect(m.ledger.settled).toBe(true);
    // Position 0 lies below the root, so a stack of n entries sits at position n.
    expect(m.history.current).toBe(m.stack.length);
    while (m.stack.length > 1) {
      const before = m.stack.length;
      m.run('back');
      expect(m.stack.length).toBe(before - 1);
      expect(m.history.current).toBe(m.stack.length);
    }
    // The root holds: the back lands on 0 and the guard is pushed again at 1.
    m.run('back');
    expect(m.stack).toHaveLength(1);
    expect(m.history.current).toBe(1);
  });
});
