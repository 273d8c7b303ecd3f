/** The sign-in frame's vertical layout, from the screen's height in logical pixels. */

/** The frame's three parts: (screen height − 200) parted 1 : 9 : 1, the outer ones at most 120 and 32. */
export interface LoginFrameSizes {
  /** The whole frame: the card's part grows past it when the card is taller. */
  readonly frame: number;
  readonly top: number;
  /** The least height of the card's part, in whose middle the card stands. */
  readonly middle: number;
  readonly bottom: number;
}

export function loginFrameSizes(screenHeight: number): LoginFrameSizes {
  const frame = Math.max(screenHeight - 200, 0);
  return {
    frame,
    top: Math.min(120, frame / 11),
    middle: (frame * 9) / 11,
    bottom: Math.min(32, frame / 11),
  };
}

/**
 * Screens shorter than this (a phone turned sideways) tighten the forms' gaps, so the send
 * button still stands on the first screen.
 */
export const compactLoginHeight = 480;

export function isCompactLogin(screenHeight: number): boolean {
  return screenHeight < compactLoginHeight;
}
