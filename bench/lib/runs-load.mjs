// Start-up runs: the baseline page, a returning user with nine saved cities, a first start up to the
// consent dialog, and an offline start served by the service worker. Each run is a fresh context.

import {
  blockingTime,
  CPU_THROTTLING,
  heapAfterGc,
  LANDSCAPE,
  metrics,
  openPhone,
  reported,
  tasksBetween,
} from './browser.mjs';
import { kindOf, sumByKind } from './bytes.mjs';
import { storage } from './fixtures.mjs';

/** Long tasks that start up to this long after the screen is ready still count as the load's. */
const SETTLE_MS = 1000;

const ready = (page, name) => page.evaluate((n) => window.__bench.ready(n), name);

/**
 * Opens `url` and waits for the watch `name`: the end of the frame that showed it (`readyMs`), when that
 * frame began (`frameMs`, its animation frames), and the main thread's busy time until the report
 * (renderer TaskDuration, which scheduling noise on the host disturbs far less than the wall clock).
 */
async function start(page, cdp, url, name) {
  const before = (await metrics(cdp)).TaskDuration;
  // Reported by the page: an evaluate sent once the load event is in would run amid the start-up.
  const shown = reported(page, `bench:ready ${name}`);
  const response = await page.goto(url);
  const { at: readyMs, frameAt: frameMs } = await shown;
  const busyMs = ((await metrics(cdp)).TaskDuration - before) * 1000;
  return { response, readyMs, frameMs, busyMs };
}

/** Long-task figures of the load: from navigation to SETTLE_MS after `readyMs`. */
async function loadTasks(page, readyMs) {
  await page.waitForTimeout(SETTLE_MS);
  const tasks = tasksBetween(await page.evaluate(() => window.__bench.longTasks()), 0, readyMs + SETTLE_MS);
  return { longTasks: tasks.length, tbtMs: blockingTime(tasks) };
}

async function inContext(browser, options, run) {
  const phone = await openPhone(browser, options);
  try {
    return await run(phone);
  } finally {
    await phone.context.close();
  }
}

export function baselineLoad({ browser, baselineOrigin }) {
  return inContext(browser, { watch: { clocks: 10 } }, async ({ page, cdp }) => {
    const { readyMs: clocksMs, frameMs, busyMs } = await start(page, cdp, `${baselineOrigin}/`, 'clocks');
    return {
      clocksMs,
      frameMs,
      busyMs,
      ...(await loadTasks(page, clocksMs)),
      heapBytes: await heapAfterGc(cdp),
    };
  });
}

/** The body of `url` as the server sends it, fetched from here: empty when it cannot be had. */
async function served(url) {
  try {
    const response = await fetch(url);
    return response.ok ? Buffer.from(await response.arrayBuffer()) : Buffer.alloc(0);
  } catch {
    return Buffer.alloc(0);
  }
}

/**
 * Returning user: all ten clocks right; also the load's bytes (what was requested before the clocks
 * showed, and everything until the load settled) and the heap once settled. The page's responses are
 * only listed while it loads; their bodies are fetched from here afterwards, since asking the browser
 * for them has the page's renderer encode each body during the very start-up being timed.
 */
export function returningUser({ browser, appOrigin }) {
  return inContext(
    browser,
    { storage: storage.returning(), watch: { clocks: 10 } },
    async ({ page, cdp }) => {
      const responses = [];
      page.on('response', (response) => {
        const url = response.url();
        responses.push({ url, kind: kindOf(url, response.request().resourceType()) });
      });
      const { readyMs: clocksMs, frameMs, busyMs } = await start(page, cdp, `${appOrigin}/`, 'clocks');
      const tasks = await loadTasks(page, clocksMs);
      const heapBytes = await heapAfterGc(cdp);
      // Resource timing says when each file was asked for; the page itself is asked for at 0.
      const started = new Map(
        await page.evaluate(() => performance.getEntriesByType('resource').map((r) => [r.name, r.startTime])),
      );
      const loaded = await Promise.all(responses.map(async (r) => ({ ...r, body: await served(r.url) })));
      const beforeClocks = loaded.filter((b) => (started.get(b.url) ?? 0) < clocksMs);
      return {
        clocksMs,
        frameMs,
        busyMs,
        ...tasks,
        heapBytes,
        firstLoad: sumByKind(beforeClocks),
        wholeLoad: sumByKind(loaded),
      };
    },
  );
}

export function firstStart({ browser, appOrigin }) {
  return inContext(browser, { watch: { consent: true } }, async ({ page, cdp }) => {
    const { readyMs: consentMs, frameMs, busyMs } = await start(page, cdp, `${appOrigin}/`, 'consent');
    return { consentMs, frameMs, busyMs, ...(await loadTasks(page, consentMs)) };
  });
}

/** The returning user's start in another dress: `options` as openPhone takes them (size, colorScheme). */
function variantStart(options) {
  return ({ browser, appOrigin }) =>
    inContext(
      browser,
      { storage: storage.returning(), watch: { clocks: 10 }, ...options },
      async ({ page, cdp }) => {
        const { readyMs: clocksMs, frameMs, busyMs } = await start(page, cdp, `${appOrigin}/`, 'clocks');
        return { clocksMs, frameMs, busyMs };
      },
    );
}
export const darkStart = variantStart({ colorScheme: 'dark' });
export const landscapeStart = variantStart({ size: LANDSCAPE });

/**
 * One online visit of `page` until the service worker controls it, then the network off and that tab
 * closed: resolves with a new, throttled tab of the same context, not yet navigated. With `coldWorker`
 * the worker is stopped too, as the browser does with an idle one (after about 30 s): a phone opening
 * the app again later starts it from cold, and that start is part of the page's navigation.
 */
export async function offlineTab({ context, page }, appOrigin, { coldWorker = false } = {}) {
  await page.goto(`${appOrigin}/`);
  await ready(page, 'clocks');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
  await context.setOffline(true);
  await page.close();
  const again = await context.newPage();
  // Stopped only once the visit's tab is gone: its idle work (the chunks it prefetches through the
  // worker) could start the worker again before the measured start.
  if (coldWorker) await stopWorkers(context, again);
  const cdp = await context.newCDPSession(again);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  return { page: again, cdp };
}

/** Stops every service worker of the browser; fails unless the page's one reports it stopped. */
async function stopWorkers(context, page) {
  const cdp = await context.newCDPSession(page);
  let timer;
  const stopped = new Promise((resolve, reject) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      if (versions.length > 0 && versions.every((v) => v.runningStatus === 'stopped')) resolve();
    });
    timer = setTimeout(() => reject(new Error('the service worker did not stop')), 5000);
  });
  try {
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await stopped;
  } finally {
    clearTimeout(timer);
    await cdp.detach();
  }
}

/**
 * One online visit until the service worker controls the page, then a new start of the app in a new
 * tab with the network off: the time until all ten clocks are right again, with the worker still
 * running from the visit (warm) or stopped (cold, as after a while away).
 */
function offline(coldWorker) {
  return ({ browser, appOrigin }) =>
    inContext(browser, { storage: storage.returning(), watch: { clocks: 10 } }, async (phone) => {
      const { page: again, cdp } = await offlineTab(phone, appOrigin, { coldWorker });
      const {
        response,
        readyMs: clocksMs,
        frameMs,
        busyMs,
      } = await start(again, cdp, `${appOrigin}/`, 'clocks');
      if (!response?.fromServiceWorker()) {
        throw new Error('the offline start was not served by the service worker');
      }
      return { clocksMs, frameMs, busyMs, ...(await loadTasks(again, clocksMs)) };
    });
}
export const offlineStart = offline(false);
export const offlineColdStart = offline(true);
