import { motionDuration } from '../theme/reveal';

/**
 * The entrance easing: the cubic curve (0.25, 0.1) (0.25, 1.0), the usual "ease" of the web.
 */
export const slideFadeEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The start delay of the entry at `index` of a staggered sequence: `index` steps of a sixth of the
 * duration (whole milliseconds, rounded down); none for an index of 0 or less.
 */
export function staggerDelay(index: number, durationMs: number): number {
  if (index <= 0) return 0;
  return index * Math.floor(Math.floor(durationMs) / 6);
}

export interface SlideFadeTiming {
  readonly delay: number;
  readonly duration: number;
}

/**
 * Delay and length of one entrance. Under reduced motion both shrink to a fifth (at most 150 ms of
 * movement), so the sequence keeps its order but hardly moves.
 */
export function slideFadeTiming(index: number, durationMs: number, reducedMotion = false): SlideFadeTiming {
  const delay = staggerDelay(index, durationMs);
  const duration = motionDuration(Math.max(0, Math.floor(durationMs)), reducedMotion);
  return { delay: reducedMotion ? Math.floor(delay / 5) : delay, duration };
}
