/*
 * Attaches the three page controllers to one small Lit screen and checks them through what the
 * screen shows or records. Connecting, removing and re-adding the element drives them, while a
 * mocked screen stack captures the back interceptor. The focus helper is also called directly on
 * the screen's shadow root, and the shared frame styles are checked as text.
 */
import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrameController } from './after-first-frame';
import { BackInterceptController } from './back-interceptor';
import { blurFocusWithin, KeyboardDismissController } from './keyboard-dismiss';
import { pageFrameStyles } from './page-frame';

const stack = vi.hoisted(() => ({ setBackInterceptor: vi.fn() }));
vi.mock('../platform/navigation/screen-stack', () => ({ screenStack: stack }));

@customElement('test-screen')
class TestScreen extends LitElement {
  static override styles = [pageFrameStyles];
  readonly events: string[] = [];
  /**
   * One function per screen, kept in a field so that the test can compare the registered
   * interceptor by reference.
   */
  readonly intercept = () => true;

  constructor() {
    super();
    // The callback reports whether the input existed when it ran, which tells a start after
    // rendering from one before it.
    new AfterFirstFrameController(this, () => {
      this.events.push(this.shadowRoot?.querySelector('.field') ? 'data:rendered' : 'data');
    });
    new KeyboardDismissController(this);
    new BackInterceptController(this, this.intercept);
  }

  override render() {
    return html`<div class="frame">
      <input class="field" /><button class="action">ok</button><p class="blank">text</p>
    </div>`;
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const screen = () => document.body.appendChild(new TestScreen());
const part = (s: TestScreen, selector: string) => s.shadowRoot?.querySelector<HTMLElement>(selector);

// The body is emptied first: removing a screen makes its controller call the mock with null, and
// clearing the mock afterwards drops that call too.
afterEach(() => {
  document.body.innerHTML = '';
  stack.setBackInterceptor.mockClear();
});

describe('AfterFirstFrameController', () => {
  it('runs the data start-up once, after the first render, however often the screen reconnects', async () => {
    const s = screen();
    expect(s.events).toEqual([]);
    await s.updateComplete;
    await frame();
    expect(s.events).toEqual(['data:rendered']);
    s.remove();
    document.body.append(s);
    await frame();
    expect(s.events).toEqual(['data:rendered']);
  });

  it('does not start the data of a screen closed before its first frame, until it is back', async () => {
    const s = screen();
    await s.updateComplete;
    s.remove();
    await frame();
    expect(s.events).toEqual([]);
    document.body.append(s);
    // Checked with no wait after the append, so the postponed start-up has to run during the
    // reconnect itself rather than in a later frame.
    expect(s.events).toEqual(['data:rendered']);
  });
});

describe('KeyboardDismissController', () => {
  it.each([
    ['a tap on empty space blurs the focused input', '.blank', false, false],
    ['a tap on a button leaves the focus', '.action', false, true],
    ['a tap a child handled (preventDefault) leaves the focus', '.blank', true, true],
  ])('%s', async (_name, target, handled, stillFocused) => {
    const s = screen();
    await s.updateComplete;
    const field = part(s, '.field');
    field?.focus();
    expect(s.shadowRoot?.activeElement).toBe(field);
    const el = part(s, target);
    if (handled) el?.addEventListener('click', (e) => e.preventDefault());
    // A scripted click moves no focus by itself, so a blur can only come from the controller. From
    // the paragraph the path runs through the frame and the shadow root to the host without
    // meeting a control; from the button it meets one at once.
    el?.click();
    expect(s.shadowRoot?.activeElement === field).toBe(stillFocused);
  });
});

describe('blurFocusWithin', () => {
  it('takes the focus from a text field only: a focused button keeps it', async () => {
    const s = screen();
    await s.updateComplete;
    const root = s.shadowRoot as ShadowRoot;
    part(s, '.field')?.focus();
    blurFocusWithin(root);
    // A shadow root's activeElement is null once nothing inside it has the focus.
    expect(root.activeElement).toBeNull();
    const button = part(s, '.action');
    button?.focus();
    blurFocusWithin(root);
    expect(root.activeElement).toBe(button);
  });
});

describe('BackInterceptController', () => {
  it('asks the screen before back while it is open, and no more once it has closed', () => {
    const s = screen();
    expect(stack.setBackInterceptor).toHaveBeenLastCalledWith(s, s.intercept);
    s.remove();
    // Null in place of the function withdraws the interceptor of this screen.
    expect(stack.setBackInterceptor).toHaveBeenLastCalledWith(s, null);
  });
});

describe('pageFrameStyles', () => {
  it('lays the content out as a column above the bottom inset', () => {
    // The [^}]* part cannot cross a closing brace, so the padding must stand in the .frame rule
    // itself.
    expect(pageFrameStyles.cssText).toMatch(/\.frame\s*\{[^}]*padding-bottom: var\(--safe-bottom/u);
  });
});
