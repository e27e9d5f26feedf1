// The screens that are not needed to show the clocks: each is its own chunk, loaded when first opened
// and prefetched once the home screen is up.
import { BuildContextExtend } from '../../common/extend/build-context-extend';
import { LazyModule, prefetchAtIdle } from './lazy-module';

export const SCREEN_LOAD_FAILED_TOAST = '页面加载失败，请重试';

export const selectCityScreen = new LazyModule(() => import('../page/select-city/select-city-page'));
export const remindersScreen = new LazyModule(() => import('../page/reminders/reminders-page'));
export const editRemindersScreen = new LazyModule(() => import('../page/edit-reminders/edit-reminders-page'));
export const webviewScreen = new LazyModule(() => import('../../common/page/kiv-webview-page'));
export const privacyDialogModule = new LazyModule(() => import('../dialog/privacy-dialog'));
/** The home screen's due-today check: not needed to draw the clocks, so it comes after them. */
export const pendingRemindersModule = new LazyModule(() => import('../page/main/pending-reminders'));

/** Opens a lazily loaded screen; a chunk that cannot be fetched is told to the user, not thrown. */
export function openScreen<T>(screen: LazyModule<T>, use: (loaded: T) => void): void {
  screen.open(use, (error) => {
    console.error('screen chunk failed to load', error);
    BuildContextExtend.showToast(SCREEN_LOAD_FAILED_TOAST);
  });
}

let prefetched = false;

/**
 * Fetches every screen the home screen can open, once per run. Loading them early also keeps a tap
 * working after a service-worker update has replaced the chunks this page was built with.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  // The picker first: it is the most likely next tap, and the reminders editor reuses it.
  void prefetchAtIdle([selectCityScreen, remindersScreen, editRemindersScreen, webviewScreen]);
}
