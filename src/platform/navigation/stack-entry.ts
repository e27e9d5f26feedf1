import type { TemplateResult } from 'lit';
import type { EntryView } from './entry-view';
import { PendingView } from './pending-view';

/** Asked before a back removes its page; true lets the back go through. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** The overlay layer (toasts) sits at 2000, above every entry. */
export const MAX_Z = 1000;

export interface Entry {
  readonly kind: 'page' | 'modal' | 'sheet';
  /** The page element, or the content the entry was opened with. */
  readonly key: HTMLElement | TemplateResult;
  /** A `PendingView` until the code of the real one has arrived. */
  view: EntryView;
  readonly settle: (result: unknown) => void;
  entered: boolean;
  /** A back is waiting for this page's interceptor. */
  askingInterceptor: boolean;
}

/**
 * Only the top entry takes input; anything under a screen that has come in is not painted. Under
 * a placeholder the screens stay as they are (its layer takes the touches): the focus stays where
 * it is until the real view takes it, and can be given back to the same place. Under a dialog or
 * sheet still coming in they turn inert once it is in: its barrier takes every touch from the
 * start and it has the focus, while turning a whole screen inert restyles all of it, which would
 * hold up the frame that shows it. A page coming in leaves part of the screen below uncovered
 * while it slides, so that screen turns inert at once.
 */
export function refreshLayers(entries: readonly Entry[]): void {
  let covered = false;
  const top = entries.at(-1);
  const holdBelow =
    top !== undefined && (top.view instanceof PendingView || (top.kind !== 'page' && !top.entered));
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (!entry) continue;
    const layer = entry.view.layer;
    const isTop = i === entries.length - 1;
    if (isTop || !holdBelow) layer.toggleAttribute('inert', !isTop);
    layer.style.zIndex = String(Math.min(i + 1, MAX_Z));
    layer.style.visibility = covered ? 'hidden' : '';
    if (entry.view.opaque && entry.entered) covered = true;
  }
}

/**
 * Asks `interceptor` whether a back may remove `entry` and hands the verdict to `answer`; one that
 * throws or fails holds the back. While a later answer is awaited the entry is marked as asking, and
 * an entry closed or replaced meanwhile (which answered the ledger already) gets no answer.
 */
export function askInterceptor(
  entry: Entry,
  interceptor: BackInterceptor,
  answer: (allowed: boolean) => void,
): void {
  let verdict: boolean | Promise<boolean>;
  try {
    verdict = interceptor();
  } catch (error) {
    console.error(error);
    answer(false);
    return;
  }
  if (typeof verdict === 'boolean') {
    answer(verdict);
    return;
  }
  entry.askingInterceptor = true;
  verdict
    .catch((error: unknown) => {
      console.error(error);
      return false;
    })
    .then((allowed) => {
      if (!entry.askingInterceptor) return;
      entry.askingInterceptor = false;
      answer(allowed);
    });
}
