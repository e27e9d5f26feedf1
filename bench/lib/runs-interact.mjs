// Interaction runs on the home screen: opening the city picker and typing searches over the whole
// catalogue, and opening the reminders screen with twenty and with two thousand stored reminders. Two
// figures per interaction: the longest Event Timing entry it caused (input to next paint; entries
// under 16 ms are not reported, so 0 means "under 16 ms") and the time from the input to the end of
// the first frame that shows the result.
import { openPhone, reported } from './browser.mjs';
import { PINYIN_KEYS, SEARCH_KEYS, storage } from './fixtures.mjs';

const SETTLE_MS = 300;

const bench = (page, fn, arg) => page.evaluate(fn, arg);

/** Runs `act` (which causes an input) and measures it against the probe's watch `name(arg)`. */
export async function measure(page, act, name, arg) {
  const shown = reported(page, 'bench:armed');
  const mark = await bench(page, ([n, a]) => window.__bench.arm(n, a), [name, arg]);
  await act();
  const { at, frameAt } = await shown;
  await page.waitForTimeout(SETTLE_MS);
  await bench(page, () => window.__bench.frames(2));
  const events = (await bench(page, () => window.__bench.events())).filter((e) => e.start >= mark);
  const inputs = (await bench(page, () => window.__bench.inputs())).filter((e) => e.at >= mark);
  if (inputs.length === 0) throw new Error(`no input reached the page for ${name}`);
  const input = Math.min(...inputs.map((e) => e.at));
  return {
    eventMs: Math.max(0, ...events.map((e) => e.duration)),
    shownMs: at - input,
    // When the frame that showed it began (its animation frames): the part of `shownMs` before it.
    frameMs: frameAt - input,
  };
}

/**
 * A plain touch at the centre of the first element matching `selector`, found before the measured
 * window by the probe. No Playwright locator is used on a measured page: the first one installs
 * Playwright's page-side script, which then listens to every touch, pointer and click event on the
 * window (non-passive, capturing) and would be timed as part of the app's response to each tap.
 */
export async function touchOf(page, selector) {
  const box = await bench(page, (s) => window.__bench.boxOf(s), selector);
  if (!box) throw new Error(`nothing drawn to touch for ${selector}`);
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The home screen, settled: a fresh phone with `seed` stored, its `clocks` shown and a pause. */
export async function settledHome(browser, appOrigin, seed, clocks = 1) {
  const phone = await openPhone(browser, { storage: seed, watch: { clocks } });
  await phone.page.goto(`${appOrigin}/`);
  await bench(phone.page, () => window.__bench.ready('clocks'));
  await phone.page.waitForTimeout(SETTLE_MS);
  return phone;
}

/** The settled home screen and a touch of the control labelled `label`, found once it has come in. */
async function homeScreen(browser, appOrigin, seed, label) {
  const phone = await settledHome(browser, appOrigin, seed);
  return { ...phone, touch: await touchOf(phone.page, `[aria-label="${label}"]`) };
}

/** Types `keys` one at a time, each measured against `name(query so far)`; the slowest of them. */
async function typeKeys(page, keys, name) {
  const measured = [];
  let query = '';
  for (const key of keys) {
    query += key;
    measured.push(await measure(page, () => page.keyboard.insertText(key), name, query));
  }
  return {
    eventMs: Math.max(...measured.map((k) => k.eventMs)),
    shownMs: Math.max(...measured.map((k) => k.shownMs)),
    frameMs: Math.max(...measured.map((k) => k.frameMs)),
  };
}

/** Clears the search field with the select-all and delete keys, and waits for the whole list again. */
async function clearSearch(page) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => window.__bench.check('pickerSearched', ''));
  await page.waitForTimeout(SETTLE_MS);
}

export async function cityPicker({ browser, appOrigin }) {
  const { context, page, touch } = await homeScreen(browser, appOrigin, storage.consented(), '添加城市');
  try {
    const open = await measure(page, touch, 'picker');
    await (await touchOf(page, 'textarea'))();
    await page.waitForTimeout(SETTLE_MS);
    const chinese = await typeKeys(page, SEARCH_KEYS, 'pickerQuery');
    await clearSearch(page);
    const pinyin = await typeKeys(page, PINYIN_KEYS, 'pickerSearched');
    return {
      openEventMs: open.eventMs,
      openShownMs: open.shownMs,
      openFrameMs: open.frameMs,
      keyEventMs: chinese.eventMs,
      keyShownMs: chinese.shownMs,
      keyFrameMs: chinese.frameMs,
      pinyinEventMs: pinyin.eventMs,
      pinyinShownMs: pinyin.shownMs,
      pinyinFrameMs: pinyin.frameMs,
    };
  } finally {
    await context.close();
  }
}

async function openReminders(browser, appOrigin, seed, count) {
  const { context, page, touch } = await homeScreen(browser, appOrigin, seed, '提醒事项');
  try {
    const open = await measure(page, touch, 'reminders', count);
    return { openEventMs: open.eventMs, openShownMs: open.shownMs, openFrameMs: open.frameMs };
  } finally {
    await context.close();
  }
}

export const remindersScreen = ({ browser, appOrigin }) =>
  openReminders(browser, appOrigin, storage.withReminders(), 20);

export const manyReminders = ({ browser, appOrigin }) =>
  openReminders(browser, appOrigin, storage.withManyReminders(), 2000);
