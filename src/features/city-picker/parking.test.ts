import { afterEach, describe, expect, it, vi } from 'vitest';
import { Parking } from './parking';

const inBody = (element: HTMLElement): boolean => {
  document.body.append(element);
  return true;
};

function setUp(place: (element: HTMLElement) => boolean = inBody) {
  const queue: Array<() => void> = [];
  const parking = new Parking<HTMLElement>((task) => queue.push(task), place);
  const run = () => {
    for (const task of queue.splice(0)) task();
  };
  return { parking, queue, run };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Parking', () => {
  it('builds and places one element when the scheduler runs, and hands it out once, in place', () => {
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
    expect(taken?.parentNode).toBe(document.body);
    expect(parking.take()).toBeUndefined();
  });

  it.each([
    ['the build declines', { declines: true, refuses: false }],
    ['the element cannot be placed (no view code yet)', { declines: false, refuses: true }],
  ])('parks nothing when %s, and tries again on the next prepare', (_, first) => {
    let failing = true;
    const { parking, run } = setUp((element) => {
      if (failing && first.refuses) return false;
      document.body.append(element);
      return true;
    });
    const build = () => (failing && first.declines ? undefined : document.createElement('p'));
    parking.prepare(build);
    run();
    expect(parking.waiting).toBe(false);
    expect(parking.take()).toBeUndefined();
    failing = false;
    parking.prepare(build);
    run();
    expect(parking.take()?.isConnected).toBe(true);
  });

  it('forgets an element taken out of its place by someone else, and builds a new one', () => {
    const { parking, queue, run } = setUp();
    const first = document.createElement('p');
    parking.prepare(() => first);
    run();
    first.remove();
    expect(parking.waiting).toBe(false);
    const second = document.createElement('p');
    parking.prepare(() => second);
    expect(queue).toHaveLength(1);
    run();
    expect(parking.take()).toBe(second);
  });

  it.each([
    [
      'taken from it',
      (parking: Parking<HTMLElement>, run: () => void) => {
        parking.prepare(() => document.createElement('p'));
        run();
        return parking.take();
      },
    ],
    [
      'built beside it',
      (parking: Parking<HTMLElement>) => {
        const element = document.createElement('p');
        document.body.append(element);
        parking.use(element);
        return element;
      },
    ],
  ])('builds none while an element %s is in the document, and one once it has left', (_, arrange) => {
    const { parking, run } = setUp();
    const inUse = arrange(parking, run);
    const build = vi.fn(() => document.createElement('p'));
    parking.prepare(build);
    run();
    expect(build).not.toHaveBeenCalled();
    inUse?.remove();
    parking.prepare(build);
    run();
    expect(build).toHaveBeenCalledOnce();
    expect(parking.waiting).toBe(true);
  });
});
