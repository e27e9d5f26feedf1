/*
 * Drives WebViewController without loading a page: the frame is never attached to the document,
 * and load events are sent by hand. The controller tells a new page from a back step by the
 * history length it sees at each load, so the tests steer it through that number. They cover the
 * sandbox, leaving the screen, and when a first page counts as failed, by an offline load or by
 * the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_LOAD_TIMEOUT_MS, WebViewController } from './web-page-controller';

/** A controller over a session history whose length the test sets before each finished load. */
function setUp(online = true) {
  const history = { length: 3, go: vi.fn() };
  const location = { href: 'https://varmo.app/', origin: 'https://varmo.app' };
  const win = { document, history, location, navigator: { onLine: online } } as unknown as Window;
  const controller = new WebViewController('隐私协议', win);
  const finished = vi.fn();
  const frameBack = vi.fn();
  const failed = vi.fn();
  controller.setNavigationDelegate({ onPageFinished: finished, onWebResourceError: failed });
  controller.onFrameBack(frameBack);
  const load = (length: number) => {
    // Set before the event, because the load handler reads the length synchronously.
    history.length = length;
    controller.element.dispatchEvent(new Event('load'));
  };
  return { controller, history, finished, frameBack, failed, load };
}

afterEach(() => {
  // Runs after failed tests too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('WebViewController', () => {
  it('sandboxes the frame before any address is set, allowing scripts and nothing else', () => {
    const { controller } = setUp();
    const frame = controller.element;
    // The empty attribute is the strictest sandbox; it must be there before a mode is chosen.
    expect(frame.getAttribute('sandbox')).toBe('');
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('#FFFFFF');
    controller.loadRequest('https://example.com/agreement?x=1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.title).toBe('隐私协议');
    expect(frame.src).toBe('https://example.com/agreement?x=1');
  });

  it.each([
    ['the app itself', '/agreement?appId=varmo.app.client', 'allow-same-origin'],
    ['another origin', 'https://example.com/agreement', 'allow-scripts'],
  ])('a page of %s keeps its origin only without scripts', (_case, url, sandbox) => {
    const { controller } = setUp();
    // Scripts are asked for in both rows; for the app's own origin, loadRequest then replaces that
    // permission, so it must come after this call.
    controller.setJavaScriptMode('unrestricted');
    controller.loadRequest(url);
    expect(controller.element.getAttribute('sandbox')).toBe(sandbox);
  });

  it('reports every finished page, and a back inside the frame as such', () => {
    const { finished, frameBack, load } = setUp();
    load(3);
    load(4);
    expect(finished).toHaveBeenCalledTimes(2);
    expect(frameBack).not.toHaveBeenCalled();
    // Length 4 again means no entry was added since the last load, which counts as a back step.
    load(4);
    expect(finished).toHaveBeenCalledTimes(3);
    expect(frameBack).toHaveBeenCalledOnce();
  });

  it('closes plainly while the frame added no entries', () => {
    const { controller, history, load } = setUp();
    // The first load sets the baseline, so the entry count is still zero and the close callback
    // runs directly.
    load(3);
    const close = vi.fn();
    controller.leave(close);
    expect(close).toHaveBeenCalledOnce();
    expect(history.go).not.toHaveBeenCalled();
  });

  it('otherwise leaves in one traversal past the entries, once, ignoring loads meanwhile', () => {
    const { controller, history, finished, load } = setUp();
    load(3);
    load(4);
    load(5);
    const close = vi.fn();
    controller.leave(close);
    controller.leave(close);
    // Arrives while the traversal is pending; the count of three finished pages below shows that
    // it is dropped.
    load(5);
    // Lengths 3, 4, 5 mean the frame added two entries; one more step back leaves the screen
    // itself, hence -3. The second leave call adds nothing.
    expect(history.go.mock.calls).toEqual([[-3]]);
    expect(close).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledTimes(3);
  });

  describe('a first page that cannot be shown', () => {
    const url = 'https://agreement.example/agreement?x=1';

    it.each([
      ['offline', false, true],
      ['online', true, false],
    ])('when it loads %s: reported %s', (_name, online, reported) => {
      const { controller, finished, failed, load } = setUp(online);
      controller.loadRequest(url);
      load(3);
      // A failed load still counts as finished, so offline both callbacks run.
      expect(finished).toHaveBeenCalledOnce();
      expect(failed).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    // The app's own page can be seen: offline it may still come from the service worker's cache.
    it.each([
      ['its document is readable', {} as Document, false],
      ['the browser shows its error page instead', null, true],
    ])('of the app itself, offline, when %s: reported %s', (_name, doc, reported) => {
      const { controller, failed, load } = setUp(false);
      // An own property hides the prototype's getter, letting the row decide whether the document
      // can be read.
      Object.defineProperty(controller.element, 'contentDocument', { get: () => doc });
      controller.loadRequest('/agreement?appId=varmo.app.client');
      load(3);
      expect(failed).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    it('is reported once nothing has loaded within the timeout, and not after leaving', () => {
      // Must come before loadRequest, which starts the timeout; a timer started earlier would be a
      // real one.
      vi.useFakeTimers();
      const slow = setUp();
      slow.controller.loadRequest(url);
      // Stops at 14,999 ms, so the next millisecond proves the exact limit.
      vi.advanceTimersByTime(FIRST_LOAD_TIMEOUT_MS - 1);
      expect(slow.failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(slow.failed).toHaveBeenCalledOnce();

      const left = setUp();
      left.controller.loadRequest(url);
      // Leaving cancels the pending timeout, so the full wait below stays silent.
      left.controller.leave(() => undefined);
      vi.advanceTimersByTime(FIRST_LOAD_TIMEOUT_MS);
      expect(left.failed).not.toHaveBeenCalled();
    });

    it('is not reported by the timeout once the first page has loaded', () => {
      vi.useFakeTimers();
      const { controller, failed, load } = setUp();
      controller.loadRequest(url);
      // The first load clears the timeout, and being online it reports no failure itself.
      load(3);
      vi.advanceTimersByTime(FIRST_LOAD_TIMEOUT_MS);
      expect(failed).not.toHaveBeenCalled();
    });
  });
});
