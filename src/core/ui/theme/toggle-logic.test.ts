/*
 * Checks the pure rules of the theme toggle and the theme map, with no rendering. Taps and swipes
 * give a mode to store, toggleState and thumbLook turn a stored mode and the current look into
 * what the thumb shows, and buildThemes gets its platform look from a callback.
 */
import { describe, expect, it } from 'vitest';
import { buildThemes } from './app-themes';
import { modeOnSwipe, nextModeOnTap, swipeDirection, thumbLook, toggleState } from './toggle-logic';

describe('theme toggle', () => {
  it.each([
    ['system', 'light'],
    ['light', 'dark'],
    ['dark', 'system'],
  ] as const)('a tap in mode %s stores %s', (mode, next) => {
    expect(nextModeOnTap(mode)).toBe(next);
  });

  it('three taps from light come back to light', () => {
    expect(nextModeOnTap(nextModeOnTap(nextModeOnTap('light')))).toBe('light');
  });

  // The two system rows differ only in the look and expect the same thumb, because toggleState
  // drops the look when the mode is system.
  it.each([
    ['system', true, 'همگام با سیستم', '#6A6A6A', 57, 57],
    ['system', false, 'همگام با سیستم', '#6A6A6A', 57, 57],
    ['dark', true, 'حالت شب', '#303030', 177, 0],
    ['light', false, 'حالت روز', '#FFFFFF', 0, 177],
  ] as const)('mode %s over a dark look %s shows %s', (mode, dark, text, color, left, right) => {
    expect(thumbLook(toggleState(mode, dark))).toEqual({ text, color, marginLeft: left, marginRight: right });
  });

  it('a swipe towards the start edge chooses dark, towards the end light', () => {
    expect(modeOnSwipe('start')).toBe('dark');
    expect(modeOnSwipe('end')).toBe('light');
  });

  // On a 100 px thumb the distance limit is 40 px, so 60 px is enough by itself and 20 px needs a
  // fling above 700 px/s. At -1200 px/s the fling runs against the drag and doesn't count; a drag
  // of 0 px has no direction, whatever its speed.
  it.each([
    [60, 100, 0, true, 'start'],
    [-60, 100, 0, true, 'end'],
    [60, 100, 0, false, 'end'],
    [20, 100, 0, true, null],
    [20, 100, 1200, true, 'start'],
    [20, 100, -1200, true, null],
    [0, 100, 2000, true, null],
  ] as const)(
    'a drag of %d px on a %d px thumb at %d px/s (rtl %s) swipes %s',
    (dx, width, v, rtl, result) => {
      expect(swipeDirection(dx, width, v, rtl)).toBe(result);
    },
  );
});

describe('theme map', () => {
  it('fixes the system entry to the platform look at build time', () => {
    let dark = true;
    const themes = buildThemes(() => dark);
    // Changed after the build: the map made earlier keeps dark, and only a new buildThemes call
    // sees the light look.
    dark = false;
    expect(themes).toEqual({ dark: 'dark', light: 'light', system: 'dark' });
    expect(buildThemes(() => dark).system).toBe('light');
  });
});
