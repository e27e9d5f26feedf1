// press({ onTap, onLongPress }): tap and long-press handling for any element. The only visible
// feedback is a `data-held` attribute while a press that may become a long press is held (the box's
// own styles decide how that looks). Taps arrive as clicks (so assistive tech works); the tracker
// swallows the click that follows a long press or a scroll. A box with a handler is in the Tab order
// and takes keys (see press-keys.ts). Pressing a box does not take the focus away from a
// text field, as on a native toolkit; the page decides when to hide the keyboard.
import { nothing } from 'lit';
import { AsyncDirective, directive, type ElementPart, type PartInfo, PartType } from 'lit/async-directive.js';
import { LONG_PRESS_SHORTCUTS, pressKeyAction } from './press-keys';
import { PressTracker } from './press-tracker';

export interface PressHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

// Nested boxes: the innermost box with a long-press handler owns the long press, the innermost
// box with a tap handler owns the tap, and a click swallowed by any box is swallowed for all.
const longPressClaimed = new WeakSet<Event>();
const clickSettled = new WeakSet<Event>();

class PressDirective extends AsyncDirective {
  private handlers: PressHandlers = {};
  private element: HTMLElement | null = null;
  private readonly tracker = new PressTracker(
    () => this.handlers.onLongPress?.(),
    undefined,
    (held) => this.element?.toggleAttribute('data-held', held),
  );

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('press() belongs on an element');
  }

  render(_handlers: PressHandlers) {
    return nothing;
  }

  override update(part: ElementPart, [handlers]: [PressHandlers]) {
    this.handlers = handlers;
    const el = part.element as HTMLElement;
    if (this.element !== el) this.attach(el);
    this.reflectKeyboard(el);
    return nothing;
  }

  /** In the Tab order while it reacts (unless its template sets its own tabindex). */
  private reflectKeyboard(el: HTMLElement): void {
    const reacts = this.reacts();
    if (reacts && !el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0');
      el.dataset.pressFocus = '';
    } else if (!reacts && el.dataset.pressFocus !== undefined) {
      el.removeAttribute('tabindex');
      delete el.dataset.pressFocus;
    }
    const shortcuts = this.handlers.onLongPress ? LONG_PRESS_SHORTCUTS : null;
    if (shortcuts === null) el.removeAttribute('aria-keyshortcuts');
    else if (el.getAttribute('aria-keyshortcuts') !== shortcuts)
      el.setAttribute('aria-keyshortcuts', shortcuts);
  }

  protected override disconnected(): void {
    this.tracker.cancel();
  }

  private attach(el: HTMLElement): void {
    this.element = el;
    el.addEventListener('pointerdown', (e) => {
      if (e.button !== 0 || !this.reacts()) return;
      const arm = this.handlers.onLongPress !== undefined && !longPressClaimed.has(e);
      if (arm) longPressClaimed.add(e);
      this.tracker.down(e.pointerId, e.clientX, e.clientY, arm);
    });
    el.addEventListener('pointermove', (e) => this.tracker.move(e.pointerId, e.clientX, e.clientY));
    el.addEventListener('pointerup', (e) => this.tracker.up(e.pointerId));
    el.addEventListener('pointercancel', () => this.tracker.cancel());
    el.addEventListener('click', (e) => {
      if (!this.reacts()) return;
      const tap = this.tracker.takeClick();
      if (clickSettled.has(e)) return;
      if (!tap) {
        clickSettled.add(e);
      } else if (this.handlers.onTap) {
        clickSettled.add(e);
        this.handlers.onTap();
      }
    });
    el.addEventListener('keydown', (e) => {
      // Only keys meant for this box itself, not for a control inside it.
      if (e.defaultPrevented || e.composedPath()[0] !== el) return;
      const { onTap, onLongPress } = this.handlers;
      const action = pressKeyAction(e, onTap !== undefined, onLongPress !== undefined);
      if (action === null) return;
      e.preventDefault();
      if (action === 'tap') onTap?.();
      else onLongPress?.();
    });
    el.addEventListener('contextmenu', (e) => {
      if (this.reacts()) e.preventDefault();
    });
    el.addEventListener('mousedown', (e) => {
      if (!this.reacts()) return;
      // the real target, inside any shadow root (a text field's own textarea)
      const target = e.composedPath()[0] as Element | undefined;
      if (!target?.closest?.(EDITABLE)) e.preventDefault();
    });
  }

  private reacts(): boolean {
    return this.handlers.onTap !== undefined || this.handlers.onLongPress !== undefined;
  }
}

/** Tap / long-press handling (500 ms, 10 px slop); a box with neither handler ignores touches. */
export const press = directive(PressDirective);
