import type { CDPSession, Locator, Page } from '@playwright/test';

export interface OpenAppOptions {
  /** Installs page.clock at this time (it then runs on from there); without it the real clock runs. */
  now?: string | Date;
  /**
   * Device time zone for this page, changeable later with `setDeviceZone`. Chromium allows one zone
   * override per page, so the context must not set one: `test.use({ timezoneId: '' })`.
   * Tests that only need a fixed zone can simply `test.use({ timezoneId })` instead.
   */
  zone?: string;
  /** Raw localStorage entries (the store's own encoding, e.g. historyCity: '["12","3"]'). */
  storage?: Record<string, string>;
  /** Default true: the privacy notice counts as accepted (seeds showProtocolDialog=false). */
  consented?: boolean;
}

const SEEDED_MARK = '__e2eSeeded';

/**
 * Opens the app at '/'. The storage seed is written before any app script runs, on the first load of
 * this tab only, so a reload keeps what the app stored meanwhile.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const seed: Record<string, string> = {};
  if (options.consented ?? true) seed.showProtocolDialog = 'false';
  Object.assign(seed, options.storage);
  await page.addInitScript(
    ({ entries, mark }) => {
      // Init scripts run in frames too; the sandboxed agreement frame has no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: seed, mark: SEEDED_MARK },
  );
  if (options.zone) await setDeviceZone(page, options.zone);
  if (options.now !== undefined) await page.clock.install({ time: options.now });
  await page.goto('/');
}

// The override lives as long as the session that set it, so each page keeps its one session.
const zoneSessions = new WeakMap<Page, CDPSession>();

/** Sets or changes the device zone of a page, as travel or a manual change would. */
export async function setDeviceZone(page: Page, zone: string): Promise<void> {
  let cdp = zoneSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    zoneSessions.set(page, cdp);
  }
  try {
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
  } catch (error) {
    throw new Error(
      `setDeviceZone(${zone}): ${String(error)}; the context must not set timezoneId ` +
        "(test.use({ timezoneId: '' }))",
    );
  }
}

/** Holds a touch on the centre of `locator` for `ms` real milliseconds. */
export async function longPress(page: Page, locator: Locator, ms = 800): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('longPress: the element is not visible');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The raw localStorage value under `key`, or null when absent. Writes persist in the background: poll. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** `readStorage` decoded as JSON (null when absent). */
export async function readStoredJson(page: Page, key: string): Promise<unknown> {
  const raw = await readStorage(page, key);
  return raw === null ? null : JSON.parse(raw);
}
