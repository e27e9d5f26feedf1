import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let resolvePackageInfo: () => void = () => undefined;
const storeResult = { fail: false };

vi.mock('../../platform/package-info', () => ({
  getPackageInfo: () =>
    new Promise((resolve) => {
      calls.push('packageInfo');
      resolvePackageInfo = () => resolve({ appName: 'varmo', packageName: 'varmo', version: '1.0.0' });
    }),
}));
vi.mock('../../platform/storage/key-value-store', () => ({
  obtainKeyValueStore: async () => {
    calls.push('store');
    if (storeResult.fail) throw new Error('storage broken');
    return {};
  },
}));

const { KivAppUtil } = await import('./app-util');

describe('KivAppUtil.init', () => {
  beforeEach(() => {
    calls.length = 0;
    storeResult.fail = false;
  });

  it('obtains the store only after the package information has arrived', async () => {
    const done = KivAppUtil.init();
    await Promise.resolve();
    expect(calls).toEqual(['packageInfo']);
    resolvePackageInfo();
    await done;
    expect(calls).toEqual(['packageInfo', 'store']);
  });

  it('fails when the store cannot be obtained', async () => {
    storeResult.fail = true;
    const done = KivAppUtil.init();
    resolvePackageInfo();
    await expect(done).rejects.toThrow('storage broken');
  });
});
