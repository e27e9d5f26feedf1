// The screens and dialogs that are not needed to show the clocks: each is its own chunk, loaded when
// first opened and prefetched once the home screen is up.
import {
  BuildContextExtend,
  dialogRouteCode,
  toastWidgetCode,
} from '../../common/extend/build-context-extend';
import { reportLoadFailure, setLoadFailureReporter } from '../../platform/lazy-code';
import { dialogViewCode } from '../../platform/navigation/screen-stack';
import { afterNextPaint, LazyModule, prefetchAtIdle, whenIdle } from './lazy-module';
import { registerOfflineWorker } from './offline-worker';

export const SCREEN_LOAD_FAILED_TOAST = '页面加载失败，请重试';

// Screens, dialogs and sheets fetch their code on first use; a fetch that fails is told the same way.
setLoadFailureReporter((error) => {
  console.error('code failed to load', error);
  BuildContextExtend.showToast(SCREEN_LOAD_FAILED_TOAST);
});

/** Resolves with `screen` once everything `alongside` has arrived too, all fetched in parallel. */
function withCode<T>(screen: Promise<T>, ...alongside: { load(): Promise<unknown> }[]): Promise<T> {
  return Promise.all([screen, ...alongside.map((code) => code.load())]).then(([loaded]) => loaded);
}

// The picker opens in a sheet: both arrive together, so the tap that opens it waits for one fetch.
export const selectCityScreen = new LazyModule(() =>
  withCode(import('../page/select-city/select-city-page'), dialogViewCode),
);
export const remindersScreen = new LazyModule(() => import('../page/reminders/reminders-page'));
export const editRemindersScreen = new LazyModule(() => import('../page/edit-reminders/edit-reminders-page'));
export const webviewScreen = new LazyModule(() => import('../../common/page/kiv-webview-page'));
// Shown in a modal at once, with the toast that tells a failed load from it (nothing is prefetched
// before the consent); a failure of any is retried by the splash screen.
export const privacyDialogModule = new LazyModule(() =>
  withCode(import('../page/splash/consent-screen'), dialogViewCode, toastWidgetCode),
);
/** The home screen's tips, with the dialog that shows them. */
export const homeTipsModule = new LazyModule(() =>
  withCode(import('../page/main/home-tips'), dialogRouteCode, dialogViewCode),
);
/**
 * The home screen's due-today check: not needed to draw the clocks, so it comes after them, and
 * is not fetched before they are on screen either, so it never competes with them.
 */
export const pendingRemindersModule = new LazyModule(() =>
  afterNextPaint().then(() => import('../page/main/pending-reminders')),
);

/** Opens a lazily loaded screen; a chunk that cannot be fetched is told to the user, not thrown. */
export function openScreen<T>(screen: LazyModule<T>, use: (loaded: T) => void): void {
  screen.open(use, reportLoadFailure);
}

/**
 * Runs `use` with `module` once it has arrived. Unlike `openScreen`, every call runs `use` once:
 * two asks for a dialog open two, as they would unsplit.
 */
export function withModule<T>(module: LazyModule<T>, use: (loaded: T) => void): void {
  module
    .load()
    .then(use, reportLoadFailure)
    .catch((error: unknown) => console.error('using a lazily loaded module failed', error));
}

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
    toastWidgetCode,
    selectCityScreen,
    homeTipsModule,
    remindersScreen,
    editRemindersScreen,
    webviewScreen,
  ]);
  // The picker itself is built ahead too, once its code is in: the tap then only slides it in.
  whenIdle(() => {
    selectCityScreen.load().then(
      ({ prebuildSelectCity }) => prebuildSelectCity(),
      () => undefined, // the tap that opens it reports a failed fetch
    );
  });
}
