import { useEffect } from 'react';
import type { TvRemoteState } from '../core/state/tv-remote';
import { ThemeSwitcher } from '../core/ui/theme';
import { AppDialogHost } from '../features/catalogue/feedback/dialogs/dialog-host';
import { AppToaster } from '../features/catalogue/feedback/snackbar/app-toaster';
import { AppProviders } from './providers/AppProviders';
import type { RootHolders } from './providers/root-holders';
import { listenToRootKeys } from './root/root-key-listener';
import { tvRemoteEventOf } from './root/tv-remote-sink';
import { AppRouter } from './router';

/**
 * The root view, outermost first: the app-wide providers, the theme switcher (whose first look is
 * the saved one), the toast overlay that any code may use, the root key listener, the router and
 * the one dialog host (over every page, below the providers, so dialogs read the app's holders).
 * The document itself is right to left and Persian (index.html).
 */
export function App({ holders }: { holders: RootHolders }) {
  // Every remote-control key reaches the focus model; the first one makes it.
  useEffect(
    () => listenToRootKeys(window, () => (kind) => holders.tvRemoteBloc.add(tvRemoteEventOf(kind))),
    [holders],
  );
  useEffect(() => exposeFocusModel(holders), [holders]);
  // Arrow keys move the focus to the nearest control in their direction, as on a TV. Not needed
  // for the first paint, so its code loads right after.
  useEffect(() => {
    let uninstall: (() => void) | null = null;
    let left = false;
    void import('./focus').then(({ installDirectionalFocus }) => {
      if (!left) uninstall = installDirectionalFocus(window);
    });
    return () => {
      left = true;
      uninstall?.();
    };
  }, []);
  return (
    <AppProviders holders={holders}>
      <ThemeSwitcher>
        <AppToaster />
        <AppRouter />
        <AppDialogHost />
      </ThemeSwitcher>
    </AppProviders>
  );
}

declare global {
  interface Window {
    /** The remote-control focus model's state (null before it is made), for browser tests; debug builds only. */
    __ravistoTvRemote?: () => TvRemoteState | null;
  }
}

function exposeFocusModel(holders: RootHolders): void {
  if (import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1') {
    window.__ravistoTvRemote = () => holders.madeTvRemoteBloc?.state ?? null;
  }
}
