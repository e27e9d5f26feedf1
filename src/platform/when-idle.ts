// The main thread's idle time, for work nothing on screen waits for.

export type IdleScheduler = (task: () => void) => void;

/** Runs `task` when the main thread is idle (or soon, without requestIdleCallback). */
export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 200);
};
