/** Material's standard curves. */
export const EASE_STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const EASE_DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
export const EASE_ACCELERATE = 'cubic-bezier(0.4, 0, 1, 1)';

export interface Timing {
  duration: number;
  easing?: string;
  /** Keep the last frame until the element goes away (for exits). */
  hold?: boolean;
}

export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Plays `frames` on `el` and resolves when they are done, or at once when motion is reduced or
 * the engine cannot animate. Resolves also when the animation is cut short by another one.
 */
export function play(el: HTMLElement, frames: Keyframe[], timing: Timing): Promise<void> {
  if (timing.duration <= 0 || typeof el.animate !== 'function' || prefersReducedMotion()) {
    return Promise.resolve();
  }
  const animation = el.animate(frames, {
    duration: timing.duration,
    easing: timing.easing ?? 'linear',
    fill: timing.hold ? 'forwards' : 'backwards',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** The current look of `el` for `props` (CSS names), running animations and inline styles included. */
export function currentFrame(el: HTMLElement, props: readonly string[]): Keyframe {
  const style = getComputedStyle(el);
  const frame: Keyframe = {};
  for (const prop of props) frame[prop] = style.getPropertyValue(prop) || null;
  return frame;
}

/** Stops whatever runs on `el` and animates from where it stands now to `to`. */
export function playFromCurrent(el: HTMLElement, to: Keyframe, timing: Timing): Promise<void> {
  const from = currentFrame(el, Object.keys(to));
  for (const running of el.getAnimations?.() ?? []) running.cancel();
  return play(el, [from, to], timing);
}
