import {
  type ComponentType,
  type LazyExoticComponent,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { PageEntryProvider } from '../../core/navigation';
import { usesInertStandIn } from '../engine/missing-platform';
import { type NavigatorStore, type PageEntry, pageKindOf } from './navigator-store';
import { markCovered } from './page-layers';
import { pageKeyframes, pageTiming } from './page-motion';

export type RoutePage = LazyExoticComponent<ComponentType>;

interface PageFrameProps {
  readonly store: NavigatorStore;
  readonly entry: PageEntry;
  readonly page: RoutePage;
  /** Another page lies above this one: it stays mounted, hidden and inert, and keeps its state (`markCovered`). */
  readonly covered: boolean;
}

/**
 * One page of the stack: its own scroll area (so a covered page keeps its scroll position), its
 * entrance and exit by page kind, and the focus it had when it was covered.
 */
export function PageFrame({ store, entry, page: Page, covered }: PageFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  const kind = pageKindOf(entry);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || !entry.enters) return;
    const frames = pageKeyframes(kind, 'in');
    if (!frames || typeof el.animate !== 'function') {
      store.finishReplaced();
      return;
    }
    // The finish event, not `finished`: that promise is missing before Chromium 84. A cancelled
    // entrance finishes nothing.
    const animation = el.animate(frames, pageTiming('in'));
    animation.addEventListener('finish', () => store.finishReplaced());
  }, [entry.enters, kind, store]);

  useEffect(() => {
    const el = frame.current;
    if (!entry.leaving) return;
    // A replaced page stays under the page that replaced it until that one has entered.
    if (entry.replaced) return;
    const frames = pageKeyframes(kind, 'out');
    if (!el || !frames || typeof el.animate !== 'function') {
      store.finishLeaving(entry.id);
      return;
    }
    const animation = el.animate(frames, pageTiming('out'));
    const done = () => store.finishLeaving(entry.id);
    animation.addEventListener('finish', done);
    animation.addEventListener('cancel', done);
    return () => {
      animation.removeEventListener('finish', done);
      animation.removeEventListener('cancel', done);
    };
  }, [entry.leaving, entry.replaced, entry.id, kind, store]);

  useLayoutEffect(() => {
    const el = frame.current;
    return el ? markCovered(el, covered, entry.leaving) : undefined;
  }, [covered, entry.leaving]);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || entry.leaving) return;
    if (covered) {
      const active = document.activeElement;
      savedFocus.current = active instanceof HTMLElement && el.contains(active) ? active : null;
      return;
    }
    const back = savedFocus.current;
    savedFocus.current = null;
    if (usesInertStandIn()) liftInert(el);
    if (back?.isConnected) back.focus({ preventScroll: true });
    else if (!el.contains(document.activeElement) && !inTabMenu(document.activeElement)) {
      // The page takes the focus, unless the focus is in the tab menu that chose it: it stays on
      // the tab, as the remote's focus does.
      el.focus({ preventScroll: true });
    }
  }, [covered, entry.leaving]);

  return (
    <div
      ref={frame}
      className="nav-page"
      data-location={entry.location}
      data-page={entry.route?.page ?? 'ErrorPage'}
      data-leaving={entry.leaving ? 'true' : undefined}
      tabIndex={-1}
    >
      <PageEntryProvider entry={entry}>
        <Suspense fallback={<div className="nav-page-loading" aria-hidden="true" />}>
          <Page />
        </Suspense>
      </PageEntryProvider>
    </div>
  );
}

/**
 * Tells the inert polyfill at once that `el` and the layers around it are no longer inert (the
 * attribute is already gone), so the focus can be given back in the same task.
 */
function liftInert(el: HTMLElement): void {
  for (let node: HTMLElement | null = el; node !== null; node = node.parentElement) {
    if (!node.hasAttribute('inert')) node.inert = false;
  }
}

function inTabMenu(element: Element | null): boolean {
  return element?.closest('[data-focus-menu]') != null;
}
