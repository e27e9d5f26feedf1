import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** Elements that take a tap themselves: a tap on them leaves the focus where it is. */
const TAKES_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"]';

/**
 * Whether a child of `area` handled the tap: it is (inside) a control, or its handler called
 * preventDefault() on the click.
 */
export function tapHandledInside(event: Event, area: EventTarget): boolean {
  if (event.defaultPrevented) return true;
  for (const node of event.composedPath()) {
    if (node === area) return false;
    if (node instanceof Element && node.matches(TAKES_TAP)) return true;
  }
  return false;
}

/** What brings up the on-screen keyboard while it has the focus. */
const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Blurs the text field that has the focus within `root` (following it into nested shadow roots),
 * so the on-screen keyboard closes. A focused button keeps the focus: a keyboard user goes on
 * from where they were.
 */
export function blurFocusWithin(root: DocumentOrShadowRoot): void {
  let focused = root.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if ((focused instanceof HTMLElement || focused instanceof SVGElement) && focused.matches(EDITABLE))
    focused.blur();
}

/** A tap on a screen that no child handles takes the focus away, so the on-screen keyboard closes. */
export class KeyboardDismissController implements ReactiveController {
  private readonly _host: ReactiveControllerHost & HTMLElement;

  constructor(host: ReactiveControllerHost & HTMLElement) {
    this._host = host;
    host.addController(this);
  }

  hostConnected(): void {
    this._host.addEventListener('click', this._onTap);
  }

  hostDisconnected(): void {
    this._host.removeEventListener('click', this._onTap);
  }

  private readonly _onTap = (event: Event): void => {
    const host = this._host;
    if (tapHandledInside(event, host)) return;
    if (host.shadowRoot) blurFocusWithin(host.shadowRoot);
  };
}
