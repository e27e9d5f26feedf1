/** How one entry of the screen stack is drawn: its layer in the host and its transitions. */
export interface EntryView {
  readonly layer: HTMLElement;
  /** Once in, the entry covers everything under it (full screens); modal entries do not. */
  readonly opaque: boolean;
  enter(): Promise<void>;
  exit(): Promise<void>;
}

/**
 * A full-layer dimming barrier. `onTap` fires only for a tap that also started on the barrier,
 * so the touch that opened the entry (a long press, say) cannot close it as it lifts.
 */
export function createBarrier(color: string, onTap: (() => void) | null, label?: string): HTMLElement {
  const barrier = document.createElement('div');
  barrier.className = 'ss-barrier';
  barrier.style.background = color;
  if (onTap) {
    if (label) {
      barrier.setAttribute('role', 'button');
      barrier.setAttribute('aria-label', label);
    }
    let pressed = false;
    barrier.addEventListener('pointerdown', () => {
      pressed = true;
    });
    barrier.addEventListener('click', () => {
      if (pressed) onTap();
      pressed = false;
    });
  }
  return barrier;
}
