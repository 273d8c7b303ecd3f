/*
 * Pins the rounding of the stagger delays and the shortening of entrances under reduced motion.
 */
import { describe, expect, it } from 'vitest';
import { slideFadeTiming, staggerDelay } from './slide-fade-timing';

describe('staggerDelay', () => {
  // The step is rounded before it is multiplied: 500 / 6 gives 83, so index 3 waits 249, not 250.
  // A 5 ms duration gives a step of 0.
  it.each([
    [0, 500, 0],
    [-1, 500, 0],
    [1, 500, 83],
    [2, 500, 166],
    [3, 500, 249],
    [0, 1500, 0],
    [1, 1500, 250],
    [4, 1500, 1000],
    [1, 5, 0],
    [2, 500.9, 166],
  ])('index %i of %d ms waits %d ms', (index, duration, delay) => {
    expect(staggerDelay(index, duration)).toBe(delay);
  });
});

describe('slideFadeTiming', () => {
  it('keeps the full length normally', () => {
    expect(slideFadeTiming(3, 500)).toEqual({ delay: 249, duration: 500 });
  });

  it('shortens both delay and length under reduced motion, keeping the order', () => {
    // 249 / 5 is 49.8, rounded down to 49.
    expect(slideFadeTiming(3, 500, true)).toEqual({ delay: 49, duration: 100 });
    expect(slideFadeTiming(0, 1500, true)).toEqual({ delay: 0, duration: 150 });
  });
});
