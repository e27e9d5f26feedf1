import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, type StorageArea } from './key-value-store';

/** A Map-backed storage whose writes can be made to fail, as a full or blocked localStorage does. */
class FakeStorage implements StorageArea {
  readonly data = new Map<string, string>();
  failWrites: Error | null = null;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }
}

const quotaFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('KeyValueStore reads', () => {
  it.each([
    ['absent', undefined, undefined, undefined],
    ['false', 'false', false, undefined],
    ['true', 'true', true, undefined],
    ['an empty list', '[]', undefined, []],
    ['a list of strings', '["12","3"]', undefined, ['12', '3']],
    ['non-string list items', '[12,null,{"a":1},"3"]', undefined, ['12', 'null', '{"a":1}', '3']],
    ['a string', '"false"', undefined, undefined],
    ['text that is not JSON', '{oops', undefined, undefined],
  ])('decodes a stored value that is %s', (_case, stored, bool, list) => {
    const storage = new FakeStorage(stored === undefined ? {} : { historyCity: stored });
    const store = new KeyValueStore(storage, null);
    expect(store.has('historyCity')).toBe(stored !== undefined);
    expect(store.getText('historyCity')).toBe(stored);
    expect(store.getBool('historyCity')).toBe(bool);
    expect(store.getStringList('historyCity')).toEqual(list);
  });

  it('loads once: later changes to the storage are not read back', () => {
    const storage = new FakeStorage({ historyCity: '["1"]' });
    const store = new KeyValueStore(storage, null);
    storage.data.set('historyCity', '["2"]');
    expect(store.getStringList('historyCity')).toEqual(['1']);
  });

  it('hands out a fresh list on every read', () => {
    const store = new KeyValueStore(new FakeStorage({ historyCity: '["1"]' }), null);
    store.getStringList('historyCity')!.push('x');
    expect(store.getStringList('historyCity')).toEqual(['1']);
  });

  it('starts empty when the storage cannot even be read', () => {
    const storage = new FakeStorage();
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const store = new KeyValueStore(storage, null);
    expect(store.has('showProtocolDialog')).toBe(false);
  });
});

describe('KeyValueStore writes', () => {
  it('changes memory before returning and persists JSON text under the bare key', async () => {
    const storage = new FakeStorage();
    const store = new KeyValueStore(storage, null);
    const list = ['0', '17'];
    const done = store.setStringList('historyCity', list);
    list.push('99');
    expect(store.getStringList('historyCity')).toEqual(['0', '17']);
    expect(await done).toBe(true);
    expect(storage.data.get('historyCity')).toBe('["0","17"]');
    await store.setBool('showProtocolDialog', false);
    expect(storage.data.get('showProtocolDialog')).toBe('false');
  });

  it('keeps the last of several writes in flight', async () => {
    const storage = new FakeStorage();
    const store = new KeyValueStore(storage, null);
    const writes = [
      store.setStringList('historyCity', ['1']),
      store.setStringList('historyCity', ['2', '1']),
    ];
    await Promise.all(writes);
    expect(store.getStringList('historyCity')).toEqual(['2', '1']);
    expect(storage.data.get('historyCity')).toBe('["2","1"]');
  });

  it.each([
    ['the quota is full', (s: FakeStorage) => new KeyValueStore(s, null), quotaFull()],
    ['the storage is blocked', () => new KeyValueStore(null, null), undefined],
  ])('when %s, works from memory and reports each failed write', async (_case, make, error) => {
    const storage = new FakeStorage();
    storage.failWrites = error ?? null;
    const store = make(storage);
    const failures = vi.fn();
    store.onPersistFailure(failures);

    expect(await store.setStringList('remindersData', ['a'])).toBe(false);
    expect(store.getStringList('remindersData')).toEqual(['a']);
    expect(await store.setBool('showProtocolDialog', false)).toBe(false);
    expect(store.getBool('showProtocolDialog')).toBe(false);
    expect(failures.mock.calls.map(([key]) => key)).toEqual(['remindersData', 'showProtocolDialog']);
    expect(failures.mock.calls[0]![1]).toBeInstanceOf(DOMException);
  });

  it('stores the latest value with the next write of the key once the storage has room again', async () => {
    const storage = new FakeStorage();
    const store = new KeyValueStore(storage, null);
    storage.failWrites = quotaFull();
    await store.setStringList('historyCity', ['1']);
    storage.failWrites = null;
    expect(await store.setStringList('historyCity', ['2', '1'])).toBe(true);
    expect(storage.data.get('historyCity')).toBe('["2","1"]');
  });

  it('never throws a faulty listener into the writer', async () => {
    const storage = new FakeStorage();
    storage.failWrites = quotaFull();
    const store = new KeyValueStore(storage, null);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    store.onPersistFailure(() => {
      throw new Error('toast failed');
    });
    store.onPersistFailure(later);
    await expect(store.setBool('showProtocolDialog', false)).resolves.toBe(false);
    expect(later).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});

describe('KeyValueStore and other tabs', () => {
  function setUp(entries: Record<string, string>) {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const events = new EventTarget();
    const store = new KeyValueStore(localStorage, events);
    const changed = vi.fn();
    store.onExternalChange(changed);
    const otherTab = (init: StorageEventInit) =>
      events.dispatchEvent(new StorageEvent('storage', { storageArea: localStorage, ...init }));
    return { store, changed, otherTab };
  }

  it('takes the value another tab wrote and tells the listeners', () => {
    const { store, changed, otherTab } = setUp({ historyCity: '["1"]' });
    otherTab({ key: 'historyCity', newValue: '["5","1"]' });
    expect(store.getStringList('historyCity')).toEqual(['5', '1']);
    expect(changed).toHaveBeenCalledExactlyOnceWith('historyCity');
  });

  it('forgets a key another tab removed, and every key when it cleared the storage', () => {
    const { store, changed, otherTab } = setUp({ historyCity: '["1"]', showProtocolDialog: 'false' });
    otherTab({ key: 'historyCity', newValue: null });
    expect(store.has('historyCity')).toBe(false);
    otherTab({ key: null });
    expect(store.has('showProtocolDialog')).toBe(false);
    expect(changed.mock.calls).toEqual([['historyCity'], ['showProtocolDialog']]);
  });

  it.each<[string, StorageEventInit]>([
    ['a key of another app', { key: 'theme', newValue: 'dark' }],
    ['another storage area', { key: 'historyCity', newValue: '["9"]', storageArea: sessionStorage }],
    ['an unchanged value', { key: 'historyCity', newValue: '["1"]' }],
  ])('ignores %s', (_case, init) => {
    const { store, changed, otherTab } = setUp({ historyCity: '["1"]' });
    otherTab(init);
    expect(store.getStringList('historyCity')).toEqual(['1']);
    expect(changed).not.toHaveBeenCalled();
  });
});
