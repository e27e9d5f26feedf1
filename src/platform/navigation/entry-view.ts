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

/** The element that has the focus, followed into shadow roots. */
function deepActiveElement(): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement ? focused : null;
}

/**
 * Moves the focus into a modal entry so assistive technology and the keyboard land in it (the layers
 * under it turn inert); the returned function gives the focus back to where it was, if it still can.
 */
export function takeFocus(box: HTMLElement): () => void {
  const before = deepActiveElement();
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  box.focus({ preventScroll: true });
  return () => {
    if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
  };
}
