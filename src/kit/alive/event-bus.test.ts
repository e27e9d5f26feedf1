import { describe, expect, it, vi } from 'vitest';
import { KivEventBusUtils } from './event-bus';

describe('KivEventBusUtils', () => {
  it('is one instance for the whole app', () => {
    expect(KivEventBusUtils.instance).toBe(KivEventBusUtils.instance);
  });

  it('calls the listeners of the posted key only, with the data', () => {
    const bus = KivEventBusUtils.instance;
    const key = {};
    const mine = vi.fn();
    const other = vi.fn();
    bus.on(key, mine);
    bus.on('other', other);
    bus.emit(key, 42);
    expect(mine).toHaveBeenCalledWith(42);
    expect(other).not.toHaveBeenCalled();
    bus.off(key, mine);
    bus.off('other');
    bus.emit(key);
    bus.emit('other');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('still calls every listener when one removes itself while being called', () => {
    const bus = KivEventBusUtils.instance;
    const second = vi.fn();
    const first = vi.fn(() => bus.off('tick', first));
    bus.on('tick', first);
    bus.on('tick', second);
    bus.emit('tick');
    expect(second).toHaveBeenCalledTimes(1);
    bus.emit('tick');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
