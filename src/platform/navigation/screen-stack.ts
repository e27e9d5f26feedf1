import { ReactiveElement, type TemplateResult } from 'lit';
import { type LazyCode, reportLoadFailure } from '../lazy-code';
import { bindBrowserHistory, type HistoryBinding } from './browser-history';
import { type DialogViews, dialogViewCode } from './dialog-view-code';
import type { EntryView } from './entry-view';
import { onEscape } from './escape-key';
import type { HistoryLedger } from './history-ledger';
import type { ModalOptions } from './modal-view';
import { PageView } from './page-view';
import { PendingView } from './pending-view';
import { PreparedSlot } from './prepared-slot';
import { screenStackStyles } from './screen-stack.styles';
import { askInterceptor, type BackInterceptor, type Entry, MAX_Z, refreshLayers } from './stack-entry';

export { dialogViewCode } from './dialog-view-code';
export type { ModalOptions } from './modal-view';

export type { BackInterceptor } from './stack-entry';

/**
 * The app's screens, dialogs and sheets, top-most last, drawn as layers of one host element and
 * kept in step with the browser's history so that the back action (gesture, button,
 * `history.back()`) closes the top-most entry. Covered screens stay in the DOM with their state,
 * made inert and hidden from paint; an entry leaves the DOM only when it is closed.
 */
export class ScreenStack {
  private _host: HTMLElement | null = null;
  private _ledger: HistoryLedger | null = null;
  private readonly _entries: Entry[] = [];
  private readonly _interceptors = new WeakMap<HTMLElement, BackInterceptor>();
  private readonly _views: LazyCode<DialogViews>;
  private readonly _prepared = new PreparedSlot();

  constructor(views: LazyCode<DialogViews> = dialogViewCode) {
    this._views = views;
  }

  /** Takes `host` (a positioned box filling the screen) as the place to draw the entries. */
  mount(host: HTMLElement, history: HistoryBinding = bindBrowserHistory()): void {
    if (this._host) throw new Error('The screen stack is mounted already');
    const style = document.createElement('style');
    style.textContent = screenStackStyles.cssText;
    host.append(style);
    this._host = host;
    this._ledger = history(() => this._onBack());
    // Escape closes the top dialog or sheet as a back does, through history, so it stays right.
    onEscape(
      host.ownerDocument,
      () => this._entries.length > 1 && this._entries.at(-1)?.kind !== 'page',
      () => this._requireLedger().userBack(),
    );
  }

  /** Open entries, the root included. */
  get depth(): number {
    return this._entries.length;
  }

  /** History has caught up with the stack: no traversal in flight, no back waiting for an answer. */
  get settled(): boolean {
    return this._ledger?.settled ?? true;
  }

  /** A full screen on top; resolves with the result it is closed with (undefined for none). */
  push<T = unknown>(page: HTMLElement): Promise<T | undefined> {
    const animate = this._entries.length > 0;
    return this._open<T>('page', page, () => new PageView(page, animate));
  }

  /** `page` becomes the only entry; every other one is closed with no result. */
  pushAndRemoveAll(page: HTMLElement): void {
    const ledger = this._requireLedger();
    const removed = this._entries.splice(0);
    for (const entry of removed) {
      entry.askingInterceptor = false;
      entry.view.layer.toggleAttribute('inert', true);
      entry.view.layer.style.zIndex = '0';
      entry.settle(undefined);
    }
    const entry = this._add('page', page, new PageView(page, removed.length > 0), () => undefined);
    ledger.replacedAll();
    // The old layers go once the new screen covers them, so nothing flashes in between.
    void this._enter(entry).then(() => {
      for (const old of removed) old.view.layer.remove();
    });
  }

  /** Centred content at its natural size over a dimming barrier. */
  showModal<T = unknown>(
    content: HTMLElement | TemplateResult,
    options: ModalOptions,
  ): Promise<T | undefined> {
    return this._openLazy<T>(
      'modal',
      content,
      ({ ModalView }, dismiss) => new ModalView(content, options, dismiss),
    );
  }

  /**
   * A modal bottom sheet; dismissed by a tap on the barrier, a downward drag or back. Content whose
   * sheet was prepared opens in that sheet where it stands, laid out already.
   */
  showSheet<T = unknown>(content: HTMLElement): Promise<T | undefined> {
    const prepared = this._prepared.take(content);
    if (prepared) return this._open<T>('sheet', content, (dismiss) => prepared.open(dismiss));
    return this._openLazy<T>('sheet', content, ({ SheetView }, dismiss) => new SheetView(content, dismiss));
  }

  /**
   * Builds the sheet of `content` ahead, in the host where it will be shown, drawn nowhere and inert
   * (see `PreparedSheet`); it is no entry (no depth, no history) until `showSheet(content)` opens it,
   * which then only has to show it. One waits at a time; an earlier one is dropped. False, and
   * nothing prepared, until the stack is mounted and the views' code is in (preparing is never worth
   * a fetch of its own).
   */
  prepareSheet(content: HTMLElement): boolean {
    const host = this._host;
    const views = this._views.loaded;
    if (!host || !views) return false;
    if (this._prepared.holds(content)) return true;
    this._prepared.drop();
    const zIndex = Math.min(this._entries.length + 1, MAX_Z);
    const prepared = new views.PreparedSheet(
      content,
      (onDismiss) => new views.SheetView(content, onDismiss),
      zIndex,
    );
    host.append(prepared.view.layer);
    this._prepared.set(prepared);
    return true;
  }

  /** Closes the top-most entry with `result`. The root is never closed. */
  pop(result?: unknown): void {
    const top = this._entries.at(-1);
    if (!top || this._entries.length === 1) return;
    const ledger = this._requireLedger();
    const wasAsking = top.askingInterceptor;
    this._remove(top, result);
    // A back already took this entry's history when its interceptor was asked.
    if (wasAsking) ledger.backTaken();
    else ledger.closed();
  }

  /**
   * Closes the entry opened with `key` (the page element or the content) with `result`, when it is
   * the top-most one. A no-op once that entry has gone, so a second tap on a button that closes its
   * own dialog, sheet or screen can never close the one below. True when it closed the entry.
   */
  close(key: HTMLElement | TemplateResult, result?: unknown): boolean {
    if (this._entries.length < 2 || this._entries.at(-1)?.key !== key) return false;
    this.pop(result);
    return true;
  }

  /** Consulted when back would remove `page` while it is the top-most entry; null removes it. */
  setBackInterceptor(page: HTMLElement, handler: BackInterceptor | null): void {
    if (handler) this._interceptors.set(page, handler);
    else this._interceptors.delete(page);
  }

  /** Asks every open screen to build itself again (after the screen size changed). */
  rebuildAll(): void {
    for (const entry of this._entries) {
      if (entry.key instanceof ReactiveElement) entry.key.requestUpdate();
    }
  }

  /** `makeView` gets the entry's own dismissal, for barrier taps and drags. */
  private _open<T>(
    kind: Entry['kind'],
    key: Entry['key'],
    makeView: (dismiss: () => void) => EntryView,
  ): Promise<T | undefined> {
    const ledger = this._requireLedger();
    return new Promise<T | undefined>((resolve) => {
      let entry: Entry | undefined;
      const view = makeView(() => {
        if (entry && this._entries.at(-1) === entry) this.pop();
      });
      entry = this._add(kind, key, view, (result) => resolve(result as T | undefined));
      ledger.opened();
      void this._enter(entry);
    });
  }

  /**
   * Opens at once when the view's code is at hand, as an unsplit build would. Otherwise the entry
   * stands on the stack with a placeholder until the code arrives; one closed meanwhile never gets
   * its view, and one whose code cannot be fetched is closed with no result and told to the user.
   */
  private _openLazy<T>(
    kind: 'modal' | 'sheet',
    key: Entry['key'],
    makeView: (views: DialogViews, dismiss: () => void) => EntryView,
  ): Promise<T | undefined> {
    const ready = this._views.loaded;
    if (ready) return this._open<T>(kind, key, (dismiss) => makeView(ready, dismiss));
    const closed = this._open<T>(kind, key, () => new PendingView());
    const entry = this._entries.at(-1);
    if (!entry) return closed;
    const dismiss = () => {
      if (this._entries.at(-1) === entry) this.pop();
    };
    const close = () => {
      this._remove(entry, undefined);
      this._requireLedger().closed();
    };
    this._views.load().then(
      (loaded) => {
        if (!this._entries.includes(entry)) return;
        try {
          this._arrive(entry, makeView(loaded, dismiss));
        } catch (error) {
          // A placeholder left standing would take every touch from the screen below.
          console.error('a dialog or sheet could not be built', error);
          close();
        }
      },
      (error: unknown) => {
        if (!this._entries.includes(entry)) return;
        close();
        reportLoadFailure(error);
      },
    );
    return closed;
  }

  /** The real view takes the placeholder's place and comes in. */
  private _arrive(entry: Entry, view: EntryView): void {
    const placeholder = entry.view.layer;
    entry.view = view;
    placeholder.replaceWith(view.layer);
    this._refresh();
    void this._enter(entry);
  }

  private _add(kind: Entry['kind'], key: Entry['key'], view: EntryView, settle: Entry['settle']): Entry {
    const host = this._host;
    if (!host) throw new Error('Mount the screen stack first');
    const entry: Entry = { kind, key, view, settle, entered: false, askingInterceptor: false };
    this._entries.push(entry);
    // Layers stack by z-index, not by DOM order: a prepared one stays where it is (a move would
    // throw its layout away).
    if (view.layer.parentNode !== host) host.append(view.layer);
    this._refresh();
    return entry;
  }

  private async _enter(entry: Entry): Promise<void> {
    await entry.view.enter();
    entry.entered = true;
    this._refresh();
  }

  /** Takes `entry` off the stack at once; its layer leaves after its closing transition. */
  private _remove(entry: Entry, result: unknown): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries.splice(index, 1);
    entry.askingInterceptor = false;
    const layer = entry.view.layer;
    layer.toggleAttribute('inert', true);
    layer.style.pointerEvents = 'none';
    this._refresh();
    entry.settle(result);
    void entry.view.exit().then(() => layer.remove());
  }

  private _refresh(): void {
    refreshLayers(this._entries);
  }

  /** The user went back over the top entry's history. */
  private _onBack(): void {
    const ledger = this._requireLedger();
    const top = this._entries.at(-1);
    if (!top || top.askingInterceptor) {
      ledger.backHeld();
      return;
    }
    const interceptor =
      top.kind === 'page' && top.key instanceof HTMLElement && this._interceptors.get(top.key);
    if (!interceptor) {
      this._letBackThrough(top);
      return;
    }
    askInterceptor(top, interceptor, (allowed) =>
      this._answerBack(top, allowed && this._entries.at(-1) === top),
    );
  }

  private _answerBack(entry: Entry, allowed: boolean): void {
    if (allowed) this._letBackThrough(entry);
    else this._requireLedger().backHeld();
  }

  private _letBackThrough(entry: Entry): void {
    const ledger = this._requireLedger();
    if (this._entries.length === 1) {
      ledger.leave();
      return;
    }
    this._remove(entry, undefined);
    ledger.backTaken();
  }

  private _requireLedger(): HistoryLedger {
    if (!this._ledger) throw new Error('Mount the screen stack first');
    return this._ledger;
  }
}

/** The app's one screen stack. */
export const screenStack = new ScreenStack();
