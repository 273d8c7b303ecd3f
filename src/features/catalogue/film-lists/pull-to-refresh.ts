import { useEffect, useRef } from 'react';

/** How far the indicator travels per pixel of the finger. */
const damping = 0.5;
/** The indicator's travel at which letting go refreshes. */
export const pullRefreshTravel = 56;
const maxTravel = 80;

/**
 * Pull to refresh on a touch screen: a downward drag that starts while `scroller` is at its top
 * moves `indicator` down with the finger; letting go past the mark calls `onRefresh`. Touch events
 * are read passively, so the scroll itself is never held up.
 */
export function usePullToRefresh(
  scroller: HTMLElement | null,
  indicator: HTMLElement | null,
  enabled: boolean,
  onRefresh: () => void,
): void {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    if (scroller === null || !enabled) return;
    let startY: number | null = null;
    let travel = 0;
    const show = (offset: number) => {
      if (indicator === null) return;
      indicator.style.setProperty('--pull', `${offset}px`);
      indicator.dataset.pulling = offset > 0 ? 'true' : 'false';
      indicator.dataset.armed = offset >= pullRefreshTravel ? 'true' : 'false';
    };
    const onStart = (event: TouchEvent) => {
      startY =
        scroller.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      travel = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      if (scroller.scrollTop > 0) {
        startY = null;
        show(0);
        return;
      }
      travel = Math.min(maxTravel, Math.max(0, (y - startY) * damping));
      show(travel);
    };
    const onEnd = () => {
      if (startY !== null && travel >= pullRefreshTravel) latest.current();
      startY = null;
      travel = 0;
      show(0);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      show(0);
    };
  }, [scroller, indicator, enabled]);
}
