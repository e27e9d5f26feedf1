// The app's persistent state: the key-value store, loaded into memory once at start-up, and the two
// things every screen may need to hear about it. The typed accessors of the three keys sit beside it.

import { type KeyValueStore, obtainKeyValueStore, type StoreKey } from '../platform/storage/key-value-store';

let loaded: KeyValueStore | undefined;
let persistFailed = false;
const failureListeners = new Set<() => void>();
const changeListeners = new Set<(key: StoreKey) => void>();

/** Loads the store into memory; must complete before any read or write. Unusable storage still loads. */
export async function openStore(): Promise<void> {
  if (loaded !== undefined) return;
  const sp = await obtainKeyValueStore();
  if (loaded !== undefined) return;
  loaded = sp;
  sp.onPersistFailure(() => {
    if (persistFailed) return;
    persistFailed = true;
    for (const listener of [...failureListeners]) listener();
  });
  sp.onExternalChange((key) => {
    for (const listener of [...changeListeners]) listener(key);
  });
}

/** The loaded store; throws when `openStore` has not completed. */
export function store(): KeyValueStore {
  if (loaded === undefined) throw new Error('openStore() has not completed');
  return loaded;
}

/**
 * Called once, on the first write of the run that could not be persisted (the app keeps working from
 * memory; tell the user changes will not be kept). Returns the unsubscribe.
 */
export function onPersistFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** Called when another tab changed a key; the reads already return its value. Returns the unsubscribe. */
export function onExternalChange(listener: (key: StoreKey) => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}
