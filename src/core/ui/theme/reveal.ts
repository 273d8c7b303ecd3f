/** A point on the viewport, in CSS px. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of an element's box, or of the viewport when there is no element. */
export function originOf(
  source: Element | Point | null | undefined,
  viewport: { width: number; height: number },
): Point {
  if (source && 'getBoundingClientRect' in source) {
    const box = source.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  if (source) return source;
  return { x: viewport.width / 2, y: viewport.height / 2 };
}

/** The radius from `origin` that covers the whole viewport. */
export function coveringRadius(origin: Point, viewport: { width: number; height: number }): number {
  const dx = Math.max(origin.x, viewport.width - origin.x);
  const dy = Math.max(origin.y, viewport.height - origin.y);
  return Math.ceil(Math.hypot(dx, dy));
}

/**
 * The length of an animation under reduced motion: a short hint instead of the full movement, a
 * fifth of it in whole milliseconds and at most 150 ms. The one rule of the theme reveal and the
 * entrance animation.
 */
export function motionDuration(ms: number, reducedMotion: boolean): number {
  return reducedMotion ? Math.min(ms, Math.floor(ms / 5), 150) : ms;
}

export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}
