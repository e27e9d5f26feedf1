export type ToastPhase = 'fadingIn' | 'visible' | 'fadingOut' | 'gone';

export interface ToastFrame {
  phase: ToastPhase;
  /** 0 (invisible) to 1 (fully visible). */
  opacity: number;
}

/**
 * Where a toast stands `elapsedMs` after it was created: it fades in over `animationMs`,
 * stays fully visible, starts fading out `animationMs` before `durationMs` and is gone at
 * `durationMs`. Both fades are linear.
 */
export function toastFrameAt(elapsedMs: number, durationMs: number, animationMs: number): ToastFrame {
  if (elapsedMs >= durationMs) return { phase: 'gone', opacity: 0 };
  const t = Math.max(0, elapsedMs);
  const fadeOutStart = durationMs - animationMs;
  if (t >= fadeOutStart) {
    return { phase: 'fadingOut', opacity: clamp01((durationMs - t) / animationMs) };
  }
  if (t < animationMs) return { phase: 'fadingIn', opacity: clamp01(t / animationMs) };
  return { phase: 'visible', opacity: 1 };
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
