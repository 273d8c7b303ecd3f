import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorProvider } from '../../core/navigation';
import { NavigationShell } from '../../core/ui/shell/navigation-shell';
import { appNavigator } from './app-navigator';
import type { NavigatorStore, PageEntry } from './navigator-store';
import { PageFrame } from './page-frame';
import { markCovered, pageLayers, topPageId } from './page-layers';
import { pageOfRoute, preloadPagesAfter } from './routes';
import './router.css';

/**
 * The app's router: every page of the stack stays mounted, each covering the one below; runs of
 * shell pages show inside one navigation shell with the bottom bar, and top-level pages cover it.
 */
export function AppRouter({ store = appNavigator() }: { store?: NavigatorStore }) {
  const pages = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const topId = topPageId(pages);
  const topPage = pageOfRoute(pages.find((entry) => entry.id === topId)?.route ?? null);
  // The page on top shows: the chunks of the pages it leads to load meanwhile.
  useEffect(() => preloadPagesAfter(topPage), [topPage]);
  const frame = (entry: PageEntry) => (
    <PageFrame
      key={entry.id}
      store={store}
      entry={entry}
      page={pageOfRoute(entry.route)}
      covered={!entry.leaving && entry.id !== topId}
    />
  );
  return (
    <NavigatorProvider store={store}>
      <div className="nav-root" data-focus-root>
        {pageLayers(pages).map((layer) => {
          if (layer.shellKey === null) return frame(layer.pages[0]!);
          const holdsTop = layer.pages.some((entry) => entry.id === topId || entry.leaving);
          return (
            <ShellLayer key={layer.key} covered={!holdsTop}>
              <NavigationShell>{layer.pages.map(frame)}</NavigationShell>
            </ShellLayer>
          );
        })}
      </div>
    </NavigatorProvider>
  );
}

/** A run of shell pages under one bottom bar; a page above the shell covers it (`markCovered`). */
function ShellLayer({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (layer.current ? markCovered(layer.current, covered, false) : undefined), [covered]);
  return (
    <div ref={layer} className="nav-shell-layer">
      {children}
    </div>
  );
}
