// When work runs on the main thread: at idle for what nothing on screen waits for, after the next
// paint for what must not hold a frame back, and in a later task to split start-up into short steps.

export type IdleScheduler = (task: () => void) => void;

/** Runs `task` when the main thread is idle (or soon, without requestIdleCallback). */
export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 200);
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
 * scheduler.yield the continuation keeps its place ahead of other work.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = nativeScheduler();
  if (scheduler) return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}
