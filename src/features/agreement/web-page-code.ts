import { LazyCode } from '../../platform/lazy-code';

/** The agreement page's chunk: opened from the consent dialog and the home screen. */
export const webPageCode = new LazyCode(() => import('./web-page'));
