import { type CSSProperties, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../theme/reveal';
import { EntranceMotion } from './entrance-motion';
import { slideFadeEasing, slideFadeTiming } from './slide-fade-timing';

export interface SlideFadeInProps {
  readonly children: ReactNode;
  /** Place in a staggered sequence; 0 or less starts at once. */
  readonly index: number;
  /** Start position relative to the final one, in px: positive dx to the right, positive dy down. */
  readonly offset: readonly [dx: number, dy: number];
  /** Length of both the slide and the fade, in ms. */
  readonly duration: number;
  /**
   * When the entrance already began elsewhere (a time of the document's timeline, the clock of
   * `performance.now()`), it goes on from where it has got to, frame for frame, instead of starting over.
   */
  readonly startedAt?: number;
  /**
   * The child is not drawn at all (rather than drawn at no opacity) until the entrance first shows
   * it, so the browser times its first paint when it can be seen (the largest picture of a screen).
   */
  readonly undrawnUntilShown?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Lets its child enter once when first shown: after the stagger delay it slides from `offset` to
 * its place while fading in. Later renders of the same view do not repeat the entrance.
 */
export function SlideFadeIn({
  children,
  index,
  offset,
  duration,
  startedAt,
  undrawnUntilShown = false,
  className,
  style,
}: SlideFadeInProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [dx, dy] = offset;
  const motion = useContext(EntranceMotion);
  // Captured at first show only; the entrance runs once per appearance.
  const first = useRef({ index, dx, dy, duration, startedAt, motion, undrawnUntilShown });

  useLayoutEffect(() => {
    const element = ref.current;
    const {
      index: i,
      dx: x,
      dy: y,
      duration: length,
      startedAt: began,
      motion: runs,
      undrawnUntilShown: undrawn,
    } = first.current;
    if (!runs || element === null || typeof element.animate !== 'function') return;
    const timing = slideFadeTiming(i, length, prefersReducedMotion());
    const from = x === 0 && y === 0 ? 'none' : `translate(${x}px, ${y}px)`;
    const options: KeyframeAnimationOptions = {
      duration: timing.duration,
      delay: timing.delay,
      easing: slideFadeEasing,
      fill: 'backwards',
    };
    const animations = [
      element.animate(
        [
          { opacity: 0, transform: from },
          { opacity: 1, transform: 'none' },
        ],
        options,
      ),
    ];
    // Hidden until the entrance is under way, and drawn from its first frame above zero opacity
    // (visibility turns "visible" for any progress past the start). A second animation, so that the
    // fade and the slide stay on the compositor.
    if (undrawn)
      animations.push(element.animate([{ visibility: 'hidden' }, { visibility: 'visible' }], options));
    for (const animation of animations) {
      if (began !== undefined) {
        if (document.timeline) animation.startTime = Math.min(began, document.timeline.currentTime as number);
        else animation.currentTime = Math.max(0, performance.now() - began);
      }
      // A cancelled entrance rejects its `finished` promise; nothing waits on it.
      animation.finished?.catch(() => undefined);
    }
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);

  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
