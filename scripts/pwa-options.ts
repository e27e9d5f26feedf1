// Install and offline set-up: the web app manifest and the service worker that precaches everything the
// app can show, so that after one online visit it starts and runs without a network.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { AGREEMENT_PATH } from '../src/features/agreement/agreement-url-setting.ts';

/** The screen background colour; the splash, the status bar and the install screen all use it. */
export const APP_BACKGROUND = '#F3F5F7';

/** The bundled agreement page as the build emits it, and the address the app opens it under. */
const AGREEMENT_FILE = 'agreement/index.html';
const AGREEMENT_ROUTE = new URL(AGREEMENT_PATH, 'http://app.invalid').pathname.replace(/^\//u, '');

/** The worker's add-on that answers script requests with copies of the precached responses (public/). */
export const SCRIPT_COPIES = 'sw-script-copies.js';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

type PrecacheEntry = { url: string; revision: string | null; size: number };

/**
 * The agreement is opened as /agreement?appId=…, not as its file name, so it gets a second precache
 * entry under that address with the file's revision. Throws (and so fails the build) when the page is
 * missing: the app would then have no agreement to show offline.
 */
export function aliasAgreementPage(entries: PrecacheEntry[]): { manifest: PrecacheEntry[] } {
  const page = entries.find((entry) => entry.url.endsWith(AGREEMENT_FILE));
  if (!page) throw new Error(`the service worker must precache ${AGREEMENT_FILE}, but the build has none`);
  const alias = page.url.slice(0, -AGREEMENT_FILE.length) + AGREEMENT_ROUTE;
  return { manifest: [...entries.filter((entry) => entry.url !== alias), { ...page, url: alias }] };
}

/**
 * Search parameters the precache ignores when it looks an address up: workbox's own defaults plus the
 * agreement's query, so /agreement?appId=…&type=…&market=… finds the precached page.
 */
export function ignoredSearchParams(): RegExp[] {
  const agreementKeys = [...new URL(AGREEMENT_PATH, 'http://app.invalid').searchParams.keys()];
  return [/^utm_/u, /^fbclid$/u, ...agreementKeys.map((key) => new RegExp(`^${key}$`, 'u'))];
}

/**
 * Options for vite-plugin-pwa. Updates: a new worker takes over as soon as it is installed (skipWaiting,
 * clientsClaim) but the running page is never reloaded; the new release shows from the next start.
 * Stored data lives in localStorage, which a worker update does not touch. The new worker drops the old
 * release's files, so a running page must not ask for code it has not loaded yet: every chunk split off
 * the start bundle (screens, dialogs, sheets, toasts) is prefetched at idle once the home screen is up,
 * and every one of them is under assets/, which the precache takes whole.
 */
export function pwaOptions(base: string): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    registerType: 'autoUpdate',
    // The app registers the worker itself once the home screen is idle (src/platform/offline-worker.ts):
    // a registration script in the page would be one more file every start fetches before the clocks.
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      id: base,
      name: 'Varmo',
      short_name: 'Varmo',
      description: '世界时钟：本地时间、世界城市时间与城市提醒事项',
      lang: 'zh-CN',
      dir: 'ltr',
      start_url: base,
      scope: base,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: APP_BACKGROUND,
      background_color: APP_BACKGROUND,
      categories: ['utilities', 'productivity'],
      icons: [
        { src: `${base}images/icons/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: `${base}images/icons/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: `${base}images/icons/maskable-512.png`,
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // Registers its own answer for the app's scripts before the precache routes do (see the file).
      importScripts: [SCRIPT_COPIES],
      // The shell, every image (the catalogue asset is under images/ too) and
      // the agreement page with its stylesheet. The manifest is added by the plugin itself.
      globPatterns: ['index.html', 'assets/**/*', 'images/**/*', 'agreement/**/*'],
      manifestTransforms: [aliasAgreementPage],
      ignoreURLParametersMatching: ignoredSearchParams(),
      navigateFallback: 'index.html',
      // The agreement must never fall back to the app's page (it loads in a frame of the app).
      navigateFallbackDenylist: [new RegExp(`^${escapeRegExp(base)}${AGREEMENT_ROUTE}(?:[/?#]|$)`, 'u')],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  };
}
