import { cacheExtentPx } from './home-layout';

interface RootWatch {
  readonly observer: IntersectionObserver;
  readonly wakes: Map<Element, () => void>;
}

/** One observer per scroll view, shared by every placeholder waiting in it. */
const watches = new WeakMap<Element, RootWatch>();

function watchOf(root: HTMLElement): RootWatch {
  const known = watches.get(root);
  if (known !== undefined) return known;
  const wakes = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const wake = wakes.get(entry.target);
        forget(root, entry.target);
        wake?.();
      }
    },
    { root, rootMargin: `${cacheExtentPx}px 0px` },
  );
  const watch = { observer, wakes };
  watches.set(root, watch);
  return watch;
}

function forget(root: HTMLElement, element: Element): void {
  const watch = watches.get(root);
  if (watch === undefined || !watch.wakes.delete(element)) return;
  watch.observer.unobserve(element);
  if (watch.wakes.size === 0) {
    watch.observer.disconnect();
    watches.delete(root);
  }
}

/**
 * Calls `wake` once, when `element` first comes within the cache extent of `root`'s visible area.
 * Returns the call that stops watching.
 */
export function watchNearScreen(root: HTMLElement, element: Element, wake: () => void): () => void {
  const watch = watchOf(root);
  watch.wakes.set(element, wake);
  watch.observer.observe(element);
  return () => forget(root, element);
}
