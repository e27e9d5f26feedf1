import type { HistoryLedger, HistoryPort } from './history-ledger';

/**
 * A browser session history for tests of the ledger: pushes apply at once, traversals (the app's
 * and the user's) queue up and land one by one on `flush`, as browsers run them, each relative to
 * the entry current when it runs. A landing on an entry of another document leaves the app.
 */
export class FakeSessionHistory implements HistoryPort {
  /** Positions of this document's entries; null marks the previous site's entry. */
  readonly entries: (number | null)[];
  index: number;
  left = false;
  ledger: HistoryLedger | undefined;
  /** User backs that moved to another entry of this document. */
  userBacksLanded = 0;
  private readonly _queue: { delta: number; user: boolean }[] = [];

  constructor(options: { previousSite?: boolean } = {}) {
    this.entries = options.previousSite ? [null, 0] : [0];
    this.index = this.entries.length - 1;
  }

  push(position: number): void {
    this.entries.splice(this.index + 1, Infinity, position);
    this.index++;
  }

  back(): void {
    this._queue.push({ delta: -1, user: false });
  }

  leave(): void {
    this._queue.push({ delta: -1, user: false });
  }

  /** The back button (or gesture): a traversal the app did not ask for. */
  userBack(): void {
    this._queue.push({ delta: -1, user: true });
  }

  userForward(): void {
    this._queue.push({ delta: 1, user: true });
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Runs queued traversals, at most `limit`, including those queued by the landings themselves. */
  flush(limit = Infinity): void {
    for (let n = 0; n < limit && this._queue.length > 0 && !this.left; n++) {
      const { delta, user } = this._queue.shift() ?? { delta: 0, user: false };
      const to = this.index + delta;
      if (to < 0 || to >= this.entries.length) continue; // nothing there: the browser ignores it
      this.index = to;
      const position = this.entries[to];
      if (position === null) {
        this.left = true;
        continue;
      }
      if (user && delta < 0) this.userBacksLanded++;
      this.ledger?.landed(position);
    }
  }

  get current(): number | null {
    return this.entries[this.index] ?? null;
  }
}
