/*
 * Runs a small concrete page in the document against a mocked screen stack, so lifecycle, focus
 * and navigation can be observed without real screens. The page writes its hook calls to a list,
 * and tests move it forward by waiting first for its update and then for a frame. Navigation tests
 * steer the promises the mocked stack returns and read the outcome from the spied console or from
 * a callback.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivBasePageState } from './page-base';
import type { StatefulWidget } from './widget';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object by then.
 */
const stack = vi.hoisted(() => ({
  push: vi.fn<(page: HTMLElement) => Promise<unknown>>(),
  pop: vi.fn(),
  showSheet: vi.fn<(content: HTMLElement) => Promise<unknown>>(),
}));
vi.mock('../platform/navigation/screen-stack', () => ({ screenStack: stack }));

@customElement('test-base-page')
class TestPageState extends KivBasePageState {
  readonly events: string[] = [];

  override initState(): void {
    super.initState();
    this.events.push('initState');
  }

  override buildWidget() {
    return html`<input class="field" /><button class="action">ok</button><p class="blank">text</p>`;
  }

  override initializeData(): void {
    // The suffix is added only if the input is already in the shadow root, so the recorded string
    // itself proves that rendering came first.
    this.events.push(this.shadowRoot?.querySelector('.field') ? 'initializeData:rendered' : 'initializeData');
  }
}

/**
 * Takes the same two steps as the page's own start-up, a frame callback and then a zero timeout. A
 * page that queued its steps earlier has therefore run them when this resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const page = () => document.body.appendChild(new TestPageState());
const part = (p: TestPageState, selector: string) => p.shadowRoot?.querySelector<HTMLElement>(selector);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('KivBasePageState', () => {
  it('runs initState on connect, then initializeData once, after the first render', async () => {
    const p = page();
    expect(p.events).toEqual(['initState']);
    await p.updateComplete;
    expect(p.events).toEqual(['initState']);
    await frame();
    p.requestUpdate();
    p.remove();
    // Reconnecting calls connectedCallback again; the page's started flag must keep it from
    // repeating initState or scheduling the data a second time.
    document.body.append(p);
    await frame();
    expect(p.events).toEqual(['initState', 'initializeData:rendered']);
    expect(console.debug).toHaveBeenCalledWith('BasePageState---initState');
  });

  it('does not start the data of a page closed before its first frame', async () => {
    const p = page();
    await p.updateComplete;
    // Removed after rendering but before the frame, so the start-up finds the page disconnected
    // and only marks its data as deferred.
    p.remove();
    await frame();
    expect(p.events).toEqual(['initState']);
  });

  it('draws the page frame even when a subclass brings its own styles', () => {
    // An entry may be a native style sheet, which has no cssText and counts as empty here.
    const css = TestPageState.elementStyles.map((s) => ('cssText' in s ? s.cssText : '')).join('');
    expect(css).toContain('.kiv-scaffold');
  });

  describe('hideKeyword', () => {
    it.each([
      ['a tap on empty space blurs the focused input', '.blank', false, false],
      ['a tap on a button leaves the focus', '.action', false, true],
      ['a tap a child handled (preventDefault) leaves the focus', '.blank', true, true],
    ])('%s', async (_name, target, handled, stillFocused) => {
      const p = page();
      await p.updateComplete;
      const field = part(p, '.field');
      field?.focus();
      expect(p.shadowRoot?.activeElement).toBe(field);
      const el = part(p, target);
      // This listener sits on the target, so it runs before the click bubbles to the wrapper,
      // which then sees defaultPrevented already set.
      if (handled) el?.addEventListener('click', (e) => e.preventDefault());
      el?.click();
      expect(p.shadowRoot?.activeElement === field).toBe(stillFocused);
    });
  });

  describe('navigation', () => {
    it.each([
      ['a result', 'saved', 'pushPage----saved'],
      ['no result', undefined, 'pushPage----null'],
    ])('logs what a pushed screen was closed with: %s', async (_name, result, line) => {
      const opened = new TestPageState();
      stack.push.mockResolvedValueOnce(result);
      const widget: StatefulWidget = { createState: () => opened };
      page().navigateToPage(widget);
      expect(stack.push).toHaveBeenCalledWith(opened);
      // The line is logged in a promise callback after push resolves, so it has to be waited for.
      await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith(line));
    });

    it('completes showCustomDialog with no value once the sheet closes', async () => {
      let close: (value: unknown) => void = () => undefined;
      // Keeps the sheet open until the test calls the captured resolver; the value passed then
      // must not reach the caller.
      stack.showSheet.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
      const done = vi.fn();
      void page().showCustomDialog(document.createElement('div')).then(done);
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      close('ignored');
      await vi.waitFor(() => expect(done).toHaveBeenCalledWith(undefined));
    });
  });
});
