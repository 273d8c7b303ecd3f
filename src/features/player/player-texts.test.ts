/*
 * Pins the exact wording of the player's durations, skip countdown and speed labels.
 */
import { describe, expect, it } from 'vitest';
import { skipLabel, skipRemaining } from './ad-skip-countdown';
import { speedLabel } from './player-dialogs';
import { durationText } from './player-time-text';

describe('player texts', () => {
  // 3723 is 1 × 3600 + 2 × 60 + 3; negative, NaN and infinite input reads as zero.
  it.each([
    [0, '0:00:00'],
    [5.999, '0:00:05'],
    [65, '0:01:05'],
    [3723, '1:02:03'],
    [43200, '12:00:00'],
    [-3, '0:00:00'],
    [Number.NaN, '0:00:00'],
    [Number.POSITIVE_INFINITY, '0:00:00'],
  ])('a duration of %s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('counts the skip down in Latin digits from the whole seconds played, then offers it alone', () => {
    // With a skip time of 5, 4.99 s counts as 4 played and leaves 1. Zero still shows at 5.5, and
    // the bare label comes at 6.
    expect([0, 0.9, 4.99, 5, 5.5, 6].map((s) => skipLabel(skipRemaining(5, s)))).toEqual([
      'رد کردن در 5 ثانیه',
      'رد کردن در 5 ثانیه',
      'رد کردن در 1 ثانیه',
      'رد کردن در 0 ثانیه',
      'رد کردن در 0 ثانیه',
      'رد کردن',
    ]);
  });

  it('names the speeds as their value and "x"', () => {
    expect([0.5, 0.75, 1.0, 1.5, 1.75, 2.0].map(speedLabel)).toEqual([
      '0.5x',
      '0.75x',
      '1.0x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });
});
