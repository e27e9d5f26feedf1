import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { type WallClock, type WallClockReading, wallClock } from './wall-clock';

/**
 * A screen's subscription to the wall clock's minute: started when the screen is ready for it, ended
 * when the screen is closed.
 */
export class MinuteRefreshController implements ReactiveController {
  private readonly _onMinute: (reading: WallClockReading) => void;
  private readonly _clock: WallClock;
  private _stop: (() => void) | undefined;

  constructor(
    host: ReactiveControllerHost,
    onMinute: (reading: WallClockReading) => void,
    clock: WallClock = wallClock,
  ) {
    this._onMinute = onMinute;
    this._clock = clock;
    host.addController(this);
  }

  /** `seenMinuteKey`: the minute the screen shows; a minute passed since is delivered at once. */
  start(seenMinuteKey?: number): void {
    this._stop ??= this._clock.subscribe(this._onMinute, seenMinuteKey);
  }

  hostDisconnected(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
