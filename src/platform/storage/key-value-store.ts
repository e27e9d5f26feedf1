// The platform's key-value preferences store, over the browser's localStorage.
//
// Thin on purpose so a native shell can swap in its own store behind the same class shape:
// - every key is loaded into memory once; reads are synchronous memory reads;
// - a write changes memory before it returns and is persisted at once, so writes to a key land in
//   call order and the last one wins;
// - values are stored as JSON text under the bare key (`false`, `["12","3"]`), a layout that every
//   release must keep reading;
// - storage that cannot be used (blocked, private mode, quota full) never fails a caller: the app keeps
//   working from memory, failed writes are reported to `onPersistFailure` listeners, and since each
//   write stores the whole value, the next write of the key is its retry;
// - another tab writing the same keys (`storage` event) updates memory and notifies listeners.

/** The only keys the app stores. localStorage is shared by the whole origin, so nothing else is loaded. */
export const STORE_KEYS = ['showProtocolDialog', 'historyCity', 'remindersData'] as const;
export type StoreKey = (typeof STORE_KEYS)[number];

/** The part of the Web Storage API the store uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem'>;

export type PersistFailureListener = (key: StoreKey, error: unknown) => void;
export type ExternalChangeListener = (key: StoreKey) => void;

const isStoreKey = (key: string | null): key is StoreKey =>
  key !== null && (STORE_KEYS as readonly string[]).includes(key);

export class KeyValueStore {
  private readonly _storage: StorageArea | null;
  /** The stored JSON text of each present key. */
  private readonly _texts = new Map<StoreKey, string>();
  private readonly _failureListeners = new Set<PersistFailureListener>();
  private readonly _changeListeners = new Set<ExternalChangeListener>();

  /**
   * Loads every key from `storage` (null when the browser denies it). `events` is the window whose
   * `storage` events report writes by other tabs.
   */
  constructor(storage: StorageArea | null, events: EventTarget | null) {
    this._storage = storage;
    for (const key of STORE_KEYS) {
      const text = this._readPersisted(key);
      if (text !== null) this._texts.set(key, text);
    }
    events?.addEventListener('storage', (event) => this._onStorage(event as StorageEvent));
  }

  /** Whether anything is stored under `key`, of whatever type. */
  has(key: StoreKey): boolean {
    return this._texts.has(key);
  }

  /** The stored boolean; undefined when the key is absent or holds another type. */
  getBool(key: StoreKey): boolean | undefined {
    const value = this._decode(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /**
   * A fresh copy of the stored list; undefined when the key is absent or holds no list. Entries that
   * are not strings come back as their JSON text, so positions stay aligned and nothing is hidden.
   */
  getStringList(key: StoreKey): string[] | undefined {
    const value = this._decode(key);
    if (!Array.isArray(value)) return undefined;
    return value.map((item: unknown) => (typeof item === 'string' ? item : JSON.stringify(item)));
  }

  /** The stored text exactly as persisted, for values of an unexpected shape. */
  getText(key: StoreKey): string | undefined {
    return this._texts.get(key);
  }

  /** Resolves true once persisted, false when persisting failed (memory holds the value either way). */
  setBool(key: StoreKey, value: boolean): Promise<boolean> {
    return this._write(key, JSON.stringify(value));
  }

  /** Stores a copy of `list`; resolves as `setBool` does. */
  setStringList(key: StoreKey, list: readonly string[]): Promise<boolean> {
    return this._write(key, JSON.stringify(list));
  }

  /** Called for every write that could not be persisted. Returns the unsubscribe. */
  onPersistFailure(listener: PersistFailureListener): () => void {
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }

  /** Called after another tab changed a key and memory took the new value. Returns the unsubscribe. */
  onExternalChange(listener: ExternalChangeListener): () => void {
    this._changeListeners.add(listener);
    return () => this._changeListeners.delete(listener);
  }

  private _decode(key: StoreKey): unknown {
    const text = this._texts.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private _readPersisted(key: StoreKey): string | null {
    try {
      return this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private _write(key: StoreKey, text: string): Promise<boolean> {
    this._texts.set(key, text);
    try {
      if (this._storage === null) throw new DOMException('localStorage is not available', 'SecurityError');
      this._storage.setItem(key, text);
      return Promise.resolve(true);
    } catch (error) {
      notify(this._failureListeners, (listener) => listener(key, error));
      return Promise.resolve(false);
    }
  }

  private _onStorage(event: StorageEvent): void {
    if (event.storageArea !== null && event.storageArea !== this._storage) return;
    // A null key means the other tab cleared the whole storage.
    const keys = event.key === null ? STORE_KEYS : isStoreKey(event.key) ? [event.key] : [];
    for (const key of keys) {
      const text = event.key === null ? null : event.newValue;
      if ((this._texts.get(key) ?? null) === text) continue;
      if (text === null) this._texts.delete(key);
      else this._texts.set(key, text);
      notify(this._changeListeners, (listener) => listener(key));
    }
  }
}

/** Listener faults are logged, never thrown into the writer or the event loop's storage handler. */
function notify<L>(listeners: ReadonlySet<L>, call: (listener: L) => void): void {
  for (const listener of [...listeners]) {
    try {
      call(listener);
    } catch (error) {
      console.error('KeyValueStore listener failed', error);
    }
  }
}

function browserLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // SecurityError: storage blocked for this origin
  }
}

let obtained: Promise<KeyValueStore> | undefined;

/** The app's store over localStorage: loaded on the first call, the same store on every later call. */
export function obtainKeyValueStore(): Promise<KeyValueStore> {
  obtained ??= Promise.resolve().then(
    () => new KeyValueStore(browserLocalStorage(), typeof window === 'undefined' ? null : window),
  );
  return obtained;
}
