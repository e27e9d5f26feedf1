// The figures of a flick from the frames the probe's recorder noted: { at, top, height, end, gap, from,
// to } per main-thread frame (see frameRecorder in probe.js).

/** A frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** A strip of the list left empty above this many px is a gap (rows sit edge to edge). */
const GAP_PX = 2;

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
