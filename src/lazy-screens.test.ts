/*
 * Exercises LazyCode together with the failure reporter that lazy-screens installs when imported.
 * The popups module is mocked, so a failed load shows up as a call to showToast.
 */
import { describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
// The mock factory reads showToast, so the modules under test are imported dynamically, after that
// constant exists. The other popups exports are used only inside loaders and prefetchScreens,
// which do not run here.
vi.mock('./kit/popups', () => ({ showToast }));

const { LazyCode } = await import('./platform/lazy-code');
const { SCREEN_LOAD_FAILED_TOAST } = await import('./lazy-screens');

describe('LazyCode.open with the app reporter', () => {
  it('tells the user when a screen cannot be fetched, and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const use = vi.fn();
    new LazyCode(() => Promise.reject(new TypeError('Failed to fetch'))).open(use);
    // A zero timeout lets the pending promise callbacks run first.
    await new Promise((done) => setTimeout(done, 0));
    expect(showToast).toHaveBeenCalledWith(SCREEN_LOAD_FAILED_TOAST);
    expect(use).not.toHaveBeenCalled();
  });
});

describe('LazyCode.use', () => {
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('runs every use asked for while the module loads, in order: two asks open two dialogs', async () => {
    const module = new LazyCode(async () => 'tip');
    const uses: string[] = [];
    module.use((tip) => uses.push(`first ${tip}`));
    module.use((tip) => uses.push(`second ${tip}`));
    await flush();
    expect(uses).toEqual(['first tip', 'second tip']);
  });

  it('tells the user when the module cannot be fetched, and tries again on the next ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mock is shared and the earlier test already called it; without clearing, the assertion
    // below could pass on that old call.
    showToast.mockClear();
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('tip');
    const module = new LazyCode(loader);
    const use = vi.fn();
    module.use(use);
    await flush();
    expect(showToast).toHaveBeenCalledWith(SCREEN_LOAD_FAILED_TOAST);
    expect(use).not.toHaveBeenCalled();
    // The loader rejects only once, so this ask succeeds only if the failed promise was not kept.
    module.use(use);
    await flush();
    expect(use).toHaveBeenCalledWith('tip');
  });
});
