import { FrameHistory } from './web-page-history';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface NavigationDelegate {
  /** A page finished loading in the frame (the first one and every later one). */
  onPageFinished?: () => void;
  /**
   * The first page could not be shown: the device is offline, or nothing came within
   * FIRST_LOAD_TIMEOUT_MS (it may still come; onPageFinished then follows).
   */
  onWebResourceError?: () => void;
}

/** How long the first page may take before the user is told it could not be loaded. */
export const FIRST_LOAD_TIMEOUT_MS = 15_000;

/**
 * The web view of a web page screen: a frame whose document runs in a sandbox. A page of another
 * origin may run scripts but gets an opaque origin (no access to the app, its storage or cookies); a
 * page of the app's own origin keeps it but runs no scripts. Neither may navigate the
 * app away, open windows, submit forms or start downloads. Every link it follows loads in the frame.
 *
 * It also keeps the frame's navigations from trapping the back action (see FrameHistory): the app's
 * back must close the screen, never walk through pages the user visited inside the frame.
 */
export class WebViewController {
  readonly element: HTMLIFrameElement;
  private readonly _history = new FrameHistory();
  private readonly _win: Window;
  private _delegate: NavigationDelegate = {};
  private _onFrameBack: (() => void) | undefined;
  private _leaving = false;
  private _sameOrigin = false;
  private _timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(title: string, win: Window = window) {
    this._win = win;
    const frame = win.document.createElement('iframe');
    // Nothing is allowed until a JavaScript mode is chosen; the sandbox applies at navigation time,
    // so it is in place before any address is set.
    frame.setAttribute('sandbox', '');
    frame.referrerPolicy = 'no-referrer';
    frame.title = title;
    frame.addEventListener('load', () => this._onLoad());
    this.element = frame;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.element.setAttribute('sandbox', mode === 'unrestricted' ? 'allow-scripts' : '');
  }

  setBackgroundColor(color: string): void {
    this.element.style.backgroundColor = color;
  }

  /** Loads `url` with a plain GET once the frame is in the document. */
  loadRequest(url: string): void {
    // A page of the app's own origin keeps that origin, so the service worker can serve it offline,
    // but then it must not run scripts: scripts plus the app's origin could reach into the app.
    this._sameOrigin = new URL(url, this._win.location.href).origin === this._win.location.origin;
    if (this._sameOrigin) this.element.setAttribute('sandbox', 'allow-same-origin');
    clearTimeout(this._timeout);
    this._timeout = setTimeout(() => {
      if (!this._leaving) this._delegate.onWebResourceError?.();
    }, FIRST_LOAD_TIMEOUT_MS);
    this.element.src = url;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate;
  }

  /** Called when the back action took the frame back to a page it showed before. */
  onFrameBack(handler: () => void): void {
    this._onFrameBack = handler;
  }

  /**
   * Closes the screen showing the frame: with `close` while the frame has added no history entries,
   * otherwise with one traversal past all of them, which the screen stack takes as a back on this
   * screen. A single traversal because Chromium drops one queued behind another once the frame is gone.
   */
  leave(close: () => void): void {
    if (this._leaving) return;
    this._leaving = true;
    clearTimeout(this._timeout);
    if (this._history.index === 0) close();
    else this._win.history.go(this._history.leaveDelta);
  }

  private _onLoad(): void {
    if (this._leaving) return;
    const load = this._history.pageFinished(this._win.history.length);
    this._delegate.onPageFinished?.();
    if (load === 'first') {
      clearTimeout(this._timeout);
      if (this._firstLoadFailed()) this._delegate.onWebResourceError?.();
    }
    if (load === 'back') this._onFrameBack?.();
  }

  /**
   * A failed load still fires `load`, for the browser's own error page. A page of the app's own origin
   * arrived (from the network or the service worker's cache) exactly when its document is readable;
   * for another origin the sandbox hides that, and only being offline tells it for sure. Any other
   * failure shows the browser's page (in its own language) or, when nothing comes, the timeout.
   */
  private _firstLoadFailed(): boolean {
    if (this._sameOrigin) {
      try {
        return this.element.contentDocument === null;
      } catch {
        return true;
      }
    }
    return this._win.navigator?.onLine === false;
  }
}
