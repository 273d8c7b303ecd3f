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
import type { ControlPlace } from '../focus/focus-on-open';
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

  // The control last focused on a tab's page: the tab's page built anew (back on the tab after
  // another) gives the focus back to it. Read while the page is still in the document.
  const lastFocused = useRef<Element | null>(null);
  const isTab = entry.route?.inShell === true && entry.route.parent === null;
  useLayoutEffect(() => {
    const el = frame.current;
    if (!isTab || !el) return;
    const note = (event: FocusEvent) => {
      lastFocused.current = event.target instanceof Element ? event.target : null;
    };
    el.addEventListener('focusin', note);
    return () => {
      el.removeEventListener('focusin', note);
      const last = lastFocused.current;
      const place = last && focusLayer ? focusLayer.placeOfControl(el, last) : null;
      if (place) rememberedPlaces.set(entry.location, place);
    };
  }, [isTab, entry.location]);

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
    if (back?.isConnected) {
      back.focus({ preventScroll: true });
      return;
    }
    if (el.contains(document.activeElement) || inTabMenu(document.activeElement)) return;
    // The page takes the focus after its first frame, unless the focus is in the tab menu that
    // chose it (it stays on the tab, as the remote's focus does) or has gone elsewhere by then.
    const remembered = rememberedPlaces.get(entry.location) ?? null;
    rememberedPlaces.delete(entry.location);
    let stop: (() => void) | null = null;
    let left = false;
    void focusOnOpen().then((m) => {
      if (!left) stop = m.focusPageOnOpen(el, remembered);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [covered, entry.leaving, entry.location]);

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

/** The focus layer's opening focus, loaded with the rest of the layer after the first paint. */
const focusOnOpen = () =>
  import('../focus/focus-on-open').then((m) => {
    focusLayer = m;
    return m;
  });
let focusLayer: typeof import('../focus/focus-on-open') | null = null;

/** Where the focus stood on the pages that were replaced, by location. */
const rememberedPlaces = new Map<string, ControlPlace>();

function inTabMenu(element: Element | null): boolean {
  return element?.closest('[data-focus-menu]') != null;
}
