import { describe, expect, it } from 'vitest';
import {
  FLING_TIME_CONSTANT_MS,
  flingDistance,
  Glide,
  MAX_FLING_ITEMS,
  VelocityTracker,
  WheelStepper,
} from './wheel-motion';

describe('velocity tracking', () => {
  it('measures the recent motion only', () => {
    const v = new VelocityTracker();
    v.add(0, 0);
    v.add(10, 100); // a fast start ...
    v.add(200, 110); // ... then a slow finish
    v.add(250, 120);
    expect(v.velocity(250)).toBeCloseTo(0.2);
  });

  it('reports zero after the finger rested', () => {
    const v = new VelocityTracker();
    v.add(0, 0);
    v.add(16, 40);
    expect(v.velocity(16)).toBeCloseTo(2.5);
    expect(v.velocity(300)).toBe(0);
  });
});

describe('fling and glide', () => {
  it('projects a fling along its velocity, caps it, and ignores a slow release', () => {
    expect(flingDistance(0.01)).toBeCloseTo(0.01 * FLING_TIME_CONSTANT_MS);
    expect(flingDistance(-0.01)).toBeCloseTo(-0.01 * FLING_TIME_CONSTANT_MS);
    expect(flingDistance(5)).toBe(MAX_FLING_ITEMS);
    expect(flingDistance(0.001)).toBe(0);
    expect(flingDistance(Number.NaN)).toBe(0);
  });

  it('eases monotonically to its target and ends exactly on it', () => {
    const glide = new Glide(2.3, 7, 1000, FLING_TIME_CONSTANT_MS);
    expect(glide.at(1000)).toEqual({ offset: 2.3, done: false });
    let last = 2.3;
    for (let t = 1016; t < 2000; t += 16) {
      const { offset } = glide.at(t);
      expect(offset).toBeGreaterThanOrEqual(last);
      expect(offset).toBeLessThanOrEqual(7);
      last = offset;
    }
    expect(glide.at(5000)).toEqual({ offset: 7, done: true });
  });

  it('starts about as fast as the fling it continues', () => {
    const velocity = 0.02;
    const from = 3;
    const glide = new Glide(from, from + flingDistance(velocity), 0, FLING_TIME_CONSTANT_MS);
    expect((glide.at(1).offset - from) / 1).toBeCloseTo(velocity, 3);
  });
});

describe('mouse wheel steps', () => {
  it('turns each notch into one step whatever its pixel size', () => {
    const s = new WheelStepper();
    expect([s.push(100, 0), s.push(120, 0), s.push(-53, 0), s.push(0, 0)]).toEqual([1, 1, -1, 0]);
  });

  it('adds up small touchpad deltas and restarts on a change of direction', () => {
    const s = new WheelStepper();
    expect([s.push(20, 0), s.push(20, 0), s.push(-20, 0), s.push(20, 0), s.push(20, 0)]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(s.push(20, 0)).toBe(1);
  });

  it('steps once per event in line and page modes', () => {
    const s = new WheelStepper();
    expect([s.push(3, 1), s.push(-1, 2)]).toEqual([1, -1]);
  });
});
