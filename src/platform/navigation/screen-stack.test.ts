import { html } from 'lit';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyCode, setLoadFailureReporter } from '../lazy-code';
import { FakeSessionHistory } from './fake-session-history';
import { HistoryLedger } from './history-ledger';
import { dialogViewCode, ScreenStack } from './screen-stack';

const dialog = {
  barrierColor: 'rgba(0,0,0,0.5)',
  barrierDismissible: true,
  transitionMs: 0,
  transition: 'none' as const,
};

let history: FakeSessionHistory;
let stack: ScreenStack;
let host: HTMLElement;

function page(name: string): HTMLElement {
  const el = document.createElement('div');
  el.dataset.name = name;
  return el;
}

/** Lets closing transitions and promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Mounts a fresh stack over `root`, drawing dialogs and sheets with `views`. */
function mountStack(views = dialogViewCode): void {
  document.body.innerHTML = '';
  host = document.createElement('div');
  document.body.append(host);
  history = new FakeSessionHistory();
  stack = new ScreenStack(views);
  stack.mount(host, (onBack) => {
    history.ledger = new HistoryLedger(history, onBack);
    return history.ledger;
  });
  stack.push(page('root'));
}

// The views' code is at hand, as it is once prefetched; the describe below fetches it late.
beforeAll(() => dialogViewCode.load());

beforeEach(() => {
  // Reduced motion: entries come and go without transitions.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
  mountStack();
});

describe('ScreenStack', () => {
  it('hands the result of pop to the opener, and undefined to one closed by back', async () => {
    const editor = stack.push<string>(page('editor'));
    stack.pop('saved');
    const picker = stack.showSheet(page('picker'));
    history.flush();
    history.userBack();
    history.flush();
    expect(await editor).toBe('saved');
    expect(await picker).toBeUndefined();
    expect(stack.depth).toBe(1);
    expect(history.current).toBe(1);
  });

  it('keeps covered entries in the DOM, inert, and only the top one live', async () => {
    const root = host.querySelector('[data-name="root"]');
    stack.push(page('list'));
    stack.showModal(html`<p>tip</p>`, dialog);
    const inert = () => [...host.querySelectorAll('.ss-layer')].map((l) => l.hasAttribute('inert'));
    // A page makes the screen below inert at once (it slides over it); a dialog once it has come in
    // (its barrier takes the touches meanwhile).
    expect(inert()).toEqual([true, false, false]);
    await settle();
    expect(inert()).toEqual([true, true, false]);
    stack.pop();
    stack.pop();
    await settle();
    expect(root?.isConnected).toBe(true);
    expect(root?.closest('.ss-layer')?.hasAttribute('inert')).toBe(false);
    expect(host.querySelectorAll('.ss-layer')).toHaveLength(1);
  });

  it('closes the top-most entry on each back: dialog, then sheet, then screen', async () => {
    const closed: string[] = [];
    void stack.push(page('screen')).then(() => closed.push('screen'));
    void stack.showSheet(page('sheet')).then(() => closed.push('sheet'));
    void stack.showModal(html`<p>dialog</p>`, dialog).then(() => closed.push('dialog'));
    for (let i = 0; i < 3; i++) {
      history.userBack();
      history.flush();
      await settle();
    }
    expect(closed).toEqual(['dialog', 'sheet', 'screen']);
  });

  it('closes the top dialog, then the sheet, on Escape as a back does, and never a screen', async () => {
    const closed: string[] = [];
    void stack.push(page('screen')).then(() => closed.push('screen'));
    void stack.showSheet(page('sheet')).then(() => closed.push('sheet'));
    void stack.showModal(html`<p>dialog</p>`, dialog).then(() => closed.push('dialog'));
    history.flush();
    const pressEscape = () => {
      const e = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      document.body.dispatchEvent(e);
      history.flush();
      return e.defaultPrevented;
    };
    for (let i = 0; i < 3; i++) {
      pressEscape();
      await settle();
    }
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(stack.depth).toBe(2);
    // History went back with the stack: one entry per open entry, nothing left in flight.
    expect(history.current).toBe(2);
    expect(stack.settled).toBe(true);
    expect(pressEscape()).toBe(false);
  });

  it('closes a given entry once: a second close of it leaves the entries below open', async () => {
    const editor = page('editor');
    const closedEditor = stack.push<string>(editor);
    const tip = html`<p>tip</p>`;
    const closedTip = stack.showModal<string>(tip, dialog);
    stack.close(tip, 'first');
    stack.close(tip, 'second');
    await expect(closedTip).resolves.toBe('first');
    expect(stack.depth).toBe(2);
    stack.close(page('editor'));
    expect(stack.depth).toBe(2);
    stack.close(editor, 'done');
    stack.close(editor);
    await expect(closedEditor).resolves.toBe('done');
    expect(stack.depth).toBe(1);
  });

  it('closes a given entry only while it is on top', () => {
    const sheet = page('sheet');
    void stack.showSheet(sheet);
    void stack.showModal(html`<p>over</p>`, dialog);
    stack.close(sheet);
    expect(stack.depth).toBe(3);
  });

  it('never closes the root by pop', () => {
    stack.pop();
    expect(stack.depth).toBe(1);
  });

  it('consults the interceptor only while its page is on top', async () => {
    const editor = page('editor');
    const asked: string[] = [];
    stack.setBackInterceptor(editor, () => {
      asked.push('asked');
      return false;
    });
    stack.push(editor);
    stack.showSheet(page('picker'));
    history.userBack();
    history.flush();
    expect(asked).toEqual([]);
    history.userBack();
    history.flush();
    expect(asked).toEqual(['asked']);
    expect(stack.depth).toBe(2);
    expect(history.current).toBe(2);
  });

  it('waits for an interceptor that answers later, and drops its answer once the page is gone', async () => {
    const editor = page('editor');
    let answer: (allow: boolean) => void = () => undefined;
    stack.setBackInterceptor(editor, () => new Promise<boolean>((resolve) => (answer = resolve)));
    stack.push(editor);
    history.userBack();
    history.flush();
    expect(stack.depth).toBe(2);
    stack.pop();
    answer(true);
    await settle();
    history.flush();
    expect(stack.depth).toBe(1);
    expect(history.current).toBe(1);
    expect(history.ledger?.settled).toBe(true);
  });

  it('asks the root interceptor on a back over the root and leaves only when it allows', () => {
    const verdicts = [false, true];
    const root = host.querySelector<HTMLElement>('[data-name="root"]');
    if (!root) throw new Error('no root');
    stack.setBackInterceptor(root, () => verdicts.shift() ?? true);
    history.userBack();
    history.flush();
    expect(history.current).toBe(1);
    history.userBack();
    history.flush();
    expect(history.current).toBe(0);
    expect(stack.depth).toBe(1);
  });

  it('replaces every entry with one root, closing the others with no result', async () => {
    const opened = [stack.push(page('a')), stack.showSheet(page('b'))];
    history.flush();
    stack.pushAndRemoveAll(page('home'));
    history.flush();
    expect(await Promise.all(opened)).toEqual([undefined, undefined]);
    await settle();
    expect([...host.querySelectorAll('[data-name]')].map((el) => el.getAttribute('data-name'))).toEqual([
      'home',
    ]);
    expect(history.current).toBe(1);
    stack.pop();
    expect(stack.depth).toBe(1);
  });

  it('closes a dismissible dialog on a barrier tap that started on the barrier only', async () => {
    const tip = stack.showModal(html`<p>tip</p>`, dialog);
    const barrier = host.querySelector<HTMLElement>('.ss-modal .ss-barrier');
    barrier?.click();
    expect(stack.depth).toBe(2);
    barrier?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    barrier?.click();
    expect(await tip).toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  it('keeps a non-dismissible dialog on a barrier tap', () => {
    stack.showModal(html`<p>consent</p>`, { ...dialog, barrierDismissible: false });
    const barrier = host.querySelector<HTMLElement>('.ss-modal .ss-barrier');
    barrier?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    barrier?.click();
    expect(stack.depth).toBe(2);
  });
});

describe('ScreenStack with a sheet prepared ahead', () => {
  const layers = () => [...host.querySelectorAll<HTMLElement>(':scope > .ss-layer')];
  const layerOf = (content: HTMLElement) => content.closest<HTMLElement>('.ss-layer');
  /** Waiting unshown (hidden, inert, marked) or open (none of these). */
  const expectWaiting = (layer: HTMLElement | null, waiting: boolean) => {
    expect(layer?.hasAttribute('inert')).toBe(waiting);
    expect(layer?.style.visibility).toBe(waiting ? 'hidden' : '');
    expect(layer?.classList.contains('ss-prepared')).toBe(waiting);
  };
  const tapBarrier = (layer: HTMLElement | null) => {
    const barrier = layer?.querySelector<HTMLElement>('.ss-barrier');
    barrier?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    barrier?.click();
  };

  it('waits in the host as no entry: not drawn, inert, no depth, no history', () => {
    const picker = page('picker');
    expect(stack.prepareSheet(picker)).toBe(true);
    const layer = layerOf(picker);
    expect(layer?.parentNode).toBe(host);
    expectWaiting(layer, true);
    expect(stack.depth).toBe(1);
    history.flush();
    expect(history.current).toBe(1);
    // Entries come and go around it without showing it.
    stack.push(page('list'));
    stack.pop();
    expect(layer?.style.visibility).toBe('hidden');
    expect(layer?.hasAttribute('inert')).toBe(true);
  });

  it('opens in the prepared layer without moving it, and closes as any sheet', async () => {
    const button = document.createElement('button');
    host.querySelector('[data-name="root"]')?.append(button);
    button.focus();
    const picker = page('picker');
    stack.prepareSheet(picker);
    const layer = layerOf(picker);
    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    observer.observe(document.body, { childList: true, subtree: true });

    const closed = stack.showSheet(picker);
    await settle();
    expect([...moves, ...observer.takeRecords()]).toEqual([]);
    observer.disconnect();
    expect(layerOf(picker)).toBe(layer);
    expectWaiting(layer, false);
    expect(stack.depth).toBe(2);
    history.flush();
    expect(history.current).toBe(2);
    expect(document.activeElement).toBe(layer?.querySelector('.ss-sheet'));

    tapBarrier(layer);
    expect(await closed).toBeUndefined();
    await settle();
    history.flush();
    expect(stack.depth).toBe(1);
    expect(history.current).toBe(1);
    expect(layer?.isConnected).toBe(false);
    expect(document.activeElement).toBe(button);
  });

  it('opens other content in a sheet of its own, the prepared one waiting on unshown', async () => {
    const picker = page('picker');
    stack.prepareSheet(picker);
    const other = page('other');
    const closed = stack.showSheet(other);
    expect(layerOf(other)).not.toBe(layerOf(picker));
    expect(layerOf(picker)?.style.visibility).toBe('hidden');
    stack.pop();
    await closed;
    await settle();
    expect(layers()).toHaveLength(2); // the root's and the prepared one

    const layer = layerOf(picker);
    void stack.showSheet(picker);
    expect(layerOf(picker)).toBe(layer);
    expect(layer?.style.visibility).toBe('');
  });

  it('is prepared again after closing, and one at a time', async () => {
    const first = page('first');
    stack.prepareSheet(first);
    void stack.showSheet(first);
    stack.pop();
    await settle();
    expect(layers()).toHaveLength(1);

    const next = page('next');
    const later = page('later');
    stack.prepareSheet(next);
    stack.prepareSheet(later);
    expect(next.isConnected).toBe(false);
    expect(layers()).toHaveLength(2);
    const layer = layerOf(later);
    void stack.showSheet(later);
    expect(layerOf(later)).toBe(layer);
    expect(stack.depth).toBe(2);
  });

  it('drops a prepared layer whose content was taken elsewhere, and still opens that content', () => {
    const picker = page('picker');
    stack.prepareSheet(picker);
    const stale = layerOf(picker);
    document.body.append(picker);
    void stack.showSheet(picker);
    expect(stale?.isConnected).toBe(false);
    expect(layerOf(picker)?.style.visibility).toBe('');
    expect(layers()).toHaveLength(2);
  });
});

describe('ScreenStack while the dialog views are still being fetched', () => {
  type Views = Awaited<ReturnType<typeof dialogViewCode.load>>;
  let fetches: { resolve: (views: Views) => void; reject: (error: unknown) => void }[];
  let reported: unknown[];

  beforeEach(() => {
    fetches = [];
    reported = [];
    setLoadFailureReporter((error) => reported.push(error));
    const views = new LazyCode<Views>(
      () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    );
    mountStack(views);
  });

  const arrive = async () => {
    for (const fetch of fetches.splice(0)) fetch.resolve(await dialogViewCode.load());
    await settle();
  };

  it('puts the entry on the stack at once and draws it when the code arrives', async () => {
    const button = document.createElement('button');
    host.querySelector('[data-name="root"]')?.append(button);
    button.focus();
    const tip = stack.showModal<string>(html`<p id="tip">tip</p>`, dialog);
    expect(stack.depth).toBe(2);
    expect(history.current).toBe(2);
    // Nothing below turns inert before the dialog can take the focus, so it can give it back.
    expect(host.querySelector('[data-name="root"]')?.closest('[inert]')).toBeNull();

    await arrive();
    expect(host.querySelector('.ss-modal #tip')).not.toBeNull();
    expect(button.closest('.ss-layer')?.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(host.querySelector('.ss-modal-box'));
    stack.pop('ok');
    await settle();
    expect(await tip).toBe('ok');
    expect(document.activeElement).toBe(button);
  });

  it('prepares no sheet until the code is in, and opens its content as any other then', async () => {
    const picker = page('picker');
    expect(stack.prepareSheet(picker)).toBe(false);
    expect(fetches).toHaveLength(0); // preparing fetches nothing
    expect(picker.isConnected).toBe(false);
    void stack.showSheet(picker);
    await arrive();
    expect(host.querySelector('.ss-sheet [data-name="picker"]')).not.toBeNull();
  });

  it('lets a back close an entry still waiting, and never draws it afterwards', async () => {
    const picker = stack.showSheet(page('picker'));
    history.userBack();
    history.flush();
    expect(await picker).toBeUndefined();
    expect(stack.depth).toBe(1);
    await arrive();
    expect(host.querySelector('[data-name="picker"]')).toBeNull();
    expect(host.querySelectorAll('.ss-layer')).toHaveLength(1);
  });

  it('opens every ask made while waiting, in order', async () => {
    void stack.showModal(html`<p class="tip">first</p>`, dialog);
    void stack.showModal(html`<p class="tip">second</p>`, dialog);
    expect(stack.depth).toBe(3);
    await arrive();
    expect([...host.querySelectorAll('.tip')].map((t) => t.textContent)).toEqual(['first', 'second']);
    expect(host.querySelectorAll('.ss-modal:not([inert])')).toHaveLength(1);
  });

  it('closes the entries with no result when the code cannot be fetched, tells it, and fetches again next time', async () => {
    const failure = new TypeError('Failed to fetch');
    const opened = [stack.showSheet(page('a')), stack.showModal(html`<p>b</p>`, dialog)];
    for (const fetch of fetches.splice(0)) fetch.reject(failure);
    expect(await Promise.all(opened)).toEqual([undefined, undefined]);
    history.flush();
    expect(stack.depth).toBe(1);
    expect(history.current).toBe(1);
    expect(reported).toEqual([failure, failure]);
    expect(host.querySelectorAll('.ss-layer')).toHaveLength(1);

    void stack.showSheet(page('again'));
    expect(fetches).toHaveLength(1);
    await arrive();
    expect(host.querySelector('.ss-sheet [data-name="again"]')).not.toBeNull();
  });

  it('closes an entry whose view cannot be built, leaving nothing over the screen below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tip = stack.showModal(html`<p>tip</p>`, dialog);
    const views = await dialogViewCode.load();
    const broken = class {
      constructor() {
        throw new Error('cannot render');
      }
    };
    fetches[0]?.resolve({ ...views, ModalView: broken } as unknown as Views);
    expect(await tip).toBeUndefined();
    await settle();
    history.flush();
    expect(stack.depth).toBe(1);
    expect(host.querySelectorAll('.ss-layer')).toHaveLength(1);
  });
});
