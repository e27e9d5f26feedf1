import { formatOffsetLabel } from '../../time/offset-label';
import { deviceOffsetMinutes, deviceTimeZoneName, zoneOffsetMinutes } from '../../time/zone-offset';

/** One look at the clock: the instant, its whole minute, and the device zone as it is right now. */
export interface WallClockReading {
  instant: Date;
  /** Whole minutes since the epoch: changes at every minute boundary, date included. */
  minuteKey: number;
  /** The device's zone name as the engine reports it now (undefined when it reports none). */
  zone: string | undefined;
  /** The device zone's offset at `instant` in minutes, east positive, daylight saving included. */
  offsetMinutes: number;
}

export type WallClockListener = (reading: WallClockReading) => void;

/** What the clock reads and schedules with; tests replace it. */
export interface WallClockHost {
  now(): number;
  zoneName(): string | undefined;
  zoneOffset(zone: string, instant: Date): number | undefined;
  engineOffset(instant: Date): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Calls `listener` when the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

export const minuteKeyOf = (ms: number): number => Math.floor(ms / 60_000);

/**
 * The app's single one-second tick. A tick only compares the whole minute with the last one; the
 * listeners run when it changed, and at once when the app returns to the foreground (hidden pages get
 * their timers throttled, so the minute may be long stale by then).
 */
export class WallClock {
  private readonly _host: WallClockHost;
  private readonly _listeners = new Set<WallClockListener>();
  private _handle: unknown;
  private _lastKey = 0;
  private _offForeground: (() => void) | undefined;

  constructor(host: WallClockHost) {
    this._host = host;
  }

  /** A fresh reading; the zone name is looked up again every time, so travel shows up. */
  read(): WallClockReading {
    const host = this._host;
    const ms = host.now();
    const instant = new Date(ms);
    const zone = host.zoneName();
    // A name the engine does not know still has an offset: the engine's own local time.
    const known = zone === undefined ? undefined : host.zoneOffset(zone, instant);
    return { instant, minuteKey: minuteKeyOf(ms), zone, offsetMinutes: known ?? host.engineOffset(instant) };
  }

  /**
   * Calls `listener` with a fresh reading at each change of the minute. A caller that already read the
   * clock passes that reading's `minuteKey`; when the minute has moved on since, it is called at once.
   * Returns the unsubscribe.
   */
  subscribe(listener: WallClockListener, seenMinuteKey?: number): () => void {
    this._listeners.add(listener);
    if (this._listeners.size === 1) this._start();
    if (seenMinuteKey !== undefined && seenMinuteKey !== minuteKeyOf(this._host.now())) {
      this._call(listener, this.read());
    }
    return () => {
      if (this._listeners.delete(listener) && this._listeners.size === 0) this._stop();
    };
  }

  private _start(): void {
    this._lastKey = minuteKeyOf(this._host.now());
    this._handle = this._host.setInterval(() => this._tick(), 1000);
    this._offForeground = this._host.onForeground(() => this._notify());
  }

  private _stop(): void {
    this._host.clearInterval(this._handle);
    this._offForeground?.();
    this._offForeground = undefined;
  }

  private _tick(): void {
    if (minuteKeyOf(this._host.now()) === this._lastKey) return;
    this._notify();
  }

  private _notify(): void {
    const reading = this.read();
    this._lastKey = reading.minuteKey;
    for (const listener of [...this._listeners]) this._call(listener, reading);
  }

  private _call(listener: WallClockListener, reading: WallClockReading): void {
    try {
      listener(reading);
    } catch (error) {
      console.error('WallClock listener failed', error);
    }
  }
}

/** The browser: Date.now, Intl's zone data, and a return to the foreground (tab shown, page restored). */
export const browserWallClockHost: WallClockHost = {
  now: () => Date.now(),
  zoneName: deviceTimeZoneName,
  zoneOffset: zoneOffsetMinutes,
  engineOffset: deviceOffsetMinutes,
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  onForeground(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', listener);
    };
  },
};

export const wallClock = new WallClock(browserWallClockHost);

/** ISO-8601 text of `instant` at the given offset, e.g. 2024-05-08T06:30:00.000+08:00 (debug lines). */
export function isoWithOffset(instant: Date, offsetMinutes: number): string {
  // The offset label without its "UTC" is the ISO offset: a sign, two-digit hours and minutes.
  const local = new Date(instant.getTime() + offsetMinutes * 60_000).toISOString().slice(0, -1);
  return local + formatOffsetLabel(offsetMinutes).slice(3);
}
