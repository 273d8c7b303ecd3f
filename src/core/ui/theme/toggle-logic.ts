import type { ThemeModeName } from '../../state/preferences';

/** What the theme toggle shows, from the stored mode and the current look. */
export interface ThemeToggleState {
  /** The stored mode is system. */
  readonly system: boolean;
  /** The current look is dark; only meaningful when `system` is false. */
  readonly isDark: boolean;
}

export function toggleState(mode: ThemeModeName, lookIsDark: boolean): ThemeToggleState {
  const system = mode === 'system';
  return { system, isDark: system ? false : lookIsDark };
}

/** A tap cycles system → light → dark → system. */
export function nextModeOnTap(mode: ThemeModeName): ThemeModeName {
  switch (mode) {
    case 'system':
      return 'light';
    case 'light':
      return 'dark';
    case 'dark':
      return 'system';
  }
}

/** A swipe of the thumb: towards the start edge (right in right-to-left) dark, towards the end light. */
export function modeOnSwipe(towards: 'start' | 'end'): ThemeModeName {
  return towards === 'start' ? 'dark' : 'light';
}

export interface ThumbLook {
  readonly text: string;
  readonly color: string;
  /** Physical margins of the thumb inside the track, in px. */
  readonly marginLeft: number;
  readonly marginRight: number;
}

export function thumbLook(state: ThemeToggleState): ThumbLook {
  if (state.system) return { text: 'همگام با سیستم', color: '#6A6A6A', marginLeft: 57, marginRight: 57 };
  if (state.isDark) return { text: 'حالت شب', color: '#303030', marginLeft: 177, marginRight: 0 };
  return { text: 'حالت روز', color: '#FFFFFF', marginLeft: 0, marginRight: 177 };
}

/**
 * Where a horizontal drag of `dx` px (positive to the right) ends on a thumb `width` px wide: a
 * swipe once it passed 40 % of the width or was flung faster than 700 px/s, else nothing. On a
 * right-to-left page the start edge is on the right.
 */
export function swipeDirection(
  dx: number,
  width: number,
  velocityPxPerSecond: number,
  rtl = true,
): 'start' | 'end' | null {
  const fling = Math.abs(velocityPxPerSecond) > 700 && Math.sign(velocityPxPerSecond) === Math.sign(dx);
  if (dx === 0 || (Math.abs(dx) < width * 0.4 && !fling)) return null;
  const towardsRight = dx > 0;
  return towardsRight === rtl ? 'start' : 'end';
}
