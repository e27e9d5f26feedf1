// Touch-gesture runs: a fast flick through the city picker's list, and a drag of the home screen's time
// slider. Touches go through the DevTools protocol (Input.dispatchTouchEvent), one move per 16 ms, as a
// finger's events arrive; frames are noted by the probe's recorder.
import { storage } from './fixtures.mjs';
import { flickFigures } from './flick.mjs';
import { measure, settledHome, touchOf } from './runs-interact.mjs';

const STEP_MS = 16;
const FLICK = { distance: 320, ms: 80, flicks: 2 };
/** How long the list may keep moving after the last flick before the recording stops anyway. */
const FLING_MS = 4000;
/** Frames in a row without a scroll step that count as the list at rest. */
const STILL_FRAMES = 12;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A straight touch drag from `from` by (dx, dy) in `steps` moves STEP_MS apart, then lifted. The events
 * carry timestamps STEP_MS apart, as a finger's do: the browser's fling detection reads them.
 */
async function touchDrag(cdp, from, dx, dy, steps) {
  const at = (i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  let timestamp = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)], timestamp });
  for (let i = 1; i <= steps; i++) {
    await sleep(STEP_MS);
    timestamp += STEP_MS / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)], timestamp });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: timestamp + 0.001,
  });
}

/** The box of `selector` once it has come to rest (a sheet slides in after it is shown). */
async function restingBox(page, selector) {
  let last;
  for (let i = 0; i < 100; i++) {
    const box = await page.evaluate((s) => window.__bench.boxOf(s), selector);
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
    await page.evaluate(() => window.__bench.frames(2));
  }
  return last;
}

/**
 * The picker opened from the settled home screen and its list at rest; then the flicks, the list's
 * frames noted from their first touch until the fling has run out. Resolves with the recorded frames.
 */
export async function pickerFlickGesture(page, cdp) {
  await measure(page, await touchOf(page, '[aria-label="添加城市"]'), 'picker');
  const list = await restingBox(page, LIST);
  if (!list) throw new Error('the picker drew no list');
  const from = { x: list.x + list.width / 2, y: list.y + list.height - 20 };
  const steps = Math.round(FLICK.ms / STEP_MS);
  return async () => {
    await page.evaluate((s) => window.__bench.frameRecorder.start(s), LIST);
    for (let i = 0; i < FLICK.flicks; i++) await touchDrag(cdp, from, 0, -FLICK.distance, steps);
    // Until the fling has run out: the scroll position still for STILL_FRAMES frames (or FLING_MS).
    const until = Date.now() + FLING_MS;
    while (Date.now() < until) {
      await sleep(250);
      if (await page.evaluate((n) => window.__bench.frameRecorder.still(n), STILL_FRAMES)) break;
    }
    return page.evaluate(() => window.__bench.frameRecorder.stop());
  };
}
const LIST = '[role="list"][aria-label="城市列表"]';

export async function pickerFlick({ browser, appOrigin }) {
  const { context, page, cdp } = await settledHome(browser, appOrigin, storage.consented());
  try {
    const flick = await pickerFlickGesture(page, cdp);
    return flickFigures(await flick());
  } finally {
    await context.close();
  }
}

/** The home screen's time slider: looked for by its role and name, so the run needs no other hook. */
export const SLIDER = '[role="slider"][aria-label="调整时间"], input[type="range"][aria-label="调整时间"]';
const SLIDER_STEPS = 40;

/** How long the home screen may take to bring its slider in (its code comes at idle after the clocks). */
const SLIDER_WAIT_MS = 10_000;
/** The pause once it is in, as after the clocks: the touch then does not fall on its arrival. */
const SLIDER_SETTLE_MS = 300;

/**
 * The drag of the time slider across most of its track, found by the probe before it is timed;
 * undefined when the build shows no slider. The slider may come in after the clocks: it was sometimes
 * still missing when the home screen counted as settled, and such a round was left out as "not built".
 */
export async function sliderDrag(page, cdp) {
  const boxOf = () => page.evaluate((s) => window.__bench.boxOf(s), SLIDER);
  const until = Date.now() + SLIDER_WAIT_MS;
  let box = await boxOf();
  if (!box) {
    while (!box && Date.now() < until) {
      await page.evaluate(() => window.__bench.frames(6));
      box = await boxOf();
    }
    await page.waitForTimeout(SLIDER_SETTLE_MS);
  }
  if (!box) return undefined;
  const vertical = box.height > box.width;
  const from = vertical
    ? { x: box.x + box.width / 2, y: box.y + box.height * 0.9 }
    : { x: box.x + box.width * 0.1, y: box.y + box.height / 2 };
  const length = 0.8 * (vertical ? -box.height : box.width);
  return () => touchDrag(cdp, from, vertical ? 0 : length, vertical ? length : 0, SLIDER_STEPS);
}

/**
 * A drag of the time slider in SLIDER_STEPS moves across most of its track: the slowest frame while it
 * lasted (the longest from a frame's start to the end of its rendering, or the longest animation frame). A build
 * without the slider gives { built: false }.
 */
export async function timeSlider({ browser, appOrigin }) {
  const { context, page, cdp } = await settledHome(browser, appOrigin, storage.returning(), 10);
  try {
    const drag = await sliderDrag(page, cdp);
    if (!drag) return { built: false };
    const started = await page.evaluate((s) => {
      window.__bench.frameRecorder.start(s);
      return window.__bench.now();
    }, SLIDER);
    await drag();
    await page.evaluate(() => window.__bench.frames(3));
    const ended = await page.evaluate(() => window.__bench.now());
    const frames = await page.evaluate(() => window.__bench.frameRecorder.stop());
    // Each frame from its start (the touch moves of a frame are handled at its start) to the end of
    // its rendering.
    const gaps = frames.map((f) => f.done - f.at);
    const long = (await page.evaluate(() => window.__bench.longFrames()))
      .filter((f) => f.start >= started && f.start < ended)
      .map((f) => f.end - f.start);
    return { built: true, slowestFrameMs: Math.max(0, ...gaps, ...long), frames: frames.length };
  } finally {
    await context.close();
  }
}
