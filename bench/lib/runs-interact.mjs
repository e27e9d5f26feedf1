// Interaction runs on the home screen: opening the city picker and typing a search over the whole
// catalogue, and opening the reminders screen with twenty reminders. Two figures per interaction:
// the longest Event Timing entry it caused (input to next paint; entries under 16 ms are not reported,
// so 0 means "under 16 ms") and the time from the input to the first frame that shows the result.
import { openPhone, reported } from './browser.mjs';
import { SEARCH_KEYS, storage } from './fixtures.mjs';

const SETTLE_MS = 300;

const bench = (page, fn, arg) => page.evaluate(fn, arg);

/** Runs `act` (which causes an input) and measures it against the probe's watch `name(arg)`. */
async function measure(page, act, name, arg) {
  const shown = reported(page, 'bench:armed');
  const mark = await bench(page, ([n, a]) => window.__bench.arm(n, a), [name, arg]);
  await act();
  const shownAt = await shown;
  await page.waitForTimeout(SETTLE_MS);
  await bench(page, () => window.__bench.frames(2));
  const events = (await bench(page, () => window.__bench.events())).filter((e) => e.start >= mark);
  const inputs = (await bench(page, () => window.__bench.inputs())).filter((e) => e.at >= mark);
  if (inputs.length === 0) throw new Error(`no input reached the page for ${name}`);
  return {
    eventMs: Math.max(0, ...events.map((e) => e.duration)),
    shownMs: shownAt - Math.min(...inputs.map((e) => e.at)),
  };
}

/**
 * A plain touch at the centre of the first element matching `selector`, found before the measured
 * window by the probe. No Playwright locator is used on a measured page: the first one installs
 * Playwright's page-side script, which then listens to every touch, pointer and click event on the
 * window (non-passive, capturing) and would be timed as part of the app's response to each tap.
 */
async function touchOf(page, selector) {
  const box = await bench(page, (s) => window.__bench.boxOf(s), selector);
  if (!box) throw new Error(`nothing drawn to touch for ${selector}`);
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The home screen, settled, and a touch of the control labelled `label`, found after the wait, once
 * the screen has come in.
 */
async function homeScreen(browser, appOrigin, seed, label) {
  const phone = await openPhone(browser, { storage: seed, watch: { clocks: 1 } });
  await phone.page.goto(`${appOrigin}/`);
  await bench(phone.page, () => window.__bench.ready('clocks'));
  await phone.page.waitForTimeout(SETTLE_MS);
  return { ...phone, touch: await touchOf(phone.page, `[aria-label="${label}"]`) };
}

export async function cityPicker({ browser, appOrigin }) {
  const { context, page, touch } = await homeScreen(browser, appOrigin, storage.consented(), '添加城市');
  try {
    const open = await measure(page, touch, 'picker');
    await (await touchOf(page, 'textarea'))();
    await page.waitForTimeout(SETTLE_MS);
    const keys = [];
    let query = '';
    for (const key of SEARCH_KEYS) {
      query += key;
      keys.push(await measure(page, () => page.keyboard.insertText(key), 'pickerQuery', query));
    }
    return {
      openEventMs: open.eventMs,
      openShownMs: open.shownMs,
      keyEventMs: Math.max(...keys.map((k) => k.eventMs)),
      keyShownMs: Math.max(...keys.map((k) => k.shownMs)),
    };
  } finally {
    await context.close();
  }
}

export async function remindersScreen({ browser, appOrigin }) {
  const { context, page, touch } = await homeScreen(browser, appOrigin, storage.withReminders(), '提醒事项');
  try {
    const open = await measure(page, touch, 'reminders', 20);
    return { openEventMs: open.eventMs, openShownMs: open.shownMs };
  } finally {
    await context.close();
  }
}
