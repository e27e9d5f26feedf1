/*
 * Checks the dialog and toast entry points, whose real code is loaded on demand, with the screen
 * stack mocked. Dialog tests take the content handed to showModal and render it themselves, since
 * the mock draws nothing. Toast tests run on a fake clock starting at zero and read the elements
 * in the overlay layer. A gate holds back the toast module, so that calls made before its arrival
 * can be tested as well.
 */
import { html, render } from 'lit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayLayer } from '../platform/overlay/overlay-layer';
import { showDialog, showToast, toastCode } from './popups';
import type { ToastMessage } from './toast';

const showModal = vi.hoisted(() => vi.fn());
const close = vi.hoisted(() => vi.fn());
vi.mock('../platform/navigation/screen-stack', () => ({ screenStack: { showModal, close } }));

// The toast widget's code arrives only when the test opens this gate.
const widgetGate = vi.hoisted(() => {
  // The Promise executor runs synchronously, so this placeholder has been replaced before the
  // object is returned.
  let open: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open: () => open() };
});
vi.mock('./toast', async (importOriginal) => {
  await widgetGate.arrived;
  return importOriginal();
});

describe('showDialog', () => {
  // Drops recorded calls as well as results, so mock.calls[0] belongs to the current test.
  beforeEach(() => showModal.mockReset());

  it('opens the content as a centred, dismissible dialog scaled in over 250 ms', async () => {
    showModal.mockResolvedValue(undefined);
    const box = document.createElement('section');
    await showDialog(box);

    const [content, options] = showModal.mock.calls[0];
    // The alpha is checked a second time as a byte: 0.541 × 255 = 137.955, which rounds to 138, or
    // 0x8a.
    expect(options).toMatchObject({
      barrierColor: 'rgba(0,0,0,0.541)',
      barrierDismissible: true,
      transitionMs: 250,
      transition: 'scale',
    });
    // 0x8A of 255: the barrier is translucent black.
    expect(Math.round(Number(/,([\d.]+)\)$/.exec(options.barrierColor)?.[1]) * 255)).toBe(0x8a);

    const host = document.createElement('div');
    render(content, host);
    const frame = host.firstElementChild as HTMLElement;
    expect(frame.firstElementChild).toBe(box);
    // Lit leaves comment nodes as markers. With those filtered out, the box must be the only
    // child, without even whitespace text beside it.
    expect([...frame.childNodes].filter((n) => n.nodeType !== Node.COMMENT_NODE)).toEqual([box]);
    expect(frame.style.background).toBe('transparent');
    expect(frame.style.padding).toBe('0px');
    expect(frame.style.width).toBe('max-content');
  });

  it.each([
    ['the value it is closed with', { ok: true }],
    ['nothing when dismissed', undefined],
  ])('resolves with %s', async (_, result) => {
    showModal.mockResolvedValue(result);
    await expect(showDialog(html`<p>tip</p>`)).resolves.toBe(result);
  });

  it("hands a builder its dialog's own close: the entry of the frame it is shown in, with the result", async () => {
    showModal.mockResolvedValue(undefined);
    let closeOwn: (result?: string) => void = () => undefined;
    await showDialog<string>((own) => {
      closeOwn = own;
      return html`<button>ok</button>`;
    });
    closeOwn('ok');
    // The frame passed to showModal is also the key for closing, so a dialog's own close names its
    // entry instead of whatever is on top.
    const [frame] = showModal.mock.calls[0];
    expect(close).toHaveBeenCalledWith(frame, 'ok');
  });

  it('opens one dialog per ask, in order, also for asks made in the same moment', async () => {
    showModal.mockResolvedValue(undefined);
    const boxes = ['first', 'second'].map((id) => Object.assign(document.createElement('p'), { id }));
    // Both calls are made before either dialog can open, because each waits on a promise for the
    // code first.
    await Promise.all(boxes.map((box) => showDialog(box)));
    const shown = showModal.mock.calls.map(([content]) => {
      const host = document.createElement('div');
      render(content, host);
      return host.querySelector('p')?.id;
    });
    expect(shown).toEqual(['first', 'second']);
  });
});

describe('showToast', () => {
  // Matches come in document order, so the list also shows which toast was added later.
  const toasts = () => [...overlayLayer.root.querySelectorAll<ToastMessage>('toast-message')];
  // Frames come every 16 ms, so a mid-fade reading lags by up to one frame.
  const midFade = (opacity: number) => {
    expect(opacity).toBeGreaterThan(0.4);
    expect(opacity).toBeLessThan(0.6);
  };
  // Takes an absolute time on the fake clock, not a duration: at(1500) after at(1000) advances 500
  // ms. Times within a test must not go backwards; repeating the current time advances by zero and
  // lets due work settle.
  const at = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms - performance.now());
  };

  beforeEach(() => {
    // Faking performance as well puts the clock that at() reads at zero. Promises stay real, so
    // module loading can still be awaited.
    vi.useFakeTimers({
      now: 0,
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    performance.now();
  });
  afterEach(() => {
    vi.useRealTimers();
    overlayLayer.root.replaceChildren();
  });

  // Has to run before the block below: once the gate is open, nothing can close it again.
  describe('before the widget has arrived', () => {
    it('shows every toast asked for meanwhile once it does, in order, each for the full 3 s', async () => {
      showToast('first');
      await at(1000);
      showToast('second');
      await at(1500);
      expect(toasts()).toHaveLength(0);

      widgetGate.open();
      await toastCode.load();
      await at(1500);
      expect(toasts().map((t) => t.message)).toEqual(['first', 'second']);
      // Both toasts appear at 1500, when the code arrives, so both last until 1500 + 3000 = 4500,
      // although they were asked for at 0 and 1000.
      await at(4499);
      expect(toasts()).toHaveLength(2);
      await at(4500);
      expect(toasts()).toHaveLength(0);
    });
  });

  describe('once the widget has arrived', () => {
    // As it has once prefetched.
    beforeAll(() => widgetGate.open());

    it('fades in over 250 ms, stays, fades out from 2.75 s and is gone at 3 s', async () => {
      showToast('再按一次将回到桌面');
      await at(0);
      const [toast] = toasts();
      expect(toast.message).toBe('再按一次将回到桌面');
      expect(toast.getAttribute('role')).toBe('status');
      expect(toast.opacity).toBe(0);

      // Half of the 250 ms fade. An even fade would read 0.5, or about 0.44 with a full frame's
      // lag, both within the bounds of midFade.
      await at(125);
      midFade(toast.opacity);
      // With frames every 16 ms, the first one past 250 ms comes at 256, so full opacity is
      // expected at 260 and not at 250 exactly.
      await at(260);
      expect(toast.opacity).toBe(1);
      await at(2740);
      expect(toast.opacity).toBe(1);
      // The fade-out is 130 of its 250 ms in, so about 0.48 is left.
      await at(2880);
      midFade(toast.opacity);
      await at(2999);
      expect(toast.opacity).toBeLessThan(0.1);
      expect(toast.isConnected).toBe(true);
      await at(3000);
      expect(toast.isConnected).toBe(false);
    });

    it('gives each call its own toast on top, each gone 3 s after its own call', async () => {
      showToast('first');
      await at(1000);
      showToast('second');
      await at(2000);
      expect(toasts().map((t) => t.message)).toEqual(['first', 'second']);
      expect(toasts().every((t) => t.opacity === 1)).toBe(true);

      // The first toast ends at 0 + 3000 and the second at 1000 + 3000, so one leaving must not
      // take the other with it.
      await at(3000);
      expect(toasts().map((t) => t.message)).toEqual(['second']);
      await at(3999);
      expect(toasts()).toHaveLength(1);
      await at(4000);
      expect(toasts()).toHaveLength(0);
    });
  });
});
