import type { EntryView } from './entry-view';

/**
 * Stands in for a dialog's or sheet's view while its code is still being fetched, so the entry is
 * on the stack from the moment it is asked for: a back or a close in between finds it, and the
 * opener's promise settles as it always did. The layer is empty and transparent but takes the
 * touches, so the screen below cannot be tapped again meanwhile.
 */
export class PendingView implements EntryView {
  readonly layer = document.createElement('div');
  readonly opaque = false;

  constructor() {
    this.layer.className = 'ss-layer';
  }

  /** The real view comes in once it has arrived; this one never animates. */
  enter(): Promise<void> {
    return Promise.resolve();
  }

  exit(): Promise<void> {
    return Promise.resolve();
  }
}
