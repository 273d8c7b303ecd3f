import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { cacheExtentPx } from './home-layout';

interface NearScreenProps {
  /** The scroll view the rows scroll in; the observer measures against it. */
  readonly root: HTMLElement | null;
  /** The height kept for the content until it is built, so the scroll length stays right. */
  readonly placeholderHeight: number;
  /** Built at once: the content is already known to lie within reach of the screen. */
  readonly initiallyNear?: boolean;
  readonly children: ReactNode;
}

/**
 * Builds its content only once it comes within the cache extent of the visible area; until then
 * it holds the content's place. Once built it stays built.
 */
export function NearScreen({ root, placeholderHeight, initiallyNear = false, children }: NearScreenProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear);

  useEffect(() => {
    const element = ref.current;
    if (near || element === null || root === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          // Built as a transition: the work is cut into slices, so a scroll keeps its frames.
          startTransition(() => setNear(true));
        }
      },
      { root, rootMargin: `${cacheExtentPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);

  if (near) return <>{children}</>;
  return (
    <div ref={ref} className="home-near-screen" style={{ height: placeholderHeight }} aria-hidden="true" />
  );
}
