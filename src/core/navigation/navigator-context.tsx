import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator } from './app-navigator';
import type { AppNavigator, BackHandler, NavigatorHandle, PageEntry } from './navigator';

const NavigatorContext = createContext<NavigatorHandle | null>(null);
const PageContext = createContext<PageEntry | null>(null);

export function NavigatorProvider({ store, children }: { store: NavigatorHandle; children: ReactNode }) {
  return <NavigatorContext value={store}>{children}</NavigatorContext>;
}

export function PageEntryProvider({ entry, children }: { entry: PageEntry; children: ReactNode }) {
  return <PageContext value={entry}>{children}</PageContext>;
}

/** The navigator store: the one of the nearest provider, else the app's. */
export function useNavigatorStore(): NavigatorHandle {
  return useContext(NavigatorContext) ?? appNavigator();
}

/** go, push, pop, canPop and the current location (read when used; use `useCurrentLocation` to follow it). */
export function useNavigator(): AppNavigator {
  return useNavigatorStore();
}

/** The location of the top-most page; re-renders when it changes. */
export function useCurrentLocation(): string {
  const store = useNavigatorStore();
  return useSyncExternalStore(store.subscribe, store.getLocation, store.getLocation);
}

/** The page being rendered (null outside a routed page). */
export function usePageEntry(): PageEntry | null {
  return useContext(PageContext);
}

/** The extra of the page being rendered, with its route's defaults applied. */
export function useRouteExtra<T>(): T | undefined {
  return useContext(PageContext)?.extra as T | undefined;
}

/**
 * A back handler of the page being rendered, asked when back is pressed while the page is on top
 * (the newest first): return true to handle the press and refuse the pop.
 */
export function usePageBackHandler(handler: BackHandler): void {
  const store = useNavigatorStore();
  const entry = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const entryId = entry?.id;
  useEffect(() => {
    if (entryId === undefined) return;
    return store.addBackHandler(entryId, () => latest.current());
  }, [store, entryId]);
}
