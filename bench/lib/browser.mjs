// Headless Chromium set up as the phone the app is built for, slowed like one: 414×896, touch,
// zh-CN, Asia/Shanghai and 4× CPU throttling, with a fresh context for every run.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

export const CPU_THROTTLING = 4;
export const PORTRAIT = { width: 414, height: 896 };
export const LANDSCAPE = { width: 896, height: 414 };

/** The system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/**
 * A fresh phone context and page, throttled, with the probe injected before any page script.
 * `storage` is written to localStorage once per tab (reloads keep what the app stored);
 * `watch` names the ready conditions the probe checks from the first frame, e.g. { clocks: 10 };
 * `size` is the viewport and screen (portrait unless told), `colorScheme` the preferred one.
 */
export async function openPhone(
  browser,
  { storage = {}, watch = {}, size = PORTRAIT, colorScheme = 'light' } = {},
) {
  const context = await browser.newContext({
    viewport: size,
    screen: size,
    colorScheme,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });
  await context.addInitScript(
    ({ entries, watches }) => {
      window.__benchConfig = { watch: watches };
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: storage, watches: watch },
  );
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * What the probe reports for the watch labelled `label` (`bench:ready <name>` for a start-up watch,
 * `bench:armed` for one armed before an input): { at, frameAt, taskAt, renderStart } in page time,
 * `at` being the end of the first frame that showed it, `frameAt` when that frame's animation frames
 * ran, `taskAt` the task after it and `renderStart` the frame's rendering start when it was a long one.
 * Call it before the navigation or input: the report is a console message, so nothing of the bench's
 * runs in the page while it is measured.
 */
export function reported(page, label) {
  const prefix = `${label} `;
  const time = page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix) })
    .then((message) => {
      const [outcome, ...values] = message.text().slice(prefix.length).split(' ');
      if (outcome !== 'shown') throw new Error(`${label}: ${values[0]}`);
      const [at, frameAt, taskAt, renderStart] = values.map((v) => (v === '' ? undefined : Number(v)));
      return { at, frameAt, taskAt, renderStart };
    });
  // Awaited only after the navigation or input: if that fails first, the round is reported as failed
  // by it, and this wait ending with the closed page must not crash the run as an unhandled rejection.
  time.catch(() => {});
  return time;
}

/** Renderer main-thread metrics (seconds and bytes) from the DevTools protocol. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

/** Total blocking time: the part of each long task beyond 50 ms. */
export function blockingTime(tasks) {
  return tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** Long tasks that started within [from, to) (probe time). */
export function tasksBetween(tasks, from, to) {
  return tasks.filter((t) => t.start >= from && t.start < to);
}
