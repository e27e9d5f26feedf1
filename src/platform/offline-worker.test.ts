import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker } from './offline-worker';

describe('registerOfflineWorker', () => {
  afterEach(() => vi.unstubAllEnvs());

  const container = (register: () => Promise<unknown>) =>
    ({ register: vi.fn(register) }) as unknown as ServiceWorkerContainer & {
      register: ReturnType<typeof vi.fn>;
    };

  it('registers the built worker for the whole app in a production build only', () => {
    const workers = container(() => Promise.resolve());
    registerOfflineWorker(workers);
    expect(workers.register).not.toHaveBeenCalled();

    vi.stubEnv('PROD', true);
    registerOfflineWorker(workers);
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('only logs a registration that fails', async () => {
    vi.stubEnv('PROD', true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerOfflineWorker(container(() => Promise.reject(new DOMException('denied', 'SecurityError'))));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
