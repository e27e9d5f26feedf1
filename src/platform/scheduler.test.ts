import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdBackgroundWork, whenIdle, yieldToMain } from './scheduler';

describe('background work held back during a gesture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fallback paths (setTimeout), so the fake timers drive them.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.stubGlobal('scheduler', undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs idle tasks and split-up work that came due meanwhile only after the release', async () => {
    const ran: string[] = [];
    holdBackgroundWork(true);
    whenIdle(() => ran.push('idle'));
    void yieldToMain().then(() => ran.push('step'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);

    holdBackgroundWork(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran.sort()).toEqual(['idle', 'step']);
  });

  it('lets work run at once when nothing holds it', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('idle'));
    void yieldToMain().then(() => ran.push('step'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ran.sort()).toEqual(['idle', 'step']);
  });
});
