import { describe, expect, it, vi } from 'vitest';
import { MinuteRefreshController } from './minute-refresh';
import { isoWithOffset, WallClock, type WallClockHost, type WallClockReading } from './wall-clock';

/** A host whose time, zone and foreground are set by the test; `advance` ticks once per second. */
function fakeHost(startIso: string) {
  let now = Date.parse(startIso);
  let tick: (() => void) | undefined;
  let foreground: (() => void) | undefined;
  const device = {
    zone: 'Asia/Shanghai' as string | undefined,
    offsets: { 'Asia/Shanghai': 8 * 60, 'Asia/Kathmandu': 5.75 * 60 } as Record<string, number>,
    engine: -3.5 * 60,
  };
  const host = {
    now: () => now,
    zoneName: () => device.zone,
    zoneOffset: (zone: string) => device.offsets[zone],
    engineOffset: () => device.engine,
    setInterval: vi.fn((fn: () => void) => {
      tick = fn;
      return 7;
    }),
    clearInterval: vi.fn(() => {
      tick = undefined;
    }),
    onForeground: vi.fn((fn: () => void) => {
      foreground = fn;
      return () => {
        foreground = undefined;
      };
    }),
  } satisfies WallClockHost;
  return {
    host,
    device,
    clock: new WallClock(host),
    /** Moves time on second by second, ticking after each step. */
    advance(seconds: number) {
      for (let i = 0; i < seconds; i++) {
        now += 1000;
        tick?.();
      }
    },
    jump(ms: number) {
      now += ms;
    },
    tick: () => tick?.(),
    foreground: () => foreground?.(),
    get ticking() {
      return tick !== undefined;
    },
  };
}

const minutes = (calls: WallClockReading[]) => calls.map((r) => r.instant.toISOString().slice(11, 19));

describe('WallClock tick', () => {
  it('fires once at the minute boundary and never in between', () => {
    const f = fakeHost('2024-05-07T10:15:58Z');
    const seen: WallClockReading[] = [];
    f.clock.subscribe((r) => seen.push(r));
    f.advance(1); // 10:15:59
    expect(seen).toHaveLength(0);
    f.advance(1); // 10:16:00
    f.advance(59); // 10:16:01 … 10:16:59
    expect(minutes(seen)).toEqual(['10:16:00']);
    f.advance(1);
    expect(minutes(seen)).toEqual(['10:16:00', '10:17:00']);
  });

  it('fires when exactly a day has passed between two ticks (same hour and minute, other date)', () => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    const seen: WallClockReading[] = [];
    f.clock.subscribe((r) => seen.push(r));
    f.jump(24 * 3_600_000);
    f.tick();
    expect(seen.map((r) => r.instant.toISOString())).toEqual(['2024-05-08T10:15:30.000Z']);
  });

  it('fires at once on a return to the foreground, even within the same minute', () => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    const seen: WallClockReading[] = [];
    f.clock.subscribe((r) => seen.push(r));
    f.foreground();
    expect(seen).toHaveLength(1);
    f.advance(5); // the foreground reading reset the minute: no second call for 10:15
    expect(seen).toHaveLength(1);
  });

  it('calls a late subscriber at once only when its own reading is from an earlier minute', () => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    const first = f.clock.read();
    const fresh = vi.fn();
    f.clock.subscribe(fresh, first.minuteKey);
    expect(fresh).not.toHaveBeenCalled();
    f.jump(45_000); // 10:16:15, no tick yet
    const stale = vi.fn();
    f.clock.subscribe(stale, first.minuteKey);
    expect(stale).toHaveBeenCalledOnce();
  });

  it('keeps one interval for all subscribers and stops it with the last unsubscribe', () => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    const offA = f.clock.subscribe(() => {});
    const offB = f.clock.subscribe(() => {});
    expect(f.host.setInterval).toHaveBeenCalledOnce();
    expect(f.host.setInterval).toHaveBeenCalledWith(expect.any(Function), 1000);
    offA();
    expect(f.ticking).toBe(true);
    offB();
    expect(f.ticking).toBe(false);
    f.foreground(); // no longer listened to
  });

  it('still reaches the other listeners when one throws', () => {
    const f = fakeHost('2024-05-07T10:15:59Z');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = vi.fn();
    f.clock.subscribe(() => {
      throw new Error('boom');
    });
    f.clock.subscribe(good);
    f.advance(1);
    expect(good).toHaveBeenCalledOnce();
  });
});

describe('WallClock reading', () => {
  it('looks the device zone up again at every reading', () => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    expect(f.clock.read()).toMatchObject({ zone: 'Asia/Shanghai', offsetMinutes: 8 * 60 });
    f.device.zone = 'Asia/Kathmandu';
    expect(f.clock.read()).toMatchObject({ zone: 'Asia/Kathmandu', offsetMinutes: 5.75 * 60 });
  });

  it.each([['Mars/Olympus'], [undefined]])('falls back to the engine offset for the zone %s', (zone) => {
    const f = fakeHost('2024-05-07T10:15:30Z');
    f.device.zone = zone;
    expect(f.clock.read()).toMatchObject({ zone, offsetMinutes: -3.5 * 60 });
  });
});

describe('isoWithOffset', () => {
  it.each([
    ['2024-05-07T22:30:05.123Z', 8 * 60, '2024-05-08T06:30:05.123+08:00'],
    ['2024-05-07T02:10:00.000Z', -3.5 * 60, '2024-05-06T22:40:00.000-03:30'],
    ['2024-05-07T02:10:00.000Z', 0, '2024-05-07T02:10:00.000+00:00'],
  ])('%s at %i min → %s', (iso, offsetMin, text) => {
    expect(isoWithOffset(new Date(iso), offsetMin)).toBe(text);
  });
});

describe('MinuteRefreshController', () => {
  it('subscribes once when started and unsubscribes when its screen is closed', () => {
    const stop = vi.fn();
    const clock = { subscribe: vi.fn(() => stop) } as unknown as WallClock;
    let controller: { hostDisconnected(): void } | undefined;
    const host = { addController: (c: { hostDisconnected(): void }) => (controller = c) };
    const refresh = new MinuteRefreshController(host as never, () => {}, clock);
    refresh.start(5);
    refresh.start(5);
    expect(clock.subscribe).toHaveBeenCalledOnce();
    expect(clock.subscribe).toHaveBeenCalledWith(expect.any(Function), 5);
    controller?.hostDisconnected();
    expect(stop).toHaveBeenCalledOnce();
  });
});
