import { describe, expect, it, vi } from 'vitest';
import { LazyCode, reportLoadFailure, setLoadFailureReporter } from './lazy-code';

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
