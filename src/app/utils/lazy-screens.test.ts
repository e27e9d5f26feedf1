import { describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('../../common/extend/build-context-extend', () => ({ BuildContextExtend: { showToast } }));

const { LazyModule } = await import('./lazy-module');
const { openScreen, SCREEN_LOAD_FAILED_TOAST } = await import('./lazy-screens');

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
