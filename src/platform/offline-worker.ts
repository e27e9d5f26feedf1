// The service worker that keeps the app working offline (sw.js, built by vite-plugin-pwa). Nothing of
// it is needed to draw a screen, so it is registered once the home screen is up and idle, not by a
// script of the page that every start would fetch first.

/** Registers the worker in production builds; a failure costs only the offline start, so it is logged. */
export function registerOfflineWorker(container = navigator.serviceWorker): void {
  if (!import.meta.env.PROD || !container) return;
  const base = import.meta.env.BASE_URL;
  container
    .register(`${base}sw.js`, { scope: base })
    .catch((error: unknown) => console.warn('service worker registration failed', error));
}
