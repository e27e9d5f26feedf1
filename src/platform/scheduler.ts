// When work runs on the main thread: at idle for what nothing on screen waits for, after the next
// paint for what must not hold a frame back, and in a later task to split start-up into short steps.

export type IdleScheduler = (task: () => void) => void;

/** Set while a gesture holds background work back. */
let held = false;

/**
 * Holds background work (idle tasks, and work split up with `yieldToMain`) back while a drag lasts
 * (true), or lets it go on (false): the drag then has each frame to itself, where the prefetches at
 * idle would take their turns between its frames (an idle callback's time-out fires even while frames
 * are due). Held work waits for the next idle period after the hold ends.
 */
export function holdBackgroundWork(hold: boolean): void {
  held = hold;
}

/** Runs `task` when the main thread is idle (or soon, without requestIdleCallback). */
export const whenIdle: IdleScheduler = (task) => {
  const run = () => (held ? whenIdle(task) : task());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
};

/** Resolves in the task after the next frame has been drawn (at once where frames never come). */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(done, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

function nativeScheduler(): YieldingScheduler | undefined {
  const candidate: unknown = (globalThis as { scheduler?: unknown }).scheduler;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const yieldFn: unknown = (candidate as { yield?: unknown }).yield;
  return typeof yieldFn === 'function' ? (candidate as YieldingScheduler) : undefined;
}

/**
 * Resolves in a later task, so the browser can paint and handle input between start-up steps; with
 * scheduler.yield the continuation keeps its place ahead of other work. While background work is
 * held back, it resolves at the first idle period after the hold.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = nativeScheduler();
  const yielded = scheduler ? scheduler.yield() : new Promise<void>((resume) => setTimeout(resume, 0));
  return yielded.then(() => (held ? new Promise<void>((resume) => whenIdle(resume)) : undefined));
}
