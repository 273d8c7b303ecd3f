import { prefersReducedMotion } from '../../core/ui/theme/reveal';
import type { PageKind } from './route-table';

/** The length of a page's entrance and exit, in milliseconds. */
export const pageTransitionMs = 300;

/** Entrance and exit of a page of the given kind; null for a still page. */
export function pageKeyframes(kind: PageKind, direction: 'in' | 'out'): Keyframe[] | null {
  let frames: Keyframe[];
  switch (kind) {
    case 'still':
      return null;
    case 'fade':
      frames = [{ opacity: 0 }, { opacity: 1 }];
      break;
    case 'default':
      frames = [
        { opacity: 0, transform: 'scale(0.94)' },
        { opacity: 1, transform: 'scale(1)' },
      ];
      break;
  }
  return direction === 'in' ? frames : [...frames].reverse();
}

/** Timing of a page transition; shortened, not skipped, when the user asks for less motion. */
export function pageTiming(direction: 'in' | 'out'): KeyframeAnimationOptions {
  return {
    duration: prefersReducedMotion() ? Math.round(pageTransitionMs / 4) : pageTransitionMs,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
    // The exit holds its end until the page is removed; the entrance leaves no style behind.
    fill: direction === 'in' ? 'backwards' : 'forwards',
  };
}
