import { useLayoutEffect, useState } from 'react';

/** A measure of the element (`read` of it), following its size changes; 0 until it is measured. */
export function useElementMeasure(
  element: HTMLElement | null,
  read: (element: HTMLElement) => number,
): number {
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => setValue(read(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, read]);
  return value;
}

const innerWidth = (element: HTMLElement) => element.clientWidth;

/**
 * The element's inner width in its own CSS pixels (so a root zoom is already taken out), following
 * its changes; 0 until it is measured.
 */
export function useElementWidth(element: HTMLElement | null): number {
  return useElementMeasure(element, innerWidth);
}
