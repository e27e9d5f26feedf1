import { describe, expect, it, vi } from 'vitest';
import { LazyCode, prefetchAtIdle, reportLoadFailure, setLoadFailureReporter } from './lazy-code';

describe('LazyCode', () => {
  it('offers the module for use within the same task only once it has arrived', async () => {
    const code = new LazyCode(async () => ({ view: 'modal' }));
    expect(code.loaded).toBeUndefined();
    const loading = code.load();
    expect(code.loaded).toBeUndefined();
    await loading;
    expect(code.loaded).toEqual({ view: 'modal' });
  });

  it('keeps nothing of a failed fetch, so the next load fetches again', async () => {
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('views');
    const code = new LazyCode(loader);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe('views');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('reportLoadFailure', () => {
  it('hands the failure to the reporter the app has set', () => {
    const report = vi.fn();
    setLoadFailureReporter(report);
    const failure = new TypeError('Failed to fetch');
    reportLoadFailure(failure);
    expect(report).toHaveBeenCalledWith(failure);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('LazyCode.open', () => {
  it('fetches once for every load, prefetch and open', async () => {
    const loader = vi.fn(async () => ({ page: 'picker' }));
    const lazy = new LazyCode(loader);
    await lazy.prefetch();
    const use = vi.fn();
    lazy.open(use, vi.fn());
    await expect(lazy.load()).resolves.toEqual({ page: 'picker' });
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith({ page: 'picker' });
  });

  it('reports a failed load to the opener and tries again on the next use', async () => {
    const failure = new Error('chunk gone');
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure).mockResolvedValue('page');
    const lazy = new LazyCode(loader);
    const use = vi.fn();
    const onFail = vi.fn();
    lazy.open(use, onFail);
    await flush();
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(use).not.toHaveBeenCalled();

    lazy.open(use, onFail);
    await flush();
    expect(use).toHaveBeenCalledWith('page');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('drops a second open while the first is still loading, and takes one after it', async () => {
    const pending = deferred<string>();
    const lazy = new LazyCode(() => pending.promise);
    const use = vi.fn();
    lazy.open(use, vi.fn());
    lazy.open(use, vi.fn());
    pending.resolve('page');
    await flush();
    expect(use).toHaveBeenCalledTimes(1);

    lazy.open(use, vi.fn());
    await flush();
    expect(use).toHaveBeenCalledTimes(2);
  });

  it('keeps an error thrown while opening from escaping as an unhandled rejection', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lazy = new LazyCode(async () => 'page');
    lazy.open(() => {
      throw new Error('render failed');
    }, vi.fn());
    await flush();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('prefetch resolves even when the load fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lazy = new LazyCode(() => Promise.reject(new Error('offline')));
    await expect(lazy.prefetch()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('prefetchAtIdle', () => {
  it('loads one module per idle slot, in order, and goes on past a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const order: string[] = [];
    const make = (name: string, fails = false) =>
      new LazyCode(async () => {
        order.push(name);
        if (fails) throw new Error(name);
        return name;
      });
    const slots: (() => void)[] = [];
    const done = prefetchAtIdle([make('a'), make('b', true), make('c')], (task) => slots.push(task));

    expect(slots).toHaveLength(1);
    expect(order).toEqual([]);
    for (let i = 0; i < 3; i++) {
      slots[i]?.();
      await flush();
      expect(order).toHaveLength(i + 1);
    }
    await done;
    expect(order).toEqual(['a', 'b', 'c']);
    expect(slots).toHaveLength(3);
    warn.mockRestore();
  });
});
