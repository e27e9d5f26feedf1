// Start-up runs as a chain of steps; yielding between them lets the browser paint and handle input
// instead of running the whole chain as one long task.

interface YieldingScheduler {
  yield(): Promise<void>;
}

function nativeScheduler(): YieldingScheduler | undefined {
  const candidate: unknown = (globalThis as { scheduler?: unknown }).scheduler;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const yieldFn: unknown = (candidate as { yield?: unknown }).yield;
  return typeof yieldFn === 'function' ? (candidate as YieldingScheduler) : undefined;
}

/** Resolves in a later task; with scheduler.yield the continuation keeps its place ahead of other work. */
export function yieldToMain(): Promise<void> {
  const scheduler = nativeScheduler();
  if (scheduler) return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}
