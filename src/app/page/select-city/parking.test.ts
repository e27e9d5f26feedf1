import { describe, expect, it, vi } from 'vitest';
import { Parking } from './parking';

function setUp() {
  const queue: Array<() => void> = [];
  const parking = new Parking<HTMLElement>((task) => queue.push(task));
  const run = () => {
    for (const task of queue.splice(0)) task();
  };
  return { parking, queue, run };
}

describe('Parking', () => {
  it('builds one element when the scheduler runs, and hands it out once', () => {
    const { parking, queue, run } = setUp();
    const build = vi.fn(() => document.createElement('p'));
    parking.prepare(build);
    parking.prepare(build); // already on its way
    expect(queue).toHaveLength(1);
    expect(parking.take()).toBeUndefined();
    run();
    expect(build).toHaveBeenCalledOnce();
    parking.prepare(build); // one is parked
    expect(queue).toHaveLength(0);
    const taken = parking.take();
    expect(taken?.isConnected).toBe(true);
    expect(parking.take()).toBeUndefined();
  });

  it('keeps the element connected but out of reach of page queries', () => {
    const { parking, run } = setUp();
    const element = document.createElement('p');
    element.className = 'parked';
    parking.prepare(() => element);
    run();
    expect(element.isConnected).toBe(true);
    expect(document.querySelector('.parked')).toBeNull();
    parking.take();
  });

  it('parks nothing when the build declines, and tries again on the next prepare', () => {
    const { parking, run } = setUp();
    parking.prepare(() => undefined);
    run();
    expect(parking.waiting).toBe(false);
    parking.prepare(() => document.createElement('p'));
    run();
    expect(parking.waiting).toBe(true);
    parking.take();
  });
});
