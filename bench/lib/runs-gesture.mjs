// Touch-gesture runs: a fast flick through the city picker's list, and a drag of the home screen's time
// slider. Touches go through the DevTools protocol (Input.dispatchTouchEvent), one move per 16 ms, as a
// finger's events arrive; frames are noted by the probe's recorder.

import { storage } from './fixtures.mjs';
import { measure, settledHome, touchOf } from './runs-interact.mjs';

const STEP_MS = 16;
/** A frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const FLICK = { distance: 320, ms: 80, flicks: 2 };
/** How long the list may keep moving after the last flick before the recording stops anyway. */
const FLING_MS = 4000;
/** Frames in a row without a scroll step that count as the list at rest. */
const STILL_FRAMES = 12;
/** A strip of the list left empty above this many px is a gap (rows sit edge to edge). */
const GAP_PX = 2;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A straight touch drag from `from` by (dx, dy) in `steps` moves STEP_MS apart, then lifted. */
async function touchDrag(cdp, from, dx, dy, steps) {
  const at = (i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await sleep(STEP_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The blank strip the compositor shows at scroll position `top` with the rows of `frame` (drawn at
 * its own position): it scrolls on its own between two frames of the main thread, over those rows.
 */
function blankAt(frame, top) {
  const bottom = Math.min(top + frame.height, frame.end);
  return Math.max(0, bottom - frame.to, Math.min(frame.from, bottom) - top);
}

/**
 * Frames per second, dropped frames (the 60 Hz frames that no main-thread frame filled) and frames with
 * a gap, over the frames from the first scroll step to the last. A frame has a gap when the drawn rows
 * leave a strip of the list empty; between two main-thread frames the compositor keeps scrolling over
 * the older frame's rows, so each 60 Hz frame in between is judged at the position reached by then
 * (interpolated between the two): an estimate, since the compositor's own positions are not read.
 */
export function flickFigures(frames) {
  const moving = frames.findIndex((f, i) => i > 0 && f.top !== frames[0].top);
  const lastMove = frames.findLastIndex((f, i) => i > 0 && f.top !== frames[i - 1].top);
  if (moving < 0 || lastMove < moving) return { moved: false };
  const span = frames.slice(moving - 1, lastMove + 1);
  const ms = span.at(-1).at - span[0].at;
  const slots = Math.max(1, Math.round(ms / FRAME_MS));
  const drawn = span.length - 1;
  let gapFrames = span.filter((f) => f.gap > GAP_PX).length;
  let largest = Math.max(...span.map((f) => f.gap));
  for (let i = 1; i < span.length; i++) {
    const [before, after] = [span[i - 1], span[i]];
    const between = Math.round((after.at - before.at) / FRAME_MS);
    for (let j = 1; j < between; j++) {
      const blank = blankAt(before, before.top + ((after.top - before.top) * j) / between);
      if (blank > GAP_PX) gapFrames++;
      largest = Math.max(largest, blank);
    }
  }
  return {
    moved: true,
    distancePx: span.at(-1).top - span[0].top,
    fps: (drawn * 1000) / ms,
    droppedPct: (100 * Math.max(0, slots - drawn)) / slots,
    gapFrames,
    frames: slots,
    largestGapPx: largest,
  };
}

export async function pickerFlick({ browser, appOrigin }) {
  const { context, page, cdp } = await settledHome(browser, appOrigin, storage.consented());
  try {
    await measure(page, await touchOf(page, '[aria-label="添加城市"]'), 'picker');
    const list = await page.evaluate(() => window.__bench.boxOf('[role="list"]'));
    if (!list) throw new Error('the picker drew no list');
    const from = { x: list.x + list.width / 2, y: list.y + list.height - 20 };
    const steps = Math.round(FLICK.ms / STEP_MS);
    await page.evaluate(() => window.__bench.frameRecorder.start('[role="list"]'));
    for (let i = 0; i < FLICK.flicks; i++) await touchDrag(cdp, from, 0, -FLICK.distance, steps);
    // Until the fling has run out: the scroll position still for STILL_FRAMES frames (or FLING_MS).
    const until = Date.now() + FLING_MS;
    while (Date.now() < until) {
      await sleep(250);
      if (await page.evaluate((n) => window.__bench.frameRecorder.still(n), STILL_FRAMES)) break;
    }
    const recorded = await page.evaluate(() => window.__bench.frameRecorder.stop());
    return flickFigures(recorded);
  } finally {
    await context.close();
  }
}

/** The home screen's time slider: looked for by its role and name, so the run needs no other hook. */
const SLIDER = '[role="slider"][aria-label="调整时间"], input[type="range"][aria-label="调整时间"]';
const SLIDER_STEPS = 40;

/**
 * A drag of the time slider in SLIDER_STEPS moves across most of its track: the slowest frame while it
 * lasted (the longest from a frame's start to the end of its rendering, or the longest animation frame). A build
 * without the slider gives { built: false }.
 */
export async function timeSlider({ browser, appOrigin }) {
  const { context, page, cdp } = await settledHome(browser, appOrigin, storage.returning(), 10);
  try {
    const box = await page.evaluate((s) => window.__bench.boxOf(s), SLIDER);
    if (!box) return { built: false };
    const vertical = box.height > box.width;
    const from = vertical
      ? { x: box.x + box.width / 2, y: box.y + box.height * 0.9 }
      : { x: box.x + box.width * 0.1, y: box.y + box.height / 2 };
    const length = 0.8 * (vertical ? -box.height : box.width);
    const started = await page.evaluate((s) => {
      window.__bench.frameRecorder.start(s);
      return window.__bench.now();
    }, SLIDER);
    await touchDrag(cdp, from, vertical ? 0 : length, vertical ? length : 0, SLIDER_STEPS);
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
