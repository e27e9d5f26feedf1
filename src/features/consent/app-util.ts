import { getPackageInfo } from '../../platform/package-info';
import { obtainKeyValueStore } from '../../platform/storage/key-value-store';

/** App-wide start-up of the platform services, run once by the splash screen. */
export const KivAppUtil = {
  /**
   * Queries the package information, then warms up the preferences store (its first load reads
   * everything into memory). Neither result is kept; a failure reaches the caller.
   */
  async init(): Promise<void> {
    await getPackageInfo();
    await obtainKeyValueStore();
  },
};
