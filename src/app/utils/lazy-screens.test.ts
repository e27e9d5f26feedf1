import { describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('../../common/extend/build-context-extend', () => ({ BuildContextExtend: { showToast } }));

const { LazyModule } = await import('./lazy-module');
const { openScreen, SCREEN_LOAD_FAILED_TOAST, withModule } = await import('./lazy-screens');

describe('openScreen', () => {
  it('tells the user when a screen cannot be fetched, and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const use = vi.fn();
    openScreen(new LazyModule(() => Promise.reject(new TypeError('Failed to fetch'))), use);
    await new Promise((done) => setTimeout(done, 0));
    expect(showToast).toHaveBeenCalledWith(SCREEN_LOAD_FAILED_TOAST);
    expect(use).not.toHaveBeenCalled();
  });
});

describe('withModule', () => {
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('runs every use asked for while the module loads, in order: two asks open two dialogs', async () => {
    const module = new LazyModule(async () => 'tip');
    const uses: string[] = [];
    withModule(module, (tip) => uses.push(`first ${tip}`));
    withModule(module, (tip) => uses.push(`second ${tip}`));
    await flush();
    expect(uses).toEqual(['first tip', 'second tip']);
  });

  it('tells the user when the module cannot be fetched, and tries again on the next ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showToast.mockClear();
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('tip');
    const module = new LazyModule(loader);
    const use = vi.fn();
    withModule(module, use);
    await flush();
    expect(showToast).toHaveBeenCalledWith(SCREEN_LOAD_FAILED_TOAST);
    expect(use).not.toHaveBeenCalled();
    withModule(module, use);
    await flush();
    expect(use).toHaveBeenCalledWith('tip');
  });
});
