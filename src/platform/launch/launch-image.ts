/**
 * Keeps the launch image (index.html's #launch-image, drawn above everything) on screen while
 * the app starts underneath it. A native shell would hold and release its own launch screen
 * here instead.
 */

const LAUNCH_IMAGE_ID = 'launch-image';
/** index.html's box for the app. */
const APP_ID = 'app';
const FADE_MS = 200;

let held = false;

/**
 * Holds the launch image up. The app underneath is not drawn meanwhile: none of it shows, and every
 * frame of the start-up would otherwise style, lay out and paint the screens still being built.
 */
export function holdLaunchImage(): void {
  held = true;
  if (document.getElementById(LAUNCH_IMAGE_ID)) document.getElementById(APP_ID)?.setAttribute('hidden', '');
}

export function isLaunchImageHeld(): boolean {
  return held;
}

/** Shows the app and fades the launch image out over it, then removes it. Does nothing unless held. */
export function releaseLaunchImage(): void {
  if (!held) return;
  held = false;
  document.getElementById(APP_ID)?.removeAttribute('hidden');
  const image = document.getElementById(LAUNCH_IMAGE_ID);
  if (!image) return;
  // Touches reach the app at once, while the image is still fading.
  image.style.pointerEvents = 'none';
  const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (reduceMotion || typeof image.animate !== 'function') {
    image.remove();
    return;
  }
  // The document timeline runs in real time, so a faked clock cannot leave the image up.
  image
    .animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease-out', fill: 'forwards' })
    .finished.catch(() => undefined)
    .finally(() => image.remove());
}
