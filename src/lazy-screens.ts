// The screens and dialogs that are not needed to show the clocks: each is its own chunk, loaded when
// first opened and prefetched once the home screen is up.

import { webPageCode } from './features/agreement/web-page-code';
import { reminderEditorCode } from './features/reminders/reminder-editor-code';
import { dialogRouteCode, showToast, toastCode } from './kit/popups';
import { LazyCode, prefetchAtIdle, setLoadFailureReporter } from './platform/lazy-code';
import { dialogViewCode } from './platform/navigation/screen-stack';
import { registerOfflineWorker } from './platform/offline-worker';
import { afterNextPaint, whenIdle } from './platform/scheduler';

export const SCREEN_LOAD_FAILED_TOAST = '页面加载失败，请重试';

// Screens, dialogs and sheets fetch their code on first use; a fetch that fails is told the same way.
setLoadFailureReporter((error) => {
  console.error('code failed to load', error);
  showToast(SCREEN_LOAD_FAILED_TOAST);
});

/** Resolves with `screen` once everything `alongside` has arrived too, all fetched in parallel. */
function withCode<T>(screen: Promise<T>, ...alongside: { load(): Promise<unknown> }[]): Promise<T> {
  return Promise.all([screen, ...alongside.map((code) => code.load())]).then(([loaded]) => loaded);
}

// The picker opens in a sheet: both arrive together, so the tap that opens it waits for one fetch.
export const selectCityScreen = new LazyCode(() =>
  withCode(import('./features/city-picker/picker-supply'), dialogViewCode),
);
export const remindersScreen = new LazyCode(() => import('./features/reminders/reminders-screen'));
// Shown in a modal at once, with the toast that tells a failed load from it (nothing is prefetched
// before the consent); a failure of any is retried by the splash screen.
export const privacyDialogModule = new LazyCode(() =>
  withCode(import('./features/consent/consent-screen'), dialogViewCode, toastCode),
);
/** The home screen's tips, with the dialog that shows them. */
export const homeTipsModule = new LazyCode(() =>
  withCode(import('./features/world-clock/home-tips'), dialogRouteCode, dialogViewCode),
);
/**
 * The home screen's due-today check: not needed to draw the clocks, so it comes after them, and
 * is not fetched before they are on screen either, so it never competes with them.
 */
export const pendingRemindersModule = new LazyCode(() =>
  afterNextPaint().then(() => import('./features/reminders/due-today-prompt')),
);

let prefetched = false;

/**
 * Fetches every screen and dialog the home screen can open, once per run, and registers the offline
 * worker. Loading them early also keeps a tap working after a service-worker update has replaced the
 * chunks this page was built with.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  whenIdle(registerOfflineWorker);
  // The toast first: it tells every failed load, and the first back on the home screen shows one.
  // The picker next: it is the most likely tap, and the reminders editor reuses it.
  void prefetchAtIdle([
    toastCode,
    selectCityScreen,
    homeTipsModule,
    remindersScreen,
    reminderEditorCode,
    webPageCode,
  ]);
  // The picker itself is built ahead too, once its code is in: the tap then only slides it in.
  whenIdle(() => {
    selectCityScreen.load().then(
      ({ prebuildCityPicker }) => prebuildCityPicker(),
      () => undefined, // the tap that opens it reports a failed fetch
    );
  });
}
