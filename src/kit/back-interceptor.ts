import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { type BackInterceptor, screenStack } from '../platform/navigation/screen-stack';

/** Asks `intercept` before back removes the screen, while it is open; a closed screen asks nothing. */
export class BackInterceptController implements ReactiveController {
  private readonly _host: ReactiveControllerHost & HTMLElement;
  private readonly _intercept: BackInterceptor;

  constructor(host: ReactiveControllerHost & HTMLElement, intercept: BackInterceptor) {
    this._host = host;
    this._intercept = intercept;
    host.addController(this);
  }

  hostConnected(): void {
    screenStack.setBackInterceptor(this._host, this._intercept);
  }

  hostDisconnected(): void {
    screenStack.setBackInterceptor(this._host, null);
  }
}
