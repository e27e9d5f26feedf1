import { HistoryLedger, type HistoryPort } from './history-ledger';

/** The key under which each of our history entries records its position. */
export const POSITION_KEY = 'screenDepth';

/** The position recorded in a history entry's state, or undefined when it is not one of ours. */
export function positionOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value: unknown = (state as Record<string, unknown>)[POSITION_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** Makes the ledger for a screen stack, bound to `win`'s history. */
export type HistoryBinding = (onBack: () => void) => HistoryLedger;

/**
 * Binds a ledger to the window's session history. The entry the app is on becomes position 0;
 * the URL never changes. Entries of an earlier load of the page (after a reload) stay before it:
 * backing into them loads the app afresh, as for any other page.
 */
export function bindBrowserHistory(win: Window = window): HistoryBinding {
  return (onBack) => {
    const history = win.history;
    // Our entries carry no scroll of their own: the screens keep theirs in the DOM.
    history.scrollRestoration = 'manual';
    history.replaceState({ [POSITION_KEY]: 0 }, '');
    const port: HistoryPort = {
      push: (position) => history.pushState({ [POSITION_KEY]: position }, ''),
      back: () => history.back(),
      leave: () => history.back(),
    };
    const ledger = new HistoryLedger(port, onBack);
    win.addEventListener('popstate', (event) => ledger.landed(positionOf(event.state)));
    win.addEventListener('pageshow', (event) => {
      if (event.persisted) ledger.resync(positionOf(history.state));
    });
    // After a leave that went nowhere, the guard returns with the next touch or key (events that
    // carry a user activation, so the back button honours the entry).
    const interacted = () => ledger.interacted();
    win.addEventListener('pointerup', interacted, { capture: true, passive: true });
    win.addEventListener('keydown', interacted, { capture: true, passive: true });
    return ledger;
  };
}
