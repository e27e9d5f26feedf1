import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

/**
 * Collects the page's uncaught errors and console errors as texts. The browser's own request for a
 * favicon (the app has none) is not the app's error and is left out, and so is anything said while
 * the page shows another document than one under `appUrl` (after a back has left the app).
 */
export function watchErrors(page: Page, appUrl = ''): string[] {
  const errors: string[] = [];
  const inApp = () => page.url().startsWith(appUrl);
  page.on('pageerror', (error) => {
    if (inApp()) errors.push(`uncaught: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error' || !inApp()) return;
    if (/\/favicon\.ico$/u.test(message.location().url)) return;
    errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

export type EntryKind = 'page' | 'modal' | 'sheet';

export interface StackState {
  /** The screen stack's entries, root first: what each layer is and the element it shows. */
  entries: { kind: EntryKind; shows: string }[];
  /** Layers still playing their closing transition. */
  closing: number;
  /** The position the navigation core recorded in the current history entry. */
  position: number | undefined;
}

/** The screen stack as drawn: one layer per open entry inside the app root (a sheet prepared ahead is none). */
export function stackState(page: Page): Promise<StackState> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('varmo-app > .ss-layer:not(.ss-prepared)')];
    const closing = layers.filter((l) => l.style.pointerEvents === 'none' || l.style.zIndex === '0');
    const kindOf = (l: HTMLElement): 'page' | 'modal' | 'sheet' =>
      l.classList.contains('ss-page') ? 'page' : l.classList.contains('ss-modal') ? 'modal' : 'sheet';
    const showsOf = (l: HTMLElement): string => {
      const content = l.querySelector('.ss-modal-box, .ss-sheet') ?? l;
      const el = [...content.querySelectorAll('*')].find((e) => e.localName.includes('-'));
      return el?.localName ?? '';
    };
    const state: unknown = history.state;
    const position =
      typeof state === 'object' && state !== null
        ? (state as Record<string, unknown>).screenDepth
        : undefined;
    return {
      entries: layers
        .filter((l) => !closing.includes(l))
        .map((l) => ({ kind: kindOf(l), shows: showsOf(l) })),
      closing: closing.length,
      position: typeof position === 'number' ? position : undefined,
    };
  });
}

/** Waits until no transition is running: every closing layer has gone. */
export async function settledStack(page: Page): Promise<StackState> {
  await expect.poll(async () => (await stackState(page)).closing, { timeout: 5000 }).toBe(0);
  return stackState(page);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe over the page (open shadow roots included) and returns its serious and critical findings.
 * axe goes in through the debugging protocol, so the app's script policy does not block it.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    interface AxeRun {
      violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<AxeRun> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => JSON.stringify(n.target)),
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/**
 * Seeds localStorage with `entries` on the first load of the tab, then fills what room is left under
 * a key of its own, so the next write that grows anything fails as on a full device. Call before
 * `openApp(page, { consented: false })` and put the consent into `entries` as needed.
 */
export async function seedFullStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (window !== window.top || sessionStorage.getItem('__e2eFull')) return;
    sessionStorage.setItem('__e2eFull', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    let lo = 0;
    let hi = 6 * 1024 * 1024;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      try {
        localStorage.setItem('filler', 'f'.repeat(mid));
        lo = mid;
      } catch {
        hi = mid - 1;
      }
    }
    localStorage.setItem('filler', 'f'.repeat(lo));
  }, entries);
}

/** Records the text of every toast shown from the first load on (toasts leave after 3 s). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const seen = new WeakSet<Element>();
    (window as unknown as { __toastsShown: string[] }).__toastsShown = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const toast of [node, ...node.querySelectorAll('toast-message')]) {
            if (toast.localName !== 'toast-message' || seen.has(toast)) continue;
            seen.add(toast);
            shown.push(String((toast as unknown as { message: unknown }).message));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How many times `text` was shown as a toast since `recordToasts`. */
/**
 * Waits until the toast's code is in (it is fetched after the clocks) and a frame has passed, so every
 * toast asked for so far has been shown: a count of 0 after this means none was asked for.
 */
export async function toastsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await customElements.whenDefined('toast-message');
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

export function toastsShown(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (t) =>
      (window as unknown as { __toastsShown?: string[] }).__toastsShown?.filter((m) => m === t).length ?? 0,
    text,
  );
}

export interface Target {
  /** What the element is, for the step log: its name, role and text. */
  what: string;
  x: number;
  y: number;
  /** A text input. */
  editable: boolean;
  /** Takes long presses (a clock or reminder card). */
  pressable: boolean;
}

/**
 * The interactive elements a finger can reach now: buttons, links, inputs, cards and barriers, in
 * any shadow root, whose centre is on screen and not covered by anything else.
 */
export function reachableTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const deepHit = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const within = (node: Node | null, el: Element): boolean => {
      for (let n = node; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
        if (n === el) return true;
      }
      return false;
    };
    const found: Element[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const role = el.getAttribute('role');
        const interactive =
          ['button', 'textarea', 'input', 'a'].includes(el.localName) ||
          ['button', 'link', 'spinbutton'].includes(role ?? '') ||
          (role === 'group' && el.classList.contains('card'));
        if (interactive) found.push(el);
      }
    };
    visit(document);
    const targets = [];
    for (const el of found) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (!within(deepHit(x, y), el)) continue;
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 16) ?? '';
      targets.push({
        what: `${el.localName}[${el.getAttribute('role') ?? ''}] ${label}`,
        x,
        y,
        editable: el.localName === 'textarea' || el.localName === 'input',
        pressable: el.classList.contains('card'),
      });
    }
    return targets;
  });
}
