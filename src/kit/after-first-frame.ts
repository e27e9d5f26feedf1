import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Runs a screen's data start-up once, after its first frame has been drawn: a frame callback alone
 * still runs before that frame's paint, so the start-up would hold the first picture back. Nothing
 * waits for it. A screen closed before that frame runs it when connected again; a disposed one never.
 */
export class AfterFirstFrameController implements ReactiveController {
  private readonly _host: ReactiveControllerHost & HTMLElement;
  private readonly _run: () => void | Promise<void>;
  private _scheduled = false;
  /** Due, but the screen was not connected when its frame came. */
  private _deferred = false;

  constructor(host: ReactiveControllerHost & HTMLElement, run: () => void | Promise<void>) {
    this._host = host;
    this._run = run;
    host.addController(this);
  }

  hostConnected(): void {
    if (this._deferred) {
      this._deferred = false;
      void this._run();
    }
    if (this._scheduled) return;
    this._scheduled = true;
    void this._host.updateComplete.then(() =>
      requestAnimationFrame(() => setTimeout(() => this._start(), 0)),
    );
  }

  private _start(): void {
    if (!this._host.isConnected) {
      this._deferred = true;
      return;
    }
    void this._run();
  }
}
