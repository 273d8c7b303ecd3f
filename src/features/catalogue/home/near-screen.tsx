import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { EntranceMotion } from '../../../core/ui/animation/entrance-motion';
import { buildWhenIdle } from './idle-builds';
import { watchNearScreen } from './near-screen-watch';

interface NearScreenProps {
  /** The scroll view the rows scroll in; the observer measures against it. */
  readonly root: HTMLElement | null;
  /** The height kept for the content until it is built, so the scroll length stays right. */
  readonly placeholderHeight: number;
  /** Built at once: the content is already known to lie within reach of the screen. */
  readonly initiallyNear?: boolean;
  readonly children: ReactNode;
}

type Built = 'no' | 'near' | 'idle';

/**
 * Holds the content's place until it is built: at once when it comes within the cache extent of
 * the visible area, or before that in an idle moment after the page has loaded, out of sight and
 * so without its entrances. Once built it stays built.
 */
export function NearScreen({ root, placeholderHeight, initiallyNear = false, children }: NearScreenProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<Built>(initiallyNear ? 'near' : 'no');

  useEffect(() => {
    const element = ref.current;
    if (built !== 'no' || element === null || root === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt('near');
      return;
    }
    const build = (how: Built) => setBuilt((now) => (now === 'no' ? how : now));
    // Come near during a scroll: built as a transition, its work cut into slices between the frames.
    const stopWatching = watchNearScreen(root, element, () => startTransition(() => build('near')));
    // In an idle moment: built there and then, in the moment given to it, rather than in slices
    // that wait for later moments. Let go once built (this cleanup runs with the commit), so the
    // next idle build may start.
    const dequeue = buildWhenIdle(() => flushSync(() => build('idle')));
    return () => {
      stopWatching();
      dequeue();
    };
  }, [built, root]);

  if (built === 'near') return <>{children}</>;
  if (built === 'idle') return <EntranceMotion value={false}>{children}</EntranceMotion>;
  return (
    <div ref={ref} className="home-near-screen" style={{ height: placeholderHeight }} aria-hidden="true" />
  );
}
